/*
 * Turns the options of one filter group into a column of pressable lines. The tapped value is kept
 * locally just to colour its line; the whole option goes to `onConfirm`, and the owner decides
 * what to store and when to close.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readList, readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { FarmFilterGroup, FilterOption } from '../serviceTypes';

interface Props {
  data?: FarmFilterGroup;
  selectedSortId: string;
  onConfirm: (option: FilterOption, index: number) => void;
}

/** The sort orders; a tap chooses at once. */
export function FarmSortMenu({ data, selectedSortId, onConfirm }: Props) {
  // The prop is read at mount only, so a later change of `selectedSortId` does not move the
  // highlight. The filter bar mounts the menu afresh at each opening, which brings it back in step
  // with the stored order.
  const [chosen, setChosen] = useState(selectedSortId);
  return (
    <View style={styles.menu} testID="farmSortMenu">
      {readList<FilterOption>(data?.options).map((option, index) => {
        const value = readText(option.value);
        return (
          <Pressable
            key={index}
            style={styles.line}
            onPress={() => {
              setChosen(value);
              onConfirm(option, index);
            }}
            testID={`farmSortMenu.${index}`}
          >
            <Text style={{ fontSize: setSpText(28), color: value === chosen ? '#6387EF' : '#666666' }}>
              {readText(option.name)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#eee' },
  line: { height: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
});
