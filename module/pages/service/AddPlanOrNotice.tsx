/*
 * Collects a progress type, times, evidence and an optional reminder, then posts them for one
 * breeding flow. The route supplies the farm, the flow number and a nested `params` record that
 * decides the post path, the progress options and whether a record type must be asked for. Two
 * list pickers and one shared time wheel write into local state, which the submit gathers into a
 * form, checks and sends. After a successful reply the progress screen is told by an event, and
 * this screen closes.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import { AppConfig } from '../../net/AppConfig';
import { readList, readRecord, readText } from '../../net/readers';
import { requestPost } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { FormSection } from '../../widgets/form/FormSection';
import { SelectCell } from '../../widgets/form/SelectCell';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import { BreedingFormPage } from './breeding/BreedingFormPage';
import { EvidenceFields, useEvidence } from './breeding/EvidenceFields';
import { checkPlan, planBody, planPath } from './breeding/recordBodies';
import { useTimeWheel } from './breeding/useTimeWheel';

interface Props {
  route: RouteProp<RootStackParamList, 'AddPlanOrNotice'>;
}

/**
 * The ids go into the form as they are. Since 0 is a real choice, test for `undefined` or compare
 * ids, never rely on truthiness of the id.
 */
const RECORD_TYPES = [
  { id: 0, name: '提交计划' },
  { id: 1, name: '已完成' },
] as const;

/**
 * One value serves both list pickers, so at most one of them is visible; `undefined` hides both.
 */
type Picking = 'progress' | 'recordType' | undefined;

/** A plan or reminder of a breeding flow, posted to the path its menu entry names. */
export function AddPlanOrNotice({ route }: Props) {
  const navigation = useNavigation();
  // Taken once on mount, so later route changes do not alter a form being filled in.
  const [params] = useState(() => route.params ?? {});
  // The nested record is untyped, so it is read defensively here. `needStatusSelect` must be the
  // boolean true; a text such as "true" counts as false and leaves just the plan time row.
  const [config] = useState(() => {
    const paramsMap = readRecord(params.params);
    return {
      callPath: paramsMap.callPath,
      needStatusSelect: paramsMap.needStatusSelect === true,
      options: readList(paramsMap.optionList).map((entry) => ({
        code: readText(entry.code),
        name: readText(entry.name),
      })),
    };
  });
  const [progress, setProgress] = useState<{ code: string; name: string } | undefined>(undefined);
  const [recordType, setRecordType] = useState<(typeof RECORD_TYPES)[number] | undefined>(undefined);
  const [planTime, setPlanTime] = useState('');
  const [finishTime, setFinishTime] = useState('');
  const [nextTime, setNextTime] = useState('');
  const [picking, setPicking] = useState<Picking>(undefined);
  const evidence = useEvidence();
  const wheel = useTimeWheel();
  const { run } = useSubmitLock();

  // The check runs inside `run` as well, so a refused form ends the locked task normally and the
  // user can correct it.
  const buttonSubmit = () =>
    run(async () => {
      // An unchosen progress type is sent to the check as an empty text, an unchosen record type
      // as `undefined`, which keeps it apart from id 0.
      const form = {
        csFlowNo: readText(params.csFlowNo),
        needStatusSelect: config.needStatusSelect,
        progressType: progress?.code ?? '',
        recordType: recordType?.id,
        planTime,
        finishTime,
        nextTime,
        ...evidence.evidence(),
      };
      const failure = checkPlan(form);
      if (failure) {
        showToast(failure);
        return;
      }
      // The path comes from menu data, so it passes through `planPath` first; without a usable
      // result a toast is shown and nothing is posted.
      const path = planPath(config.callPath);
      if (!path) {
        showToast('提交地址无效，无法提交');
        return;
      }
      const reply = await requestPost(path, planBody(form));
      // Any other status leaves the screen open with its entries kept, and no event goes out.
      if (reply.status !== 200) return;
      // `BreedingProgress` listens for this event and asks for its stages again, so it is up to
      // date when this screen closes.
      DeviceEvents.emit(AppConfig.UPDATE_BREEDING_PROGRESS_LIST);
      navigation.goBack();
    });

  // All time rows share one wheel. The setter handed over on press decides which field receives
  // the chosen time.
  const timeRow = (title: string, value: string, set: (time: string) => void) => (
    <SelectCell
      title={title}
      placeholder="请选择时间"
      value={value}
      onPress={() => wheel.showTimerPicker(set)}
      testID={`addPlanOrNotice.${title}`}
    />
  );

  return (
    <BreedingFormPage
      title="添加计划/提醒"
      testID="addPlanOrNotice"
      wheel={wheel}
      onSubmit={() => void buttonSubmit()}
      overlays={
        <>
          <ListPickerModal
            visible={picking === 'progress'}
            data={config.options}
            titleKey="name"
            callBack={(entry) => {
              // Closes the picker even when it was cancelled; a null entry then keeps the earlier
              // choice.
              setPicking(undefined);
              if (entry) setProgress(entry);
            }}
            testID="addPlanOrNotice.progressPicker"
          />
          <ListPickerModal
            visible={picking === 'recordType'}
            data={RECORD_TYPES}
            titleKey="name"
            callBack={(entry) => {
              setPicking(undefined);
              if (!entry) return;
              setRecordType(entry);
              // Both times are cleared on each choice, because the row shown changes with the
              // type. Otherwise a plan time entered under id 0 would still be in the form after
              // switching to id 1, where its row is hidden.
              setPlanTime('');
              setFinishTime('');
            }}
            testID="addPlanOrNotice.recordTypePicker"
          />
        </>
      }
    >
      <FormSection marginTop={10}>
        <SelectCell title="选择农场" value={readText(params.farmName)} editEnable={0} />
        <HorizontalLine />
        <SelectCell title="选择栋舍" value={readText(params.fenceListName)} editEnable={0} />
      </FormSection>
      <FormSection marginTop={10}>
        <SelectCell
          title="进度类型"
          placeholder="请选择记录的农场进度"
          value={progress?.name}
          onPress={() => setPicking('progress')}
          testID="addPlanOrNotice.progress"
        />
        <HorizontalLine />
        {config.needStatusSelect ? (
          <>
            <SelectCell
              title="记录类型"
              value={recordType?.name}
              onPress={() => setPicking('recordType')}
              testID="addPlanOrNotice.recordType"
            />
            {recordType ? <HorizontalLine /> : null}
            {recordType?.id === 0 ? timeRow('计划时间', planTime, setPlanTime) : null}
            {recordType?.id === 1 ? timeRow('完成时间', finishTime, setFinishTime) : null}
          </>
        ) : (
          timeRow('计划时间', planTime, setPlanTime)
        )}
      </FormSection>
      <EvidenceFields held={evidence} remarkLook="labelled" testID="addPlanOrNotice" />
      <FormSection marginTop={10}>
        <SelectCell
          title="下次计划/提醒时间"
          notice={0}
          placeholder="请选择时间"
          value={nextTime}
          onPress={() => wheel.showTimerPicker(setNextTime)}
          testID="addPlanOrNotice.nextTime"
        />
      </FormSection>
    </BreedingFormPage>
  );
}
