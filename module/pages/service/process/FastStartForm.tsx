/*
 * Runs a process form in which one position of the component list changes with the chosen
 * progress. `ProcessForm` reports section changes to `onChange`, which edits the list in place and
 * redraws. `ProcessForm` draws from and submits that same array, so a copy made here would part
 * the two.
 */
import { useState } from 'react';
import { ProcessForm } from './ProcessForm';
import { rebuildPlanList, setUpSlot, slotComponent } from './fastStartSlot';
import type { ComponentDataChange } from './processTypes';
import type { ProcessRendererProps } from './rendererProps';
import { FAST_START_WIRING } from './sectionRegistry';
import type { ProgressOption } from './sections/ProgressSelect';
import { isObject, useRedraw } from './sections/sectionKit';

/** The fast start: the chosen progress decides which data section follows the farm. */
export function FastStartForm({ config, navigation, codes, embedded }: ProcessRendererProps) {
  const list = Array.isArray(config.componentList) ? config.componentList : null;
  // Held in one object: the farm section reports its reset within the same tap as the progress change.
  const [state] = useState(() => (list ? setUpSlot(list) : null));
  const redraw = useRedraw();
  if (!list || !state) return null;

  const onChange: ComponentDataChange = (type, value) => {
    if (type === 'ProgressSelect' && isObject(value)) {
      const option = value as ProgressOption;
      // Choosing the current progress again stops here; going on would replace the slot's
      // component and lose what was entered in it.
      if (state.selected && state.selected.progressId === option.progressId) return;
      list[state.slot] = slotComponent(option.progressId);
      state.selected = option;
      redraw();
      return;
    }
    if (type !== 'FarmInfo') return;
    const slot = list[state.slot];
    // Only the 'sale' progress ties its plan list to the fences chosen in the farm section. Under
    // any other progress, or when a list is missing, the slot stays as it is and the form just
    // redraws.
    if (
      state.selected?.progressId === 'sale' &&
      isObject(value) &&
      Array.isArray(value.selectedFenceList) &&
      isObject(slot) &&
      isObject(slot.data) &&
      Array.isArray(slot.data.list)
    )
      slot.data.list = rebuildPlanList(slot.data.list, value.selectedFenceList);
    redraw();
  };

  return (
    <ProcessForm
      kind="fastStart"
      wiring={FAST_START_WIRING}
      componentList={list}
      codes={codes}
      navigation={navigation}
      onComponentDataChange={onChange}
      selectedStageCode={state.selected?.stageCode}
      embedded={embedded}
    />
  );
}
