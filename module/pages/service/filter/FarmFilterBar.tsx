/*
 * Keeps one farm choice and returns it with two elements, the bar and the sheets its buttons open.
 * A single `open` state names the sheet on show, so the two are never open together. A confirm in
 * either sheet goes through `choose`, which closes the sheet, stores the new choice and passes it
 * to `onChoice`; a cancel or close request only clears `open`. The owner has to render both `bar`
 * and `sheets`, because a press on the bar shows its result in the sheets.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SortIcon, TriangleIcon } from '../../../res/customerService/serviceIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { BottomModal } from '../../../widgets/dialog/BottomModal';
import { serviceOptions } from '../serviceOptions';
import type { FilterOption } from '../serviceTypes';
import { confirmedFilter, NO_FARM_CHOICE, type FarmChoice } from './farmChoice';
import { FarmFilterPanel } from './FarmFilterPanel';
import { FarmSortMenu } from './FarmSortMenu';

/**
 * The "筛选" and sort bar with its two sheets. Every confirmed filter and every sort tap hands the whole
 * choice on, changed or not, so the owner asks again.
 */
export function useFarmFilter(onChoice: (choice: FarmChoice) => void) {
  const [choice, setChoice] = useState(NO_FARM_CHOICE);
  const [open, setOpen] = useState<'filter' | 'sort' | null>(null);
  const close = () => setOpen(null);
  // `next` is passed on directly because `choice` keeps its old value until the next render; an
  // owner reading `choice` back inside its callback would still see the previous codes.
  const choose = (next: FarmChoice) => {
    setOpen(null);
    setChoice(next);
    onChoice(next);
  };

  // The owner redraws with every page of its list; the bar draws again only when a sheet opens or closes.
  const bar = useMemo(
    () => (
      <View style={styles.bar}>
        <Pressable
          style={styles.filter}
          onPress={() => setOpen(open === 'filter' ? null : 'filter')}
          testID="farmFilter.toggle"
        >
          <Text style={styles.filterText}>筛选</Text>
          <TriangleIcon size={scaleSize(24)} up={open === 'filter'} />
        </Pressable>
        <Pressable
          onPress={() => setOpen(open === 'sort' ? null : 'sort')}
          testID="farmFilter.sort"
          hitSlop={scaleSize(10)}
        >
          <SortIcon size={scaleSize(40)} />
        </Pressable>
      </View>
    ),
    [open],
  );

  // The content of a sheet is mounted only while that sheet is open, so taps that were not
  // confirmed vanish with it. With area 'CD' stored, tapping 'CB' and cancelling shows 'CD' chosen
  // again at the next opening. The sheets stay outside the memo because they read `choice` as well
  // as `open`.
  const sheets = (
    <>
      <BottomModal visible={open === 'filter'} onRequestClose={close} testID="farmFilter.sheet">
        {open === 'filter' ? (
          <FarmFilterPanel
            data={serviceOptions.farmFilterData}
            currentAreaId={choice.areaCode}
            currentStepId={choice.stageCode}
            onCancel={close}
            onConfirm={(area?: FilterOption, stage?: FilterOption) =>
              choose(confirmedFilter(choice, area, stage))
            }
          />
        ) : null}
      </BottomModal>
      <BottomModal visible={open === 'sort'} onRequestClose={close} testID="farmSort.sheet">
        {open === 'sort' ? (
          <FarmSortMenu
            data={serviceOptions.farmSortData}
            selectedSortId={choice.orderType}
            onConfirm={(option) =>
              choose({ ...choice, orderType: typeof option.value === 'string' ? option.value : '' })
            }
          />
        ) : null}
      </BottomModal>
    </>
  );
  return { choice, bar, sheets };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(80),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  filter: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  filterText: { fontSize: setSpText(28), color: '#333' },
});
