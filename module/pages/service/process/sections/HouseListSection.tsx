import { FormSection } from '../../../../widgets/form/FormSection';
import type { SectionData } from '../processTypes';
import { HouseFields, type HouseField } from './houseFields';
import { HouseTabs, type useHouseTab } from './houseTabs';
import { useRedraw } from './sectionKit';

/** A per-house section: the heading, the house tabs and the fields of the selected house. */
export function HouseListSection({
  list,
  heading,
  fields,
  editable,
  testID,
  tab,
  drawnEmpty = false,
}: {
  list: SectionData[];
  heading: string;
  fields: readonly HouseField[];
  editable: boolean;
  testID: string;
  tab: ReturnType<typeof useHouseTab>;
  /** Without houses: the fields, empty, instead of nothing. */
  drawnEmpty?: boolean;
}) {
  const redraw = useRedraw();
  if (list.length === 0 && !drawnEmpty) return null;
  return (
    <FormSection title={heading} testID={testID}>
      <HouseTabs records={list} selected={tab.selected} onSelect={tab.select} />
      <HouseFields record={tab.record} fields={fields} editable={editable} redraw={redraw} testID={testID} />
    </FormSection>
  );
}
