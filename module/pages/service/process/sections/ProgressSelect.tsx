/*
 * Lets the user choose the progress a farm is in and shows the first node of that progress below
 * it. The options and the saved choice are read from the data once, at mount. A pick is written to
 * the data and to local state, then told to the owner and broadcast, upon which the farm section
 * drops its farm and houses.
 */
import { useState } from 'react';
import { readText } from '../../../../net/readers';
import { DeviceEvents } from '../../../../platform/deviceEvents';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { looseFlag } from '../../../../widgets/form/formFlags';
import { FormSection } from '../../../../widgets/form/FormSection';
import { SelectCell } from '../../../../widgets/form/SelectCell';
import { ListPickerModal } from '../../../../widgets/picker/ListPickerModal';
import type { SectionProps } from '../processTypes';
import { PROGRESS_SELECT_CHANGED } from './FarmInfoSection';
import { isObject, recordsOf } from './sectionKit';

/** A progress a farm may be in on a fast-start page. */
export interface ProgressOption {
  progressId?: string;
  progressName?: string;
  stageCode?: string;
  /**
   * Only the first entry is shown, as the process node.
   */
  noteList?: { noteName?: string }[];
  [member: string]: unknown;
}

/** The fast start's choice of the progress the farm is in. */
export function ProgressSelect({ data, editEnable, onComponentDataChange }: SectionProps) {
  // Later changes to data.progressList are not picked up while the section stays mounted.
  const [options] = useState(() => recordsOf(data.progressList) as ProgressOption[]);
  const [selected, setSelected] = useState(() =>
    isObject(data.selectedProgress) ? (data.selectedProgress as ProgressOption) : undefined,
  );
  const [open, setOpen] = useState(false);
  const firstNode = Array.isArray(selected?.noteList) ? selected.noteList[0] : undefined;

  const pick = (option: ProgressOption | null) => {
    setOpen(false);
    // A null option closes the list and keeps the earlier choice.
    if (!option) return;
    data.selectedProgress = option;
    setSelected(option);
    onComponentDataChange?.('ProgressSelect', option);
    // Sent last, when data and owner already have the new choice. Picking the current option again
    // sends it too, so the farm is cleared even then.
    DeviceEvents.emit(PROGRESS_SELECT_CHANGED, option);
  };

  return (
    <FormSection testID="progressSelect">
      <SelectCell
        title="养殖场进度"
        value={readText(selected?.progressName)}
        editEnable={looseFlag(editEnable, true) ? 1 : 0}
        onPress={() => setOpen(true)}
        testID="progressSelect.progress"
      />
      <HorizontalLine />
      <SelectCell
        title="流程节点"
        value={isObject(firstNode) ? readText(firstNode.noteName) : ''}
        notice={0}
        editEnable={0}
        testID="progressSelect.node"
      />
      <ListPickerModal
        visible={open}
        title="请选择"
        data={options}
        titleKey="progressName"
        callBack={pick}
        testID="progressSelect.list"
      />
    </FormSection>
  );
}
