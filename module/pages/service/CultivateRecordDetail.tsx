/*
 * Shows one stored record read-only and, where the server allows it, lets the user rate the
 * service. The current `bizId` drives the page: setting it runs the effect, which clears the old
 * record, asks for the new one and fills `formData` and `customerScore` from the reply. Stepping
 * through the visits only changes that id. The score is shared state, written by the loaded record
 * as well as by the stars, and it is what the submit button sends.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import {
  readHttpUrl,
  readId,
  readList,
  readNumber,
  readRecord,
  readText,
  type Members,
} from '../../net/readers';
import { requestGet, requestPost } from '../../net/request';
import { showToast } from '../../services/ToastService';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { BottomButton } from '../../widgets/form/BottomButton';
import { FormSection } from '../../widgets/form/FormSection';
import { SelectCell } from '../../widgets/form/SelectCell';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { DocumentUploadList } from '../../widgets/media/DocumentUploadList';
import { MediaUploader } from '../../widgets/media/MediaUploader';
import { readSpotList } from './breeding/flowProgress';
import { RATING_MISSING, ratingBody } from './breeding/recordBodies';
import { StarRatingCell } from './breeding/StarRatingCell';
import { useLatestAsk } from '../../utils/useLatestAsk';

interface Props {
  route: RouteProp<RootStackParamList, 'CultivateRecordDetail'>;
}

/** A list member as its items, whatever they are; each is read where it is drawn. */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const RATE_BUTTON = { buttonList: [{ title: '匿名提交', type: 'blue' }] };

/**
 * A read-only line of the record. `divided` draws the separator above the row, so the first row of
 * a section passes false. The title is also part of the test id, so two rows with the same title
 * would share one.
 */
function Row({ title, value, divided = true }: { title: string; value: string; divided?: boolean }) {
  return (
    <>
      {divided ? <HorizontalLine /> : null}
      <SelectCell title={title} value={value} editEnable={0} testID={`cultivateRecord.${title}`} />
    </>
  );
}

/** The record of one stage, or of one visit with stepping through the stage's visits; the service rating. */
export function CultivateRecordDetail({ route }: Props) {
  const navigation = useNavigation();
  // Kept in state without a setter, so the params of the first render hold for the life of the
  // page. The values derived from them below are frozen the same way, and a later param change
  // doesn't start a new load.
  const [params] = useState(() => route.params ?? {});
  const [progressType] = useState(() => readText(params.progressType));
  const [csFlowNo] = useState(() => readText(params.csFlowNo));
  const [visits] = useState(() => readSpotList(params.csSpotRecordRespList));
  // Starts from the route and moves with the steps. A missing id becomes '', and the request is
  // still sent with it.
  const [bizId, setBizId] = useState(() => readId(params.bizId) ?? '');
  // Undefined means nothing to draw: while a request is on its way, and after a reply that was not
  // 200. Only the header and the step bar remain then.
  const [formData, setFormData] = useState<Members | undefined>(undefined);
  // Holds the server's score after a load and the user's choice after a tap on a star; 0 stands
  // for no stars.
  const [customerScore, setCustomerScore] = useState(0);
  const ask = useLatestAsk();
  const { run } = useSubmitLock();

  // Memoised because the effect below depends on it. A function made anew on every render would
  // run that effect again after each state change and load without end.
  const initCustomerScore = useCallback(
    (id: number | string) => {
      // A step away from a record drops its reply when it comes late.
      const isLatest = ask();
      // Clearing first takes the old record off the screen together with its rating button, so the
      // previous record's details aren't shown under the new id while the reply is awaited.
      setFormData(undefined);
      return requestGet(ApiUrls.queryCustomerScore, { bizId: id, progressType, csFlowNo }).then((reply) => {
        // Two cases end here: a newer ask has been made since, or the server refused. Neither
        // touches the state, so a slow reply for visit 1 can't overwrite visit 2.
        if (!isLatest() || reply.status !== 200) return;
        const record = readRecord(reply.data);
        // A score that can't be read as a number becomes 0, the value that submitting treats as
        // not yet rated.
        setCustomerScore(readNumber(record.customerScore) ?? 0);
        setFormData(record);
      });
    },
    [ask, progressType, csFlowNo],
  );

  // Runs at mount and again whenever `bizId` changes, so changing the id is all that stepping has
  // to do.
  useEffect(() => {
    void logRejection('stage record', initCustomerScore(bizId));
  }, [initCustomerScore, bizId]);

  // Moves one visit back or forward within the list given by the route. With three visits and the
  // first one shown, a step of -1 looks up `visits[-1]`, finds undefined and shows the toast for
  // the first record; from index 2 a step of 1 looks up `visits[3]` and shows the one for the
  // last.
  const handlePage = (step: -1 | 1) => {
    // Ids may be numbers or strings, so both sides are compared as text: 7 and '7' are the same
    // visit.
    const index = visits.findIndex((visit) => String(visit.bizId) === String(bizId));
    // If the current id isn't among the visits there is no position to step from, and the press
    // does nothing. Without this check, -1 plus a step of 1 would jump to the first visit.
    if (index < 0) return;
    const next = visits[index + step];
    if (!next) {
      showToast(step < 0 ? '已经是第一条数据了' : '已经是最后一条数据了');
      return;
    }
    setBizId(next.bizId ?? '');
  };

  const bottomSubmit = () =>
    run(async () => {
      // No request is sent for zero stars; the user gets the message instead.
      if (customerScore === 0) {
        showToast(RATING_MISSING);
        return;
      }
      const reply = await requestPost(
        ApiUrls.savaCustomerScore,
        ratingBody(customerScore, bizId, progressType),
      );
      // After a refusal the chosen stars stay in `customerScore`, so the user can press again.
      if (reply.status !== 200) return;
      showToast('匿名评分成功');
      await initCustomerScore(bizId);
    });

  const record = formData;
  const stageName = readText(record?.progressDesc);
  // Only a literal true counts. A 1, a 'true' or a missing member leaves the stars read-only and
  // hides the submit button.
  const canRate = record?.canCommitCustomerScore === true;
  // An existing score wins over the permission to rate. With a stage named 巡场, a scored record
  // gives 【巡场】服务评分, and an unscored one that may be rated gives 请对本次【巡场】服务评分. The empty title of
  // the last case hides the rating row, even if `showCustomerScore` is true.
  const scoreTitle =
    record?.isScored === true
      ? `【${stageName}】服务评分`
      : canRate
        ? `请对本次【${stageName}】服务评分`
        : '';
  // Entries without a readable URL are dropped, so three entries with one unreadable leave two
  // pictures, and with none left the whole picture block disappears.
  const images = listOf(record?.relatedImgs)
    .map(readHttpUrl)
    .filter((url): url is string => url !== undefined)
    .map((imageUrl) => ({ imageUrl }));
  // Unlike the pictures, a file with an unreadable URL keeps its place in the list, with '' as its
  // URL, so its name isn't lost.
  const files = readList(record?.relatedFiles).map((file) => ({
    url: readHttpUrl(file.url) ?? '',
    name: readText(file.name),
    editEnable: false,
  }));
  // Names are joined into one line: 'A1' and 'A2' become A1、A2. A missing list gives an empty
  // value, and the row is drawn all the same.
  const fenceNames = listOf(record?.fenceNameList).map(readText).join('、');

  return (
    <View style={styles.page} testID="cultivateRecord">
      <PageHeader title="记录详情" />
      {visits.length > 0 ? (
        <View style={styles.steps}>
          <Pressable style={styles.step} onPress={() => handlePage(-1)} testID="cultivateRecord.previous">
            <Text style={styles.previous}>上一条</Text>
          </Pressable>
          <View style={styles.stepLine} />
          <Pressable style={styles.step} onPress={() => handlePage(1)} testID="cultivateRecord.next">
            <Text style={styles.next}>下一条</Text>
          </Pressable>
        </View>
      ) : null}
      {record ? (
        <>
          <ScrollView style={styles.content} key={String(bizId)}>
            <FormSection>
              <Row title="农场" value={readText(record.farmName)} divided={false} />
              <Row title="栋舍" value={fenceNames} />
              <Row title="技术员" value={readText(record.technicianName)} />
            </FormSection>
            <FormSection>
              <Row title="记录类型" value={stageName} divided={false} />
              {readText(record.planTime) ? <Row title="计划时间" value={readText(record.planTime)} /> : null}
              {readText(record.finishTime) ? (
                <Row title="完成时间" value={readText(record.finishTime)} />
              ) : null}
              {readText(record.nextTime) ? (
                <Row title="下次计划/提醒时间" value={readText(record.nextTime)} />
              ) : null}
            </FormSection>
            {images.length > 0 ? (
              <MediaUploader
                files={images}
                title="图片"
                navigation={navigation}
                testID="cultivateRecord.images"
              />
            ) : null}
            {files.length > 0 ? (
              <FormSection>
                <DocumentUploadList data={{ fileList: files }} testID="cultivateRecord.files" />
              </FormSection>
            ) : null}
            {readText(record.textDescription) ? (
              <FormSection title="文字说明">
                <Text style={styles.text}>{readText(record.textDescription)}</Text>
              </FormSection>
            ) : null}
            {readText(record.submitterName) ? (
              <FormSection>
                <Row title="录入人" value={readText(record.submitterName)} divided={false} />
              </FormSection>
            ) : null}
          </ScrollView>
          <View style={styles.bottom}>
            {record.showCustomerScore === true && scoreTitle ? (
              <View style={styles.rating}>
                <StarRatingCell
                  title={scoreTitle}
                  rating={customerScore}
                  editEnable={canRate}
                  handleSelectedStar={setCustomerScore}
                />
              </View>
            ) : null}
            {canRate ? (
              <BottomButton
                data={RATE_BUTTON}
                onPress={() => void bottomSubmit()}
                testID="cultivateRecord.rate"
              />
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  steps: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', height: scaleSize(88) },
  step: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  stepLine: { width: scaleSize(1), height: scaleSize(40), backgroundColor: '#d1d1d1' },
  previous: { color: '#333', fontSize: setSpText(30) },
  next: { color: '#4871F7', fontSize: setSpText(30) },
  content: { flex: 1 },
  text: {
    backgroundColor: '#f5f5f5',
    padding: scaleSize(20),
    marginVertical: scaleSize(20),
    color: '#666',
    fontSize: setSpText(28),
  },
  // The button bar keeps its own margins; only the rating row takes the box's.
  bottom: { backgroundColor: '#fff' },
  rating: { paddingHorizontal: scaleSize(30) },
});
