/*
 * Shows the farm and the houses of a process, as pickers while editable and as plain lines
 * otherwise. Picking a farm refills the data object and the pool of houses; chips then take houses
 * out and the sheet puts them back. Edits change the data object in place, and report then hands
 * that same object to the owner, broadcasts it as FARM_INFO_CHANGED and redraws. A
 * PROGRESS_SELECT_CHANGED event empties the choice and reports in the same way. The owner checks
 * the section and reads its parameters through the ref.
 */
import { useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PickedRow } from '../../../../app/routeTypes/service';
import { readList, readText } from '../../../../net/readers';
import { DeviceEvents } from '../../../../platform/deviceEvents';
import { showToast } from '../../../../services/ToastService';
import { Text } from '../../../../widgets/base/AppText';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { scaleSize } from '../../../../widgets/base/ScreenUtil';
import { looseFlag } from '../../../../widgets/form/formFlags';
import { FormSection } from '../../../../widgets/form/FormSection';
import { SelectCell } from '../../../../widgets/form/SelectCell';
import { MultiSelectSheet } from '../../../../widgets/picker/MultiSelectSheet';
import type { Fence } from '../../serviceTypes';
import { firstFailure } from '../houseChecks';
import type { SectionProps } from '../processTypes';
import { isObject, NameChips, useRedraw } from './sectionKit';

/** The farm and houses a process concerns; also the payload of "FarmInfoChanged". */
export interface FarmSectionData {
  /**
   * An empty name counts as no farm chosen, whatever farmId holds.
   */
  farmName?: string;
  farmId?: number | string;
  selectedFenceList?: Fence[];
  /**
   * Further members of the picked farm row are kept here as they came.
   */
  [member: string]: unknown;
}

/**
 * Sent on each report, so also when only the houses changed; listeners that care about the farm
 * alone have to compare farmId.
 */
export const FARM_INFO_CHANGED = 'FarmInfoChanged';
/**
 * Sent by ProgressSelect; this section answers by dropping its farm name and houses.
 */
export const PROGRESS_SELECT_CHANGED = 'ProgressSelectInfoChanged';

export interface FarmInfoSectionProps extends Omit<SectionProps<FarmSectionData>, 'data'> {
  /** Absent: the section starts from an empty farm of its own. */
  data?: FarmSectionData;
  /** Search kind of the picker: "Farm" unless given ("FarmHouse" picks a breeding flow). */
  customSearchType?: string;
  openType?: string | number;
  /** The chosen houses as plain text, without delete marks. */
  fenceEditDisable?: boolean;
  /**
   * The houses of the farm picked here, for an owner that keeps them with its form so that removed houses
   * can still be added back after the section was closed and drawn again. Absent: the section keeps them.
   */
  houses?: { list: Fence[]; onChange(list: Fence[]): void };
  testID?: string;
}

/**
 * The picker's list is untyped: anything but an array gives no houses, and entries that are not
 * objects are dropped.
 */
const fencesOf = (list: unknown): Fence[] => (Array.isArray(list) ? list.filter(isObject) : []);

/** The houses of `all` whose name no chosen house has. */
export function addableHouses(all: readonly Fence[], chosen: readonly Fence[]): Fence[] {
  // Houses are compared by name, not by fenceId: with A, B and C in all and B chosen, A and C
  // remain. Two houses of the same name therefore disappear together once one is chosen.
  return all.filter((house) => !chosen.some((each) => each.fenceName === house.fenceName));
}

/** The farm section: every other section follows the farm chosen here. */
export function FarmInfoSection(props: FarmInfoSectionProps) {
  const { navigation, onComponentDataChange, customSearchType, openType, fenceEditDisable, ref } = props;
  const testID = props.testID ?? 'farmInfo';
  // Kept in state so that the same object survives each render; a fresh literal would lose the
  // edits and make the listener below subscribe again every time.
  const [ownData] = useState<FarmSectionData>(() => ({ farmName: '', selectedFenceList: [] }));
  const data = props.data ?? ownData;
  // A saved page's list may hold rows that are not houses (a null, say): they are dropped, as in any list.
  if (!Array.isArray(data.selectedFenceList) || !data.selectedFenceList.every(isObject))
    data.selectedFenceList = readList<Fence>(data.selectedFenceList);
  // This is the array held in data, so the push and splice below change the data directly.
  const chosen = data.selectedFenceList;
  const [ownHouses, setOwnHouses] = useState<Fence[]>([]);
  // The pool of the picked farm, kept apart from the chosen houses. It starts empty when the
  // section keeps it, so nothing can be added until a farm is picked.
  const houseList = props.houses?.list ?? ownHouses;
  const setHouseList = props.houses?.onChange ?? setOwnHouses;
  const [sheetOpen, setSheetOpen] = useState(false);
  const redraw = useRedraw();
  // Without editEnable the section is read-only.
  const editable = looseFlag(props.editEnable, false);
  const addable = addableHouses(houseList, chosen);

  // The data object keeps its identity through every edit, so React sees no change by itself and
  // the redraw has to be asked for. Call this after the data is written, since owner and listeners
  // get the object as it stands.
  const report = useCallback(() => {
    onComponentDataChange?.('FarmInfo', data);
    DeviceEvents.emit(FARM_INFO_CHANGED, data);
    redraw();
  }, [data, onComponentDataChange, redraw]);

  useEffect(
    () =>
      DeviceEvents.addListener(PROGRESS_SELECT_CHANGED, () => {
        data.farmName = '';
        // With no name and no houses, checkData fails until a farm is picked again.
        data.selectedFenceList = [];
        setHouseList([]);
        report();
      }),
    [data, report, setHouseList],
  );

  // There is no dependency list, so the handle is renewed on each render and reads the current
  // data.
  useImperativeHandle(ref, () => ({
    checkData() {
      const message = firstFailure([
        [!readText(data.farmName), '请选择农场'],
        [!data.selectedFenceList?.length, '请选择栋舍'],
      ]);
      if (message) showToast(message);
      return message === null;
    },
    // Houses are reduced to their ids: chosen houses with fenceId 3 and 5 give fenceIdList [3, 5].
    getParams: () => ({
      farmId: data.farmId,
      fenceIdList: (data.selectedFenceList ?? []).map((house) => house.fenceId),
    }),
  }));

  const pickFarm = () =>
    navigation?.navigate('SearchChoose', {
      searchType: customSearchType ?? 'Farm',
      openType: openType ?? '',
      callBack: (row: PickedRow) => {
        const { fenceList, ...fields } = row;
        // The object is emptied in place because the owner holds the same reference. Without the
        // deletion, members that the new row lacks would survive from the previous farm.
        for (const key of Object.keys(data)) delete data[key];
        Object.assign(data, fields);
        // Every house of the farm starts out chosen, so nothing is addable until one is removed.
        // The pool on the next line gets its own copies, so the two lists share neither array nor
        // house objects.
        data.selectedFenceList = fencesOf(fenceList).map((house) => ({ ...house }));
        setHouseList(fencesOf(fenceList).map((house) => ({ ...house })));
        report();
      },
    });

  const addHouses = (picked: (Fence & { isSelected?: boolean })[] | null) => {
    setSheetOpen(false);
    // A null or empty pick only closes the sheet; nothing is reported.
    if (!picked?.length) return;
    // The sheet's isSelected mark is stripped so that it does not end up in the process data.
    chosen.push(...picked.map(({ isSelected: _mark, ...house }) => house));
    report();
  };

  const removeHouse = (index: number) => {
    // The index is the chip's position in this same list. The pool is untouched: from A, B, C,
    // removing index 1 leaves A and C chosen and makes B addable again.
    chosen.splice(index, 1);
    report();
  };

  // This return has to stay below all hooks, so that their order is the same when editable
  // changes.
  if (!editable)
    return (
      <FormSection title="栋舍信息" testID={testID}>
        <View style={styles.line}>
          <Text style={styles.label}>养殖场名</Text>
          <Text style={styles.value} testID={`${testID}.farm.value`}>
            {readText(data.farmName)}
          </Text>
        </View>
        <HorizontalLine />
        <View style={styles.line}>
          <Text style={styles.label}>栋舍</Text>
          <Text style={styles.value} testID={`${testID}.fences.value`}>
            {chosen.map((house) => readText(house.fenceName)).join(',')}
          </Text>
        </View>
      </FormSection>
    );

  return (
    <FormSection title="栋舍信息" testID={testID}>
      <SelectCell
        title="养殖场名"
        value={readText(data.farmName)}
        onPress={pickFarm}
        testID={`${testID}.farm`}
      />
      <HorizontalLine />
      <SelectCell
        title="栋舍"
        value=""
        editEnable={addable.length > 0 ? 1 : 0}
        notice={1}
        onPress={() => setSheetOpen(true)}
        testID={`${testID}.fences`}
      />
      <NameChips
        entries={chosen}
        nameKey="fenceName"
        separator={fenceEditDisable ? ',' : undefined}
        onDelete={fenceEditDisable ? undefined : removeHouse}
        testID={`${testID}.chosen`}
      />
      <MultiSelectSheet
        visible={sheetOpen}
        title="请选择"
        data={addable}
        titleKey="fenceName"
        callBack={addHouses}
        testID={`${testID}.sheet`}
      />
    </FormSection>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: scaleSize(25) },
  label: { fontSize: scaleSize(30), color: '#333', marginRight: scaleSize(40) },
  value: { flex: 1, textAlign: 'right', fontSize: scaleSize(30), color: '#000' },
});
