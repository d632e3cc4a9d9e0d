/*
 * Shows a node's approvers and the persons who get a copy, and fails the check when approvers are
 * shown but none is set. Both lists live in the component's data and are changed in place, so each
 * change is followed by `redraw`. Device events from the farm and progress sections drive the copy
 * list: a new farm fetches its connected persons, and a new progress empties the list. The user
 * can also add and remove copy persons by hand.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import type { PickedRow } from '../../../../app/routeTypes/service';
import { DeviceEvents } from '../../../../platform/deviceEvents';
import { showToast } from '../../../../services/ToastService';
import { logRejection } from '../../../../utils/logRejection';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { looseFlag } from '../../../../widgets/form/formFlags';
import { FormSection } from '../../../../widgets/form/FormSection';
import { SelectCell } from '../../../../widgets/form/SelectCell';
import { useLatestAsk } from '../../../../utils/useLatestAsk';
import type { SectionProps } from '../processTypes';
import { FARM_INFO_CHANGED, PROGRESS_SELECT_CHANGED } from './FarmInfoSection';
import { CONNECTED_ROLES, farmIdOf, fetchConnectedPersons, type ProcessPerson } from './people';
import { isObject, NameChips, useRedraw } from './sectionKit';

/** The approvers the server set for the node and the persons who get a copy. */
export interface ExamineDetailData {
  showExamine?: number | boolean;
  examineList?: ProcessPerson[];
  showCopy?: number | boolean;
  copyList?: ProcessPerson[];
  [member: string]: unknown;
}

/**
 * An absent flag takes the caller's default; otherwise just 1 or true shows the part, so 0, false
 * and the text '1' hide it.
 */
const isShown = (flag: unknown, absent: boolean) =>
  flag === undefined || flag === null ? absent : flag === 1 || flag === true;

/** Approvers and copy persons; the copy persons follow the farm chosen on the page. */
export function ExamineDetail({ data, editEnable, navigation, ref }: SectionProps<ExamineDetailData>) {
  const showExamine = isShown(data.showExamine, false);
  const showCopy = isShown(data.showCopy, true);
  if (!Array.isArray(data.copyList) && showCopy) data.copyList = [];
  // The default is true here but false for drawing: with `showExamine` absent the approvers stay
  // hidden, yet the component still gets an empty list.
  if (!Array.isArray(data.examineList) && isShown(data.showExamine, true)) data.examineList = [];
  const editable = looseFlag(editEnable, true);
  // Absent counts as deletable; 0 or false removes the delete action from the copy persons.
  const deletable = !(editEnable === 0 || editEnable === false);
  const [lastFarmId, setLastFarmId] = useState<unknown>(undefined);
  const [progressId, setProgressId] = useState<unknown>(undefined);
  const redraw = useRedraw();
  const ask = useLatestAsk();

  useEffect(() => {
    const offFarm = DeviceEvents.addListener(FARM_INFO_CHANGED, (payload) => {
      const farm = farmIdOf(payload);
      // A repeated event for the same farm is ignored, so copy persons added or removed by hand
      // are not overwritten by another fetch.
      if (!farm || farm.farmId === undefined || farm.farmId === '' || farm.farmId === lastFarmId) return;
      setLastFarmId(farm.farmId);
      // Taken before the fetch starts, so that a reply overtaken by a later farm choice can be
      // dropped when it arrives.
      const isLatest = ask();
      void logRejection(
        'connected persons',
        fetchConnectedPersons(farm.farmId, progressId).then((persons) => {
          // Without a result the current copy list is left as it is.
          if (!persons || !isLatest()) return;
          // Replaces the whole list in the order of `CONNECTED_ROLES`, leaving out roles without a
          // person: with persons for the first and third role, the list gets two entries.
          data.copyList = CONNECTED_ROLES.flatMap((role) => (persons[role] ? [persons[role]] : []));
          redraw();
        }),
      );
    });
    const offProgress = DeviceEvents.addListener(PROGRESS_SELECT_CHANGED, (option) => {
      if (!isObject(option)) return;
      data.copyList = [];
      // Kept for the next farm fetch, which sends it along; the effect subscribes again so that
      // its listener sees the new value.
      setProgressId(option.progressId);
      redraw();
    });
    // The listeners hold the farm and progress of their own render. Removing them before the
    // effect runs again keeps an old pair from answering the same event with outdated values.
    return () => {
      offFarm();
      offProgress();
    };
  }, [ask, data, lastFarmId, progressId, redraw]);

  useImperativeHandle(ref, () => ({
    checkData() {
      // Hidden approvers pass the check, since the user could not see what is missing.
      if (!showExamine || data.examineList?.length) return true;
      showToast('无审批人员');
      return false;
    },
  }));

  const addCopy = () =>
    navigation?.navigate('SearchChoose', {
      searchType: 'Person',
      callBack: (row: PickedRow) => {
        // Runs when a person is picked, and looks up `data.copyList` then, so the person joins the
        // current list even if an event replaced it in the meantime.
        (data.copyList ??= []).push(row as ProcessPerson);
        redraw();
      },
    });

  return (
    <FormSection title="审批详情" testID="examineDetail">
      {showExamine ? (
        <>
          <SelectCell title="审批人员" value="" autoFill={1} />
          <NameChips entries={data.examineList ?? []} nameKey="userName" testID="examineDetail.examine" />
        </>
      ) : null}
      {showExamine && showCopy ? <HorizontalLine /> : null}
      {showCopy ? (
        <>
          <SelectCell
            title="抄送人员"
            value=""
            notice={0}
            editEnable={editable ? 1 : 0}
            onPress={addCopy}
            testID="examineDetail.copy"
          />
          <NameChips
            entries={data.copyList ?? []}
            nameKey="userName"
            separator={editEnable === 1 || editEnable === true ? undefined : '、'}
            onDelete={
              deletable
                ? (index) => {
                    // Edits the array in place by the chip's index, so the removal is already in
                    // the data that is submitted.
                    data.copyList?.splice(index, 1);
                    redraw();
                  }
                : undefined
            }
            testID="examineDetail.copyList"
          />
        </>
      ) : null}
    </FormSection>
  );
}
