/*
 * Holds two forms on one screen, one that starts a breeding flow and one that ends it, and submits
 * the one whose tab is open. The farm sections write into plain objects kept here, while times,
 * record type and evidence sit in state and hooks of this component. On submit, doRequest builds a
 * body from the open form, checks that body, posts it, and on success announces the change and
 * goes back. Because the values live here and not in the sections, a tab change may unmount a form
 * without losing them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { requestPost } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { Text } from '../../widgets/base/AppText';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { FormSection } from '../../widgets/form/FormSection';
import { SelectCell } from '../../widgets/form/SelectCell';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import { BreedingFormPage } from './breeding/BreedingFormPage';
import { EvidenceFields, useEvidence } from './breeding/EvidenceFields';
import { checkFlowEnd, checkFlowStart, createFlowBody, endFlowBody } from './breeding/recordBodies';
import { useTimeWheel } from './breeding/useTimeWheel';
import { FarmInfoSection, type FarmSectionData } from './process/sections';
import type { Fence } from './serviceTypes';

/**
 * The index is the value of tabIndex: 0 starts a flow, 1 ends one.
 */
const TABS = ['流程开始', '流程结束'] as const;

/**
 * The value goes into the request and the name is also the first half of the time label, so the
 * first entry gives 完成时间. As 0 is a real value, whether a type was picked must be judged by the
 * entry and not by its value.
 */
const RECORD_TYPES = [
  { name: '完成', value: 1 },
  { name: '计划', value: 0 },
] as const;

/** Starts a breeding flow on houses of a farm, or ends one under way, with evidence. */
export function ProcessControl() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  // Both forms live as long as the screen: a tab change shows the other one unchanged. The farm sections
  // edit these very objects.
  const [startFarm] = useState<FarmSectionData>(() => ({ farmName: '', selectedFenceList: [] }));
  // Created once and without a setter, so the identity stays for the life of the screen. An edit
  // inside it does not redraw this component by itself; doRequest reads the contents at
  // submission.
  const [endFarm] = useState<FarmSectionData>(() => ({ farmName: '', selectedFenceList: [] }));
  // The start tab's farm houses, so a house removed there can be added back after a tab change.
  const [startHouses, setStartHouses] = useState<Fence[]>([]);
  // Memoised so that the farm section receives a new object only when the houses change, not at
  // every redraw.
  const startHouseList = useMemo(() => ({ list: startHouses, onChange: setStartHouses }), [startHouses]);
  // Undefined until the user picks. Until then the time cell is not drawn, and the body is built
  // with an undefined record type, leaving the verdict to checkFlowStart.
  const [recordType, setRecordType] = useState<(typeof RECORD_TYPES)[number] | undefined>(undefined);
  const [recordTypeDialog, setRecordTypeDialog] = useState(false);
  // Picking another record type does not reset this, so a chosen time stays and appears under the
  // new label.
  const [selectedTime, setSelectedTime] = useState('');
  const [reVisitTime, setReVisitTime] = useState('');
  // Each tab has its own evidence, so what is attached to the start of a flow is not sent with the
  // end of one. Both are read through evidence() at submission.
  const startEvidence = useEvidence();
  const endEvidence = useEvidence();
  // One wheel serves both time cells. Each cell passes its own setter when it opens the wheel,
  // which decides where the picked time goes.
  const wheel = useTimeWheel();
  const { run } = useSubmitLock();

  // Runs inside the submit lock, so a second press during a request does not post the form twice.
  // The tab open at the press decides which form is sent.
  const doRequest = () =>
    run(async () => {
      // Path, body and failure are set together in each branch, so an endpoint cannot be paired
      // with the other form's body or check.
      let path: string;
      let body: object;
      let failure: string | null;
      if (tabIndex === 0) {
        // The check is given the finished body, so it judges exactly what would be posted and not
        // the raw form values.
        const start = createFlowBody({
          farmInfo: startFarm,
          recordType: recordType?.value,
          selectedTime,
          reVisitTime,
          ...startEvidence.evidence(),
        });
        [path, body, failure] = [ApiUrls.createFlow, start, checkFlowStart(start)];
      } else {
        const end = endFlowBody({ farmInfo: endFarm, ...endEvidence.evidence() });
        [path, body, failure] = [ApiUrls.endFlow, end, checkFlowEnd(end)];
      }
      // A failure is the text to show. Returning here sends nothing and leaves the form as it was
      // filled in.
      if (failure) {
        showToast(failure);
        return;
      }
      const reply = await requestPost(path, body);
      // On any other status the screen stays open with its input, so the user can submit again.
      if (reply.status !== 200) return;
      // Lists of breeding progress are told only after the server has accepted the change.
      DeviceEvents.emit(AppConfig.UPDATE_BREEDING_PROGRESS_LIST);
      navigation.goBack();
    });

  // A read-only row whose text is fixed by the tab: 准备 when starting, 完成 when ending. It is
  // display alone; the text is not passed to the body builders.
  const progressRow = (name: string) => (
    <SelectCell title="进度类型" value={name} editEnable={0} testID="processControl.progressType" />
  );

  // The press handler turns the index into a literal 0 or 1 because map yields a plain number,
  // which the type of the tab state would not accept.
  const tabs = (
    <View style={styles.tabs}>
      {TABS.map((title, index) => (
        <Pressable
          key={title}
          style={[styles.tab, index === tabIndex ? styles.tabOn : null]}
          onPress={() => setTabIndex(index === 0 ? 0 : 1)}
          testID={`processControl.tab.${index}`}
        >
          <Text style={index === tabIndex ? styles.tabTextOn : styles.tabText}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The two forms have different keys, so a tab change unmounts one and mounts the other, and
  // anything that must outlast it has to be kept in this component. The record type picker closes
  // on any answer, and without an entry the earlier choice remains.
  return (
    <BreedingFormPage
      title="流程控制"
      testID="processControl"
      top={tabs}
      wheel={wheel}
      onSubmit={() => void doRequest()}
      overlays={
        <ListPickerModal
          visible={recordTypeDialog}
          data={RECORD_TYPES}
          titleKey="name"
          callBack={(entry) => {
            setRecordTypeDialog(false);
            if (entry) setRecordType(entry);
          }}
          testID="processControl.recordTypePicker"
        />
      }
    >
      {tabIndex === 0 ? (
        <View key="start">
          <FarmInfoSection
            data={startFarm}
            editEnable={1}
            customSearchType="FarmHouse"
            openType={0}
            houses={startHouseList}
            navigation={navigation}
            testID="processControl.start.farmInfo"
          />
          <FormSection>
            {progressRow('准备')}
            <HorizontalLine />
            <SelectCell
              title="记录类型"
              value={recordType?.name}
              onPress={() => setRecordTypeDialog(true)}
              testID="processControl.recordType"
            />
            {recordType ? (
              <>
                <HorizontalLine />
                <SelectCell
                  title={recordType.name + '时间'}
                  value={selectedTime}
                  onPress={() => wheel.showTimerPicker(setSelectedTime)}
                  testID="processControl.selectedTime"
                />
              </>
            ) : null}
          </FormSection>
          <EvidenceFields held={startEvidence} testID="processControl.start" />
          <FormSection>
            <SelectCell
              title="下次计划/提醒时间"
              notice={0}
              placeholder="请选择时间"
              value={reVisitTime}
              onPress={() => wheel.showTimerPicker(setReVisitTime)}
              testID="processControl.reVisitTime"
            />
          </FormSection>
        </View>
      ) : (
        <View key="end">
          <FarmInfoSection
            data={endFarm}
            editEnable={1}
            customSearchType="FarmHouse"
            openType={1}
            fenceEditDisable
            navigation={navigation}
            testID="processControl.end.farmInfo"
          />
          <FormSection>{progressRow('完成')}</FormSection>
          <EvidenceFields held={endEvidence} testID="processControl.end" />
        </View>
      )}
    </BreedingFormPage>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#eee', padding: scaleSize(8) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(18), borderRadius: scaleSize(8) },
  tabOn: { backgroundColor: '#fff' },
  tabText: { color: '#999', fontSize: setSpText(30) },
  tabTextOn: { color: '#4871F7', fontWeight: 'bold', fontSize: setSpText(30) },
});
