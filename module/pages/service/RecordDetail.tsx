/*
 * Shows a work order with its attachments and handling steps, and lets the person whose turn it is
 * answer or forward it. The outer component settles the id, and the inner one fetches the order
 * and derives from it what is drawn. The form reports its input into two refs, which recordSumbit
 * reads when the button is pressed. After an accepted POST the work order lists are notified and
 * the screen goes back.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { readId, readNumber, readRecord, readText } from '../../net/readers';
import { requestGet, requestPost } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { logRejection } from '../../utils/logRejection';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { BottomButton } from '../../widgets/form/BottomButton';
import { FormSection } from '../../widgets/form/FormSection';
import { Remarks } from '../../widgets/form/Remarks';
import { SelectCell } from '../../widgets/form/SelectCell';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { EmptyView } from '../../widgets/list/EmptyView';
import { AudioPlayer } from '../../widgets/media/AudioPlayer';
import { MediaUploader } from '../../widgets/media/MediaUploader';
import { ForwardOpinionForm } from './workOrder/ForwardOpinionForm';
import { HandlingRecords } from './workOrder/HandlingRecords';
import { StatusBanner } from './workOrder/StatusBanner';
import { readAttachments } from './workOrder/workOrderDetail';
import type { WorkOrder } from './workOrder/workOrderTypes';

interface Props {
  route: RouteProp<RootStackParamList, 'RecordDetail'>;
}

/**
 * Kept outside the component so that the button receives the same object at every draw.
 */
const SUBMIT = { buttonList: [{ title: '提交', type: 'blue' }] };

/**
 * Split from the detail so that the hooks there run with a usable id. Without one, the failure
 * screen is returned and no request is made.
 */
export function RecordDetail({ route }: Props) {
  const id = readId(route.params?.id);
  if (id === undefined) return <MissingParams title="记录详情" />;
  return <WorkOrderDetail id={id} />;
}

/** One work order with its handling steps; its handler of the turn forwards or answers it here. */
function WorkOrderDetail({ id }: { id: number | string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Undefined until a reply with status 200. A refused request leaves it so, and the checks below
  // treat that as not knowing who handles the order.
  const [order, setOrder] = useState<WorkOrder>();
  // The opinion is a ref because nothing on this screen shows it: typing does not redraw the page,
  // and submitting still reads the latest text.
  const result = useRef('');
  // The empty text stays, and is sent, when nobody is picked to forward to.
  const forwarderId = useRef<unknown>('');
  const { run } = useSubmitLock();

  // The flag is lowered on unmount or when the id changes, so a late reply cannot put an earlier
  // order on the screen.
  useEffect(() => {
    let live = true;
    void logRejection(
      'work order detail',
      requestGet<WorkOrder>(ApiUrls.workOrderDetail, { workOrderId: id }).then((reply) => {
        if (live && reply.status === 200) setOrder(readRecord<WorkOrder>(reply.data));
      }),
    );
    return () => {
      live = false;
    };
  }, [id]);

  // Worked out again only for a new order, so redraws for other reasons hand the players and the
  // record list the same values.
  const attachments = useMemo(() => readAttachments(order?.attrs, order?.records), [order]);
  // The server's word on the turn decides the buttons; the server refuses anyone else anyway.
  const isHandler = order === undefined || order.isHandler === true;
  // Stricter than isHandler, which also counts an order not yet loaded. Before the reply isHandler
  // is true and this is false, so neither the empty view nor the form shows. With status 2 and
  // isHandler true the form stays hidden too, since only status 1 can be handled.
  const canHandle = order !== undefined && order.isHandler === true && readNumber(order.status) === 1;
  // An order without text gives the empty string, and the remarks block is then left out.
  const content = readText(order?.content);

  // The lock covers everything up to the reply, so a second press in between sends nothing.
  const recordSumbit = () =>
    run(async () => {
      // Compared with the empty text without trimming: two blanks pass and are posted exactly as
      // typed.
      if (result.current === '') {
        showToast('请填写处理意见', 1000);
        return;
      }
      const reply = await requestPost(ApiUrls.workOrderDetail, {
        workOrderId: id,
        result: result.current,
        forwarderId: forwarderId.current,
      });
      // On refusal the form stays mounted and both refs keep their values, so the same answer can
      // be sent again.
      if (reply.status !== 200) return;
      // Sent after the server has accepted the answer, so a list that reloads on this event asks
      // for the changed state.
      DeviceEvents.emit(AppConfig.UPDATE_WORK_ORDER_LIST);
      navigation.goBack();
    });

  // The form and its button share one condition, canHandle, so the button cannot appear without
  // the fields that feed it. Taps are let through while the keyboard is open, so submitting right
  // after typing takes a single press.
  return (
    <View style={styles.page} testID="recordDetail">
      <PageHeader title="记录详情" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {readNumber(order?.status) === 1 ? (
          <StatusBanner type="warning" title="处理中" maxStyle />
        ) : (
          <StatusBanner type="primary" title="已处理" maxStyle />
        )}
        <FormSection maxStyle>
          <SelectCell
            title="选择农场"
            value={readText(order?.farmName)}
            editEnable={false}
            notice={false}
            maxStyle
          />
          <HorizontalLine />
          <SelectCell
            title="农场进度"
            value={readText(readRecord(order?.relInfo).processName)}
            editEnable={false}
            notice={false}
            maxStyle
          />
        </FormSection>
        {content !== '' ? (
          <Remarks
            data={{ title: '文字', value: content }}
            max={500}
            editEnable={false}
            maxStyle
            testID="recordDetail.content"
          />
        ) : null}
        {attachments.voice ? (
          <FormSection title="语音" maxStyle>
            <AudioPlayer audioUri={attachments.voice} maxStyle testID="recordDetail.voice" />
          </FormSection>
        ) : null}
        {attachments.pic.length > 0 ? (
          <MediaUploader
            files={attachments.pic}
            title="图片"
            describe="(图片3张)"
            maxStyle
            navigation={navigation}
            testID="recordDetail.pic"
          />
        ) : null}
        {attachments.pic.length > 0 && attachments.video.length > 0 ? <HorizontalLine /> : null}
        {attachments.video.length > 0 ? (
          <MediaUploader
            files={attachments.video}
            mediaType="video"
            title="视频"
            describe="(视频1个60s内)"
            maxStyle
            navigation={navigation}
            testID="recordDetail.video"
          />
        ) : null}
        <View style={styles.block}>
          <SelectCell title="处理明细" editEnable={false} notice={false} maxStyle />
          <HorizontalLine />
          {attachments.records.length > 0 ? <HandlingRecords records={attachments.records} /> : null}
          {attachments.records.length === 0 && !isHandler ? (
            <View style={styles.empty}>
              <EmptyView title="暂无处理明细数据" />
            </View>
          ) : null}
          {canHandle ? (
            <ForwardOpinionForm
              navigation={navigation}
              maxStyle
              handleForwarder={(person) => {
                // Just the id is kept, as that is what the POST sends; the name on display is the
                // form's own affair.
                forwarderId.current = person.userId;
              }}
              handleResultData={(text) => {
                // Stored as it comes, so the check in recordSumbit sees the text unchanged.
                result.current = text;
              }}
            />
          ) : null}
        </View>
        {canHandle ? (
          <BottomButton data={SUBMIT} maxStyle onPress={recordSumbit} testID="recordDetail.submit" />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  block: { marginTop: scaleSize(20), paddingHorizontal: scaleSize(30), backgroundColor: '#fff' },
  empty: { height: scaleSize(400) },
});
