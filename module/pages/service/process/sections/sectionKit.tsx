import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../../../net/readers';
import { Text } from '../../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../../widgets/base/ScreenUtil';
import type { SectionData } from '../processTypes';

/** Sections write into the shared data in place; this draws them again afterwards. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

export const isObject = (value: unknown): value is SectionData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object entries of a list held in the data, each the very object (edits land in the list). */
export const recordsOf = (list: unknown): SectionData[] => (Array.isArray(list) ? list.filter(isObject) : []);

/** The list held under `key`, made an empty one when it is absent or not a list. */
export function listIn<T = unknown>(data: SectionData, key: string): T[] {
  if (!Array.isArray(data[key])) data[key] = [];
  return data[key] as T[];
}

const nameOf = (entry: unknown, key: string) => (isObject(entry) ? readText(entry[key]) : '');

/** Names in a wrapping row, each with a delete mark while `onDelete` is given. */
export function NameChips({
  entries,
  nameKey,
  separator,
  onDelete,
  testID,
}: {
  entries: readonly unknown[];
  nameKey: string;
  /** Written after every name but the last. */
  separator?: string;
  onDelete?: (index: number) => void;
  testID: string;
}) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.chips} testID={testID}>
      {entries.map((entry, index) => (
        <View key={index} style={styles.chip}>
          <Text style={styles.chipText}>
            {nameOf(entry, nameKey) + (separator && index < entries.length - 1 ? separator : '')}
          </Text>
          {onDelete ? (
            <Pressable onPress={() => onDelete(index)} hitSlop={8} testID={`${testID}.${index}.delete`}>
              <Text style={styles.delete}>×</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  subHeading: {
    fontWeight: 'bold',
    color: '#333',
    fontSize: setSpText(28),
    paddingTop: scaleSize(20),
  },
  star: { color: '#ff0000' },
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: scaleSize(20), gap: scaleSize(16) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F5FE',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(6),
  },
  chipText: { color: '#333', fontSize: setSpText(26) },
  delete: { marginLeft: scaleSize(10), color: '#999', fontSize: setSpText(30) },
});
