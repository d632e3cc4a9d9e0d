/*
 * Draws the filter as a bottom sheet and hands the finished condition to a callback. A caller
 * opens it through the ref with `show`, which stores the callback; only `query` calls it. Chosen
 * reasons live in state, while the dates live in a ref that is changed in place and read at each
 * render. The component stays mounted while the sheet is hidden, so the choices are still there
 * when it opens again.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { WheelPicker } from '../../../platform/wheelPicker';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { BottomModal } from '../../../widgets/dialog/BottomModal';
import { readId, readList, readText } from '../../../net/readers';
import { rowOf } from '../deadReaders';
import { showDateWheel } from '../dateWheel';
import { emptyCondition, NEAR_DAYS, nearDays, type DeadFilterCondition } from './deadFilter';

export interface DeadFilterSheetHandle {
  /**
   * `confirm` is not called when the sheet is closed by a tap on it or by the back request. It
   * receives the sheet's own record, which later choices go on changing, so a caller that keeps it
   * should copy it.
   */
  show(confirm: (condition: DeadFilterCondition) => void): void;
}

interface ReasonOption {
  id: number | string;
  reasonName: string;
  selected: boolean;
}

const BLUE = '#4871F7';

/** The filter of the record list: reasons, a date range and three quick ranges. */
export const DeadFilterSheet = forwardRef<DeadFilterSheetHandle>(function DeadFilterSheet(_props, ref) {
  const [show, setShow] = useState(false);
  // Kept in a ref because nothing drawn depends on it; each `show` replaces the callback of the
  // one before.
  const confirm = useRef<((condition: DeadFilterCondition) => void) | undefined>(undefined);
  const [reasons, setReasons] = useState<ReasonOption[]>([]);
  // The same object for the component's whole life. Dates are written as they are picked, but
  // `reasonIdstr` only in `query`, so between queries it can differ from the chips on screen.
  const condition = useRef<DeadFilterCondition>(emptyCondition());
  // Position in `NEAR_DAYS` of the marked quick range, -1 for none.
  const [selNearDayIndex, setSelNearDayIndex] = useState(-1);

  // Without a dependency list the handle is rebuilt at each render; that costs nothing in
  // behaviour, as `show` touches only a ref and a state setter.
  useImperativeHandle(ref, () => ({
    show(next) {
      confirm.current = next;
      setShow(true);
    },
  }));

  // The reasons are loaded once, on mount, not at each `show`. If that fails, the sheet has no
  // reason chips but the dates still work.
  useEffect(() => {
    // Cleared on unmount, so that a reply arriving later does not set state.
    let open = true;
    request(ApiUrls.listDeadReasonCondition)
      .then((reply) => {
        if (!open || reply.status !== 200) return;
        setReasons(
          readList(rowOf(reply.data)?.list).flatMap((row) => {
            // The id is both the chip's key and what `query` sends, so a row without one is left
            // out.
            const id = readId(row.id);
            return id === undefined ? [] : [{ id, reasonName: readText(row.reasonName), selected: false }];
          }),
        );
      })
      .catch(() => undefined);
    return () => {
      open = false;
      // The wheel is not part of what this component renders, so unmounting alone would leave it
      // up.
      if (WheelPicker.isShown()) WheelPicker.hide();
    };
  }, []);

  // The wheel lies under every window: the sheet steps aside while it is up and comes back with the choice.
  const pickDate = (field: 'beginTime' | 'endTime') => {
    setShow(false);
    showDateWheel(
      condition.current[field],
      (date) => {
        // Written before the sheet is shown again: changing the ref draws nothing, and it is
        // `setShow(true)` that brings the new date on screen.
        condition.current[field] = date;
        setShow(true);
      },
      () => setShow(true),
    );
  };

  // Neither closes the sheet nor calls the callback: the caller learns of the cleared filter at
  // the next `query`. `reasonIdstr` needs no clearing here, because `query` builds it anew from
  // the chips.
  const reset = () => {
    condition.current.beginTime = '';
    condition.current.endTime = '';
    setReasons((list) => list.map((option) => ({ ...option, selected: false })));
    setSelNearDayIndex(-1);
  };

  const query = () => {
    // Ids are joined in the order of the chips, not of the taps: with 3, 5 and 8 listed and 8 then
    // 3 tapped, the text is "3,8". With none selected it is empty, and `listFields` leaves the
    // field out.
    condition.current.reasonIdstr = reasons
      .filter((option) => option.selected)
      .map((option) => String(option.id))
      .join(',');
    setShow(false);
    confirm.current?.(condition.current);
  };

  const { beginTime, endTime } = condition.current;
  return (
    <BottomModal visible={show} onRequestClose={() => setShow(false)} testID="dead.filter">
      <Pressable style={styles.sheet} onPress={() => setShow(false)} testID="dead.filter.blank">
        <Text style={styles.title}>死亡原因</Text>
        <View style={styles.chips}>
          {reasons.map((option, index) => (
            <Pressable
              key={`${option.id}`}
              style={[styles.chip, option.selected && styles.chipChosen]}
              onPress={() =>
                setReasons((list) =>
                  list.map((entry, at) => (at === index ? { ...entry, selected: !entry.selected } : entry)),
                )
              }
              accessibilityState={{ selected: option.selected }}
              testID={`dead.filter.reason.${option.id}`}
            >
              <Text style={[styles.chipText, option.selected && styles.chipTextChosen]}>
                {option.reasonName}
              </Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.title}>时间段</Text>
        <View style={styles.dates}>
          <Pressable style={styles.date} onPress={() => pickDate('beginTime')} testID="dead.filter.begin">
            <Text style={[styles.dateText, !beginTime && styles.placeholder]}>{beginTime || '开始时间'}</Text>
          </Pressable>
          <Text style={styles.dash}>-</Text>
          <Pressable style={styles.date} onPress={() => pickDate('endTime')} testID="dead.filter.end">
            <Text style={[styles.dateText, !endTime && styles.placeholder]}>{endTime || '结束时间'}</Text>
          </Pressable>
        </View>
        <View style={styles.chips}>
          {NEAR_DAYS.map(([label, days], index) => (
            <Pressable
              key={label}
              style={[styles.chip, index === selNearDayIndex && styles.chipChosen]}
              onPress={() => {
                // Overwrites both dates in the same object and leaves `reasonIdstr` alone. On the
                // 10th, the 7-day chip gives the 3rd as begin and the 10th as end.
                Object.assign(condition.current, nearDays(days));
                setSelNearDayIndex(index);
              }}
              testID={`dead.filter.near.${days}`}
            >
              <Text style={[styles.chipText, index === selNearDayIndex && styles.chipTextChosen]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.reset]} onPress={reset} testID="dead.filter.reset">
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.query]} onPress={query} testID="dead.filter.query">
            <Text style={styles.queryText}>查询</Text>
          </Pressable>
        </View>
      </Pressable>
    </BottomModal>
  );
});

/**
 * In a style array the later entry wins, so `chipChosen`, `chipTextChosen` and `placeholder` hold
 * just what differs and must follow their base style.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', paddingTop: scaleSize(20) },
  title: { fontSize: setSpText(30), color: '#333', marginTop: scaleSize(20), marginLeft: scaleSize(30) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(20) },
  chip: {
    margin: scaleSize(10),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(30),
    backgroundColor: '#F5F5F5',
  },
  chipChosen: { backgroundColor: '#EEF2FE', borderWidth: 1, borderColor: BLUE },
  chipText: { fontSize: setSpText(26), color: '#333' },
  chipTextChosen: { color: BLUE },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    marginTop: scaleSize(16),
  },
  date: {
    flex: 1,
    height: scaleSize(70),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
  },
  dateText: { fontSize: setSpText(26), color: '#333' },
  placeholder: { color: '#999' },
  dash: { marginHorizontal: scaleSize(16), color: '#999' },
  buttons: { flexDirection: 'row', marginTop: scaleSize(40) },
  button: { flex: 1, height: scaleSize(96), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#F5F5F5' },
  query: { backgroundColor: BLUE },
  resetText: { fontSize: setSpText(30), color: '#333' },
  queryText: { fontSize: setSpText(30), color: '#fff' },
});
