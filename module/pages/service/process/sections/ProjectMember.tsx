/*
 * Shows the members of a project: three persons that follow the farm, and a team leader and a
 * supervisor picked from lists loaded at mount. Each FARM_INFO_CHANGED event is compared with the
 * last farm handled, and a new farm id starts a request whose reply fills the connected roles in
 * the data. The two picked roles share one modal, with the picking state telling which of them it
 * serves. Data is changed in place and redrawn, and the owner validates it through the ref.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { ApiUrls } from '../../../../net/ApiUrls';
import { readList, readRecord, readText } from '../../../../net/readers';
import { requestGet } from '../../../../net/request';
import { DeviceEvents } from '../../../../platform/deviceEvents';
import { showToast } from '../../../../services/ToastService';
import { logRejection } from '../../../../utils/logRejection';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { looseFlag } from '../../../../widgets/form/formFlags';
import { FormSection } from '../../../../widgets/form/FormSection';
import { SelectCell } from '../../../../widgets/form/SelectCell';
import { ListPickerModal } from '../../../../widgets/picker/ListPickerModal';
import { useLatestAsk } from '../../../../utils/useLatestAsk';
import { firstFailure } from '../houseChecks';
import type { SectionProps } from '../processTypes';
import { FARM_INFO_CHANGED } from './FarmInfoSection';
import { CONNECTED_ROLES, farmIdOf, fetchConnectedPersons, type ProcessPerson } from './people';
import { isObject, listIn, useRedraw } from './sectionKit';

/** The data of the project members: three persons from the server, two picked by the user. */
export interface ProjectMemberData {
  technician?: ProcessPerson;
  customer?: ProcessPerson;
  legalProxy?: ProcessPerson;
  /**
   * Held as a list, although a pick here stores exactly one person and only the first is shown.
   */
  teamLeader?: ProcessPerson[];
  areaManager?: ProcessPerson[];
  [member: string]: unknown;
}

/**
 * Persons come from saved data or the server, so anything that is not an object is shown as empty
 * text.
 */
const nameOf = (person: unknown) => (isObject(person) ? readText(person.userName) : '');

/**
 * Loads the users of one role and gives an empty list until a reply of status 200 arrives, or for
 * good if none does.
 */
function usePersonList(appRoleId: string): ProcessPerson[] {
  const [list, setList] = useState<ProcessPerson[]>([]);
  useEffect(() => {
    // Cleared on unmount or when the role changes, so a late reply cannot fill the list.
    let live = true;
    void logRejection(
      'person list',
      requestGet(ApiUrls.searchUser, { appRoleId }).then((reply) => {
        if (live && reply.status === 200) setList([...readList<ProcessPerson>(readRecord(reply.data).list)]);
      }),
    );
    return () => {
      live = false;
    };
  }, [appRoleId]);
  return list;
}

/** The farm's technician and customers, filled in from the farm, and the team leader and supervisor picked here. */
export function ProjectMember({ data, editEnable, ref }: SectionProps<ProjectMemberData>) {
  const editable = looseFlag(editEnable, true);
  // Read again on each render, because the handlers below replace the arrays in data instead of
  // changing them.
  const teamLeader = listIn<ProcessPerson>(data, 'teamLeader');
  const areaManager = listIn<ProcessPerson>(data, 'areaManager');
  const leaders = usePersonList('8');
  const managers = usePersonList('7');
  const [picking, setPicking] = useState<'teamLeader' | 'areaManager' | null>(null);
  // The last farm with an id that was handled; null until the first one arrives.
  const [lastFarm, setLastFarm] = useState<{ farmId: unknown } | null>(null);
  const redraw = useRedraw();
  const ask = useLatestAsk();

  useEffect(
    () =>
      DeviceEvents.addListener(FARM_INFO_CHANGED, (payload) => {
        const farm = farmIdOf(payload);
        // The event also comes when houses are added or removed. The farm id is then the same, and
        // returning here avoids asking for the same persons again.
        if (!farm || (lastFarm && lastFarm.farmId === farm.farmId)) return;
        if (farm.farmId === undefined || farm.farmId === null || farm.farmId === '') {
          data.teamLeader = [];
          data.areaManager = [];
          redraw();
          return;
        }
        // The listener closes over lastFarm, which is why lastFarm is a dependency of the effect:
        // the listener is subscribed again with the new value.
        setLastFarm(farm);
        // Only the farm chosen last fills the persons: an earlier farm's late reply is dropped.
        const isLatest = ask();
        void logRejection(
          'connected persons',
          fetchConnectedPersons(farm.farmId).then((persons) => {
            // Without persons in the reply, the data stays as it was.
            if (!persons || !isLatest()) return;
            // Each connected role is overwritten, so a role the reply has no person for does not
            // keep the one of the previous farm.
            for (const role of CONNECTED_ROLES) data[role] = persons[role];
            redraw();
          }),
        );
      }),
    [ask, data, lastFarm, redraw],
  );

  useImperativeHandle(ref, () => ({
    checkData() {
      // The first failing row gives the message. The team leader is optional and so is not tested,
      // in line with its cell having no red mark.
      const message = firstFailure([
        [!isObject(data.technician), '无技术员'],
        [!isObject(data.customer), '无客户(实际使用人)'],
        [!isObject(data.legalProxy), '无客户(法人)'],
        [!data.areaManager?.length, '请选择代养厂主管'],
      ]);
      if (message) showToast(message);
      return message === null;
    },
  }));

  // With nothing being picked this falls to the managers, which has no visible effect since the
  // modal is closed then.
  const pickList = picking === 'teamLeader' ? leaders : managers;
  const choose = (person: ProcessPerson | null) => {
    const key = picking;
    setPicking(null);
    if (!person || !key) return;
    // A new pick replaces the old one: choosing A and then B leaves [B].
    data[key] = [person];
    redraw();
  };
  // Returns the press handler for one role. An empty list, as before its reply has come, makes the
  // press do nothing instead of opening an empty picker.
  const open = (key: 'teamLeader' | 'areaManager', list: ProcessPerson[]) => () => {
    if (editable && list.length > 0) setPicking(key);
  };
  const star = editable ? 1 : 0;

  return (
    <FormSection title="项目成员" testID="projectMember">
      <SelectCell title="技术员" value={nameOf(data.technician)} autoFill={1} notice={star} />
      <HorizontalLine />
      <SelectCell title="客户(实际使用人)" value={nameOf(data.customer)} autoFill={1} notice={star} />
      <HorizontalLine />
      <SelectCell title="客户(法人)" value={nameOf(data.legalProxy)} autoFill={1} notice={star} />
      <HorizontalLine />
      <SelectCell
        title="组长"
        value={nameOf(teamLeader[0])}
        editEnable={star}
        notice={0}
        onPress={open('teamLeader', leaders)}
        testID="projectMember.teamLeader"
      />
      <HorizontalLine />
      <SelectCell
        title="代养厂主管"
        value={nameOf(areaManager[0])}
        editEnable={star}
        notice={star}
        onPress={open('areaManager', managers)}
        testID="projectMember.areaManager"
      />
      <ListPickerModal
        visible={picking !== null}
        title="请选择"
        data={pickList}
        titleKey="userName"
        callBack={choose}
        testID="projectMember.list"
      />
    </FormSection>
  );
}
