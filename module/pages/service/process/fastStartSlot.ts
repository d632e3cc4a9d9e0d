import type { ProcessComponent, SectionData } from './processTypes';
import type { ProgressOption } from './sections/ProgressSelect';
import { isObject, recordsOf } from './sections/sectionKit';

const SLOT_TYPES = ['LineUpDetail', 'SalePlanDataInput'];

export interface FastStartState {
  selected?: ProgressOption;
  slot: number;
}

/** The slot each list was given, so a renderer made again over the same page finds it without a type. */
const slotOfList = new WeakMap<unknown[], number>();

/**
 * Reads the chosen progress back and finds the data slot, inserting an empty component right after the
 * farm section when the list has none yet; a list that holds its slot is left as it is.
 */
export function setUpSlot(list: unknown[]): FastStartState {
  let selected: ProgressOption | undefined;
  let slot = -1;
  let farm = -1;
  list.forEach((item, index) => {
    if (!isObject(item)) return;
    if (
      item.componentType === 'ProgressSelect' &&
      isObject(item.data) &&
      isObject(item.data.selectedProgress)
    )
      selected = item.data.selectedProgress as ProgressOption;
    if (SLOT_TYPES.includes(String(item.componentType))) slot = index;
    if (item.componentType === 'FarmInfo') farm = index;
  });
  const given = slotOfList.get(list);
  if (slot === -1 && given !== undefined) slot = given;
  if (slot === -1) {
    slot = farm + 1;
    list.splice(slot, 0, {});
  }
  slotOfList.set(list, slot);
  return { selected, slot };
}

/** The slot's component for a progress; an unknown progress draws nothing. */
export function slotComponent(progressId: unknown): ProcessComponent {
  if (progressId === 'entry') return { componentType: 'LineUpDetail', editEnable: true, data: {} };
  if (progressId === 'sale')
    return { componentType: 'SalePlanDataInput', editEnable: true, data: { list: [] } };
  return { editEnable: true };
}

/** The plan records of the chosen houses: kept ones in their order, then one new record per new house. */
export function rebuildPlanList(list: unknown, chosen: unknown): SectionData[] {
  const houses = recordsOf(chosen);
  const names = houses.map((house) => house.fenceName);
  const kept = recordsOf(list).filter((record) => names.includes(record.fenceName));
  const added = houses
    .filter((house) => !kept.some((record) => record.fenceName === house.fenceName))
    .map((house) => ({ fenceName: house.fenceName }));
  return [...kept, ...added];
}
