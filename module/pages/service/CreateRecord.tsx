/*
 * Collects what a new work order needs and posts it once it passes the form check. Two requests on
 * mount fill the farm and stage pickers, and the stage reply may also fix the stage for the work
 * order's type. What is drawn lives in state, while text, voice, media and upload progress sit in
 * refs that are read only at submit. After a 200 reply the page emits the list-update event and
 * then goes back, so a listening list reloads.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { PlatformInfo } from '../../net/PlatformInfo';
import { withSegments } from '../../net/query';
import { readId, readList, readRecord, readText } from '../../net/readers';
import { requestGet, requestPost } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { logRejection } from '../../utils/logRejection';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { PageHeader } from '../../widgets/base/PageHeader';
import { BottomButton } from '../../widgets/form/BottomButton';
import { FormSection } from '../../widgets/form/FormSection';
import { Remarks } from '../../widgets/form/Remarks';
import { SelectCell } from '../../widgets/form/SelectCell';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { MediaUploader, type MediaItem } from '../../widgets/media/MediaUploader';
import { VoiceRecorder } from '../../widgets/media/VoiceRecorder';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import {
  lockedStage,
  newWorkOrderBody,
  newWorkOrderFailure,
  type FarmChoice,
  type StageChoice,
} from './workOrder/newWorkOrder';
import { kindOf } from './workOrder/workOrderTypes';

interface Props {
  route: RouteProp<RootStackParamList, 'CreateRecord'>;
}

const SUBMIT = { buttonList: [{ title: '提交', type: 'blue' }] };
/**
 * The items arrive under a `list` member of the reply's data. `T` only labels them at compile
 * time, which is why the drawing code still reads their fields through `readText` and `readId`.
 */
const listOf = <T extends object>(data: unknown) => readList<T>(readRecord(data).list);

/** Files one work order about a farm: its stage, and a voice clip or a text, with pictures and a video. */
export function CreateRecord({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const type = kindOf(route.params?.type);
  const given = route.params?.farmInfo;
  const [farms, setFarms] = useState<FarmChoice[]>([]);
  const [stages, setStages] = useState<StageChoice[]>([]);
  // The route's farm seeds the choice at mount only; a later change of the param leaves this state
  // alone. Without one the field starts empty and a farm has to be picked.
  const [farm, setFarm] = useState<FarmChoice | undefined>(() =>
    given === undefined ? undefined : readRecord<FarmChoice>(given),
  );
  const [stage, setStage] = useState<StageChoice>();
  // Set when the type dictates its stage. The stage cell then turns off editing and its notice
  // together.
  const [stageLocked, setStageLocked] = useState(false);
  // One value says which picker is open, so the farm and stage lists can't both be visible.
  const [picker, setPicker] = useState<'farm' | 'stage' | null>(null);
  // Text and voice URL are refs because nothing drawn here depends on them: typing doesn't
  // re-render the page, and submit reads the latest value.
  const content = useRef('');
  const voiceUrl = useRef('');
  // The same array instance lasts as long as the page and is handed to the uploader as `files`. No
  // callback here delivers the items, so the form sees only what is put into this very array.
  // Replacing it with a new one would cut that tie.
  const pic = useRef<MediaItem[]>([]).current;
  const video = useRef<MediaItem[]>([]).current;
  // Which of the three media fields has something on its way.
  const busy = useRef({ voice: false, pic: false, video: false }).current;
  const { run } = useSubmitLock();

  useEffect(() => {
    // Guards both replies below. Once the cleanup has run, a late reply changes no state, so an
    // answer for an earlier type can't preselect a stage for the current one.
    let live = true;
    void logRejection(
      'work order farms',
      requestGet(ApiUrls.fetchFarmList, { queryCustomerFarm: true, includeOther: true }).then((reply) => {
        if (live && reply.status === 200) setFarms(listOf<FarmChoice>(reply.data));
      }),
    );
    void logRejection(
      'work order stages',
      requestGet(withSegments(ApiUrls.getGuideCategory, 'WORK_ORDER')).then((reply) => {
        if (!live || reply.status !== 200) return;
        const list = listOf<StageChoice>(reply.data);
        // The stage is looked up by type in the list that has just arrived, not in the `stages`
        // state, which still holds its old value at this point.
        const kindStage = lockedStage(list, type);
        // With a match the stage is preselected and its cell locked; without one the user picks
        // from the list set below.
        if (kindStage) {
          setStage(kindStage);
          setStageLocked(true);
        }
        setStages(list);
      }),
    );
    return () => {
      live = false;
    };
  }, [type]);

  // The form object is built at the moment of pressing: farm and stage come from the render that
  // made this handler, the rest from the refs as they stand then.
  const submitWorkOrderData = () =>
    run(async () => {
      const form = {
        type,
        farm,
        stage,
        content: content.current,
        voiceUrl: voiceUrl.current,
        pic,
        video,
        mediaBusy: busy.voice || busy.pic || busy.video,
      };
      // The check comes before any request. A failure is the message itself: it is shown as a
      // toast and the page stays as it was. One busy upload is enough to set `mediaBusy`, so with
      // the picture field at work and the other two idle the form carries true.
      const failure = newWorkOrderFailure(form);
      if (failure) {
        showToast(failure);
        return;
      }
      const reply = await requestPost(ApiUrls.createWorkOrder, newWorkOrderBody(form));
      // On any other status the page stays open with its entries, so the user can submit again
      // without filling them in anew.
      if (reply.status !== 200) return;
      // The customer assistant list listens for this event and asks its first pages again, so the
      // new order can show up there after going back.
      DeviceEvents.emit(AppConfig.UPDATE_WORK_ORDER_LIST);
      navigation.goBack();
    });

  // Both pickers share this callback, and `picker` tells whose entry it is. An entry chosen while
  // `picker` is 'stage' replaces the stage and leaves the farm alone; a null entry changes
  // neither. The picker closes in either case.
  const onPicked = (entry: FarmChoice | StageChoice | null) => {
    if (entry && picker === 'farm') setFarm(entry);
    if (entry && picker === 'stage') setStage(entry);
    setPicker(null);
  };

  return (
    <View style={styles.page} testID="createRecord">
      <PageHeader title={type === 'DISEASE' ? '新增疾病反馈' : '新增记录'} />
      <KeyboardAvoidingView style={styles.flex} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <FormSection maxStyle>
            <SelectCell
              title="选择农场"
              value={farm && readId(farm.id) !== undefined ? readText(farm.farmName) : ''}
              maxStyle
              onPress={() => setPicker('farm')}
              testID="createRecord.farm"
            />
            <HorizontalLine />
            <SelectCell
              title="农场进度"
              value={readText(stage?.name)}
              maxStyle
              editEnable={!stageLocked}
              notice={!stageLocked}
              onPress={() => setPicker('stage')}
              testID="createRecord.stage"
            />
          </FormSection>
          <FormSection title="语音" maxStyle>
            <VoiceRecorder
              min={10}
              count={1}
              maxStyle
              onRecordComplete={(urls) => {
                // The recorder reports a list, of which the first URL counts. An empty list resets
                // the value to '', so a clip reported earlier isn't submitted any more.
                voiceUrl.current = urls[0] ?? '';
              }}
              onBusyChange={(value) => {
                busy.voice = value;
              }}
            />
          </FormSection>
          <Remarks
            data={{ title: '文字' }}
            placeholder="请填写内容"
            max={500}
            maxStyle
            onChangeText={(text) => {
              content.current = text;
            }}
            testID="createRecord.content"
          />
          <MediaUploader
            files={pic}
            title="图片"
            describe="(图片3张)"
            max={3}
            actionName="上传照片"
            editEnable
            maxStyle
            navigation={navigation}
            onBusyChange={(value) => {
              busy.pic = value;
            }}
            testID="createRecord.pic"
          />
          <HorizontalLine />
          <MediaUploader
            files={video}
            mediaType="video"
            title="视频"
            describe="(视频1个60s内)"
            max={1}
            actionName="上传视频"
            editEnable
            maxStyle
            navigation={navigation}
            onBusyChange={(value) => {
              busy.video = value;
            }}
            testID="createRecord.video"
          />
          <BottomButton data={SUBMIT} maxStyle onPress={submitWorkOrderData} testID="createRecord.submit" />
        </ScrollView>
      </KeyboardAvoidingView>
      <ListPickerModal<FarmChoice>
        visible={picker === 'farm'}
        title="请选择"
        data={farms}
        titleKey="farmName"
        maxStyle
        callBack={onPicked}
        testID="createRecord.farmPicker"
      />
      <ListPickerModal<StageChoice>
        visible={picker === 'stage'}
        title="请选择"
        data={stages}
        titleKey="name"
        maxStyle
        callBack={onPicked}
        testID="createRecord.stagePicker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  flex: { flex: 1 },
});
