import { useState } from 'react';
import { showToast } from '../../../../services/ToastService';
import { HorizontalTabStrip } from '../HorizontalTabStrip';
import { firstHouseFailure, type HouseTest } from '../houseChecks';
import type { SectionData } from '../processTypes';

/**
 * The selected house of a per-house section. A new list from the owner starts again at its first tab;
 * `failCheck` runs the house tests and, on a failure, selects that house before its toast.
 */
export function useHouseTab(records: SectionData[], source: unknown) {
  const [held, setHeld] = useState({ source, selected: 0 });
  let selected = held.selected;
  if (held.source !== source) {
    setHeld({ source, selected: 0 });
    selected = 0;
  }
  const select = (index: number) => setHeld({ source, selected: index });
  const failCheck = (tests: readonly HouseTest[]): boolean => {
    const failure = firstHouseFailure(records, tests);
    if (!failure) return false;
    select(failure.index);
    showToast(failure.message);
    return true;
  };
  return { selected, record: records[selected] as SectionData | undefined, select, failCheck };
}

export function HouseTabs({
  records,
  selected,
  onSelect,
}: {
  records: readonly SectionData[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  if (records.length === 0) return null;
  return <HorizontalTabStrip data={records} selectedIndex={selected} onTabSelected={onSelect} />;
}
