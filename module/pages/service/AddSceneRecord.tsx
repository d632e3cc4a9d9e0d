/*
 * Records a site visit and posts it for a breeding flow. The flow's details come from the route,
 * or from the farm section when the route names no farm, and the submitter comes from the route or
 * the stored user. Position and farm choice live in mutable objects filled by their widgets, while
 * the other inputs are state; the submit brings them together, checks them and sends them. A
 * successful post announces the change and then leaves the screen.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { readRecord, readText } from '../../net/readers';
import { requestPost } from '../../net/request';
import { Storage, StorageKeys } from '../../net/Storage';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { FormSection } from '../../widgets/form/FormSection';
import { LocationCell, type LocationRecord } from '../../widgets/form/LocationCell';
import { SelectCell } from '../../widgets/form/SelectCell';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import { BreedingFormPage } from './breeding/BreedingFormPage';
import { EvidenceFields, useEvidence } from './breeding/EvidenceFields';
import { checkSpotRecord, spotRecordBody, spotSubmitter } from './breeding/recordBodies';
import { useTimeWheel } from './breeding/useTimeWheel';
import { FarmInfoSection, type FarmSectionData } from './process/sections';

interface Props {
  route: RouteProp<RootStackParamList, 'AddSceneRecord'>;
}

/** The four visit stages a site visit can be. */
const VISIT_KINDS = [
  { code: '2', name: '保健' },
  { code: '3', name: '疫苗' },
  { code: '4', name: '巡场' },
  { code: '5', name: '盘点' },
];

/** A site visit within a breeding flow: kind, position, evidence and the next visit. */
export function AddSceneRecord({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [params] = useState(() => route.params ?? {});
  // A farm name from the route turns farm and houses into read-only rows. Without one, the farm
  // section is shown and its choice is merged into `flow`.
  const farmFixed = readText(params.farmName) !== '';
  // Starts with the route's values, and fields of a chosen farm are laid over them. Fields the
  // choice lacks keep their earlier value, so the technician row and the submitted form read from
  // one place.
  const [flow, setFlow] = useState<Record<string, unknown>>(() => ({
    csFlowNo: params.csFlowNo,
    farmName: params.farmName,
    fenceListName: params.fenceListName,
    technicianId: params.technicianId,
    technicianName: params.technicianName,
  }));
  // Stays blank until the effect below finds a name, so the submitter row is empty at first.
  const [submitter, setSubmitter] = useState<{ id: unknown; name: string }>({ id: '', name: '' });
  const [kind, setKind] = useState<(typeof VISIT_KINDS)[number] | undefined>(undefined);
  const [kindPickerShown, setKindPickerShown] = useState(false);
  const [nextTime, setNextTime] = useState('');
  // The location row and the farm section fill these very objects.
  const location = useRef<LocationRecord>({});
  // Being a ref, a change inside it causes no render by itself; what the page shows of the farm
  // comes from `flow`.
  const farmSection = useRef<FarmSectionData>({ farmName: '', selectedFenceList: [] });
  const evidence = useEvidence();
  const wheel = useTimeWheel();
  const { run } = useSubmitLock();

  // The submitter named by the route wins. The stored user is the fallback, and a failed storage
  // read leaves the submitter blank without an error message.
  useEffect(() => {
    const fromRoute = spotSubmitter(params.submitterId, params.submitterName, {});
    // The name decides: an id without a name from the route still leads to the stored user.
    // Returning here also skips the storage read.
    if (fromRoute.name) {
      setSubmitter(fromRoute);
      return;
    }
    // Storage answers later, perhaps after the screen has closed; the flag keeps that late answer
    // from setting state.
    let open = true;
    void Storage.get(StorageKeys.personInfo)
      .then((info) => {
        // Both levels go through `readRecord`, so that missing stored data or a missing user does
        // not break the read.
        const user = readRecord(readRecord(info).user);
        if (open) setSubmitter(spotSubmitter(undefined, undefined, user));
      })
      .catch(() => undefined);
    // Runs on unmount, or before the effect runs again.
    return () => {
      open = false;
    };
  }, [params]);

  const doRequest = () =>
    run(async () => {
      // `location.current` is read at the moment of submitting, so it holds whatever the location
      // row has filled in by then. No visit kind becomes an empty text, which leaves the decision
      // to the check.
      const form = {
        flow,
        submitter,
        location: location.current,
        progressType: kind?.code ?? '',
        nextTime,
        ...evidence.evidence(),
      };
      // The first failure text is shown as a toast, and nothing is posted.
      const failure = checkSpotRecord(form);
      if (failure) {
        showToast(failure);
        return;
      }
      const reply = await requestPost(ApiUrls.createSpotRecord, spotRecordBody(form));
      // A refused post keeps the form open, so the user can try again without entering everything
      // anew.
      if (reply.status !== 200) return;
      // Makes an open `BreedingProgress` ask for its stages again, before the way back to it.
      DeviceEvents.emit(AppConfig.UPDATE_BREEDING_PROGRESS_LIST);
      navigation.goBack();
    });

  return (
    <BreedingFormPage
      title="添加场内实地记录"
      testID="addSceneRecord"
      wheel={wheel}
      onSubmit={() => void doRequest()}
      overlays={
        <ListPickerModal
          visible={kindPickerShown}
          data={VISIT_KINDS}
          titleKey="name"
          callBack={(entry) => {
            // Hides the picker first in either case; cancelling hands over null and keeps the kind
            // chosen before.
            setKindPickerShown(false);
            if (entry) setKind(entry);
          }}
          testID="addSceneRecord.kindPicker"
        />
      }
    >
      {farmFixed ? (
        <FormSection>
          <SelectCell title="农场" value={readText(flow.farmName)} editEnable={0} />
          <HorizontalLine />
          <SelectCell title="栋舍" value={readText(flow.fenceListName)} editEnable={0} />
        </FormSection>
      ) : (
        <FarmInfoSection
          data={farmSection.current}
          editEnable={1}
          customSearchType="FarmHouse"
          openType={1}
          fenceEditDisable
          navigation={navigation}
          onComponentDataChange={(_type, chosen) => setFlow((held) => ({ ...held, ...readRecord(chosen) }))}
          testID="addSceneRecord.farmInfo"
        />
      )}
      <FormSection marginTop={0}>
        <HorizontalLine />
        <SelectCell title="技术员" value={readText(flow.technicianName)} editEnable={0} />
      </FormSection>
      <FormSection>
        <SelectCell
          title="进度类型"
          placeholder="请选择记录的农场进度"
          value={kind?.name}
          onPress={() => setKindPickerShown(true)}
          testID="addSceneRecord.kind"
        />
        <HorizontalLine />
        <LocationCell data={location.current} editEnable title="位置" />
      </FormSection>
      <EvidenceFields held={evidence} testID="addSceneRecord" />
      <FormSection>
        <SelectCell
          title="下次实地回访提醒"
          notice={0}
          placeholder="请选择时间"
          value={nextTime}
          onPress={() => wheel.showTimerPicker(setNextTime)}
          testID="addSceneRecord.nextTime"
        />
      </FormSection>
      <FormSection>
        <SelectCell title="录入人" value={submitter.name} editEnable={0} testID="addSceneRecord.submitter" />
      </FormSection>
    </BreedingFormPage>
  );
}
