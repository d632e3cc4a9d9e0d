import { Fragment, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../base/AppText';
import { BottomModal } from '../dialog/BottomModal';
import { SelectTick } from '../form/formIcons';
import { HorizontalLine } from '../base/HorizontalLine';
import { scaleSize } from '../base/ScreenUtil';
import { memberText } from './sheetParts';

export type Selectable<T extends object> = T & { isSelected?: boolean };

export interface MultiSelectSheetProps<T extends object> {
  visible?: boolean;
  title?: string;
  /** An entry shows ticked when its `isSelected` is true; these entries are never changed. */
  data?: readonly Selectable<T>[] | null;
  titleKey?: string;
  /** Copies of the ticked entries on "确定" (an empty list when none), null on dismissal. */
  callBack: (entries: Selectable<T>[] | null) => void;
  testID?: string;
}

/** Copies through the JSON text, so ticks on the copy never reach the caller's entries. */
function copyOf<E>(list: readonly E[] | null | undefined): E[] {
  return list ? (JSON.parse(JSON.stringify(list)) as E[]) : [];
}

/** A bottom sheet to tick several entries of a list and confirm them. */
export function MultiSelectSheet<T extends object>(props: MultiSelectSheetProps<T>) {
  const { title, data, titleKey = 'title', callBack } = props;
  const testID = props.testID ?? 'multiSelect';

  // Every drawing of the screen starts the ticks afresh from its entries.
  const [seenProps, setSeenProps] = useState(props);
  const [work, setWork] = useState(() => copyOf(data));
  const [origin, setOrigin] = useState<readonly Selectable<T>[]>(() => data ?? []);
  if (seenProps !== props) {
    setSeenProps(props);
    setWork(copyOf(data));
    setOrigin(data ?? []);
  }

  const toggle = (index: number) =>
    setWork((list) =>
      list.map((entry, i) => (i === index ? { ...entry, isSelected: entry.isSelected !== true } : entry)),
    );

  const confirm = () => {
    const ticked = work.filter((entry) => entry.isSelected === true);
    setOrigin(copyOf(work));
    callBack(copyOf(ticked));
  };

  // New with each drawing of the screen, and only then: a press on the dimmed area hides the window until the
  // screen draws the sheet again, not merely until the ticks are undone.
  const dismiss = useCallback(() => {
    setWork(copyOf(origin));
    callBack(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- seenProps marks the screen's drawing
  }, [origin, callBack, seenProps]);

  return (
    <BottomModal visible={props.visible} onRequestClose={dismiss} testID={testID}>
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable onPress={dismiss} style={styles.side} testID={`${testID}.cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.heading} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <Pressable onPress={confirm} style={styles.side} testID={`${testID}.confirm`}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <HorizontalLine />
        <ScrollView style={styles.list}>
          {work.map((entry, index) => (
            <Fragment key={index}>
              {index > 0 ? <HorizontalLine /> : null}
              <Pressable
                style={styles.entry}
                onPress={() => toggle(index)}
                testID={`${testID}.item.${index}`}
              >
                <Text style={styles.entryText}>{memberText(entry, titleKey)}</Text>
                <SelectTick size={scaleSize(32)} selected={entry.isSelected === true} />
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', minHeight: scaleSize(400), maxHeight: scaleSize(1000) },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f8f8f8' },
  side: { padding: scaleSize(20) },
  cancel: { color: '#666', fontSize: scaleSize(30) },
  confirm: { color: '#6387EF', fontSize: scaleSize(30) },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    color: '#333',
    fontSize: scaleSize(32),
    paddingVertical: scaleSize(30),
  },
  list: { flexGrow: 0, flexShrink: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(30),
    paddingHorizontal: scaleSize(20),
  },
  entryText: { flexShrink: 1, color: '#333', fontSize: scaleSize(28) },
});
