/*
 * Draws two press targets side by side and leaves both actions to the parent. The search box is a
 * button that looks like a field: nothing can be typed here, and a press calls `onSearchPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SearchIcon } from '../../../res/SearchIcon';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { DownArrow } from './farmListImages';

interface Props {
  areaName: string;
  onAreaPress: () => void;
  onSearchPress: () => void;
  /**
   * Used as a prefix for the ids inside the row: `x` gives `x.area`, `x.area.name` and `x.search`,
   * so several tabs can use this row and still be told apart.
   */
  testID: string;
}

/** The top row of a farm list tab: the area selector and the box that opens the search. */
export function AreaSearchRow({ areaName, onAreaPress, onSearchPress, testID }: Props) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.area} onPress={onAreaPress} testID={`${testID}.area`}>
        <Text style={styles.areaName} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.area.name`}>
          {areaName}
        </Text>
        <DownArrow size={scaleSize(24)} />
      </Pressable>
      <Pressable style={styles.search} onPress={onSearchPress} testID={`${testID}.search`}>
        <Text style={styles.searchText}>搜索关键字</Text>
        <SearchIcon size={scaleSize(34)} color="#999" />
      </Pressable>
    </View>
  );
}

/**
 * The area selector is fixed at 120 and its name may shrink, so a long name is cut with an
 * ellipsis while the arrow stays visible. The search box takes the remaining width; its radius of
 * 32 is half its height of 64, which makes the ends round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(30),
    backgroundColor: '#fff',
  },
  area: { width: scaleSize(120), flexDirection: 'row', alignItems: 'center' },
  areaName: { flexShrink: 1, fontSize: setSpText(28), color: '#333' },
  search: {
    flex: 1,
    height: scaleSize(64),
    marginLeft: scaleSize(20),
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EDEDED',
  },
  searchText: { fontSize: setSpText(26), color: '#999' },
});
