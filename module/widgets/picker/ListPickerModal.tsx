/*
 * Shows a heading and a scrollable list inside a BottomModal and reports the outcome through
 * callBack: the pressed entry, or null when the modal asks to close. It keeps no state, so a
 * choice does not hide the sheet; the screen does that through `visible`. Entry texts are looked
 * up by member name with memberText, which lets one component serve records of different shapes.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../net/AppConfig';
import { Text } from '../base/AppText';
import { BottomModal } from '../dialog/BottomModal';
import { HorizontalLine } from '../base/HorizontalLine';
import { scaleSize } from '../base/ScreenUtil';
import { memberText, truthy } from './sheetParts';

export interface ListPickerModalProps<T extends object> {
  visible?: boolean;
  title?: string;
  /**
   * Null or undefined gives a sheet with its heading and no rows.
   */
  data?: readonly T[] | null;
  /** The member shown as an entry's text. */
  titleKey?: string;
  /** The member shown as the second line of two-line entries. */
  subTitleKey?: string;
  /**
   * Any value is accepted because truthy decides; the tests pass the number 1.
   */
  isDoubleLineText?: unknown;
  maxStyle?: unknown;
  /** The chosen entry itself, or null when the sheet is dismissed; the screen hides the sheet. */
  callBack: (entry: T | null) => void;
  /**
   * Prefix of the test ids: by default the first row is `listPicker.item.0`.
   */
  testID?: string;
}

/** A bottom sheet to pick one entry of a list. */
export function ListPickerModal<T extends object>(props: ListPickerModalProps<T>) {
  // These defaults replace undefined alone, so an empty title stays empty.
  const { title = '请选择', data, titleKey = 'title', subTitleKey = 'subTitle', callBack } = props;
  const testID = props.testID ?? 'listPicker';
  // Enlarges font sizes but not the paddings or the panel's height limits.
  const grow = truthy(props.maxStyle) ? AppConfig.fontMultiple : 1;
  const doubleLine = truthy(props.isDoubleLineText);
  // Multiplies before scaling, so size(32) with a factor of 1.6 is scaleSize(51.2).
  const size = (n: number) => ({ fontSize: scaleSize(n * grow) });

  return (
    <BottomModal visible={props.visible} onRequestClose={() => callBack(null)} testID={testID}>
      <View style={styles.panel}>
        <Text style={[styles.heading, size(32)]}>{title}</Text>
        <HorizontalLine />
        <ScrollView style={styles.list}>
          {(data ?? []).map((entry, index) => (
            <Fragment key={index}>
              {index > 0 ? <HorizontalLine /> : null}
              <Pressable
                style={doubleLine ? styles.double : styles.single}
                onPress={() => callBack(entry)}
                testID={`${testID}.item.${index}`}
              >
                <Text style={[styles.entry, doubleLine ? null : styles.centred, size(28)]}>
                  {memberText(entry, titleKey)}
                </Text>
                {doubleLine ? (
                  <Text style={[styles.sub, size(24)]}>{memberText(entry, subTitleKey)}</Text>
                ) : null}
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </BottomModal>
  );
}

/**
 * The panel stays between its two heights. With flexGrow 0 a short list takes just the height of
 * its rows, and justifyContent centres it with the heading; with flexShrink 1 a long list gives
 * way at maxHeight and scrolls, so the heading stays in view.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    minHeight: scaleSize(400),
    maxHeight: scaleSize(1000),
    justifyContent: 'center',
  },
  heading: {
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    paddingVertical: scaleSize(30),
  },
  list: { flexGrow: 0, flexShrink: 1 },
  single: { paddingVertical: scaleSize(30), paddingHorizontal: scaleSize(20) },
  double: { backgroundColor: '#fff', padding: scaleSize(20) },
  entry: { color: '#333' },
  centred: { textAlign: 'center' },
  sub: { color: '#666' },
});
