/*
 * Draws a three-level tree as three scrolling columns side by side, where an entry opened in one
 * column decides what the next one lists. It keeps no state of its own: the open positions and
 * ticked ids come in as props, and each tap is reported to the owner, who must pass the new values
 * back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { TickBox } from '../../../widgets/form/FormParts';
import type { ChoiceNode } from './choiceTree';

const BLUE = '#4871F7';

interface Props {
  tree: readonly ChoiceNode[];
  level0: number;
  level1: number;
  /**
   * Compared strictly, so the number 3 and the text "3" are different ids.
   */
  chosen: readonly (number | string)[];
  onLevel0: (index: number) => void;
  onLevel1: (index: number) => void;
  onEntry: (id: number | string) => void;
  testID: string;
}

const Empty = () => <Text style={styles.empty}>暂无数据</Text>;

/** Three columns over a three-level tree: the chosen first- and second-level entries, and check boxes below them. */
export function TreeColumns({ tree, level0, level1, chosen, onLevel0, onLevel1, onEntry, testID }: Props) {
  // Without a first level, one empty text replaces all three columns.
  if (!tree.length) return <Empty />;
  // An index past the end or a group without children gives an empty list, and that column then
  // shows the empty text.
  const second = tree[level0]?.children ?? [];
  const third = second[level1]?.children ?? [];
  // at is the open position in the first two columns; the third passes -1, as its ticks come from
  // chosen.
  const column = (nodes: readonly ChoiceNode[], level: 0 | 1 | 2, at: number) => (
    <ScrollView style={styles.column}>
      {nodes.length ? null : <Empty />}
      {nodes.map((node, index) => {
        const ticked = level === 2 ? node.id !== undefined && chosen.includes(node.id) : index === at;
        return (
          <Pressable
            key={`${index}:${node.id ?? node.name}`}
            style={styles.entry}
            onPress={() => {
              // The test is against undefined because 0 is a real id, that of "其他". An entry with
              // no id is listed but cannot be ticked.
              if (level === 0) onLevel0(index);
              else if (level === 1) onLevel1(index);
              else if (node.id !== undefined) onEntry(node.id);
            }}
            testID={`${testID}.${level}.${index}`}
          >
            <Text style={[styles.name, ticked && styles.chosen]} numberOfLines={2} ellipsizeMode="tail">
              {node.name}
            </Text>
            {level === 2 ? <TickBox ticked={ticked} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
  return (
    <View style={styles.columns} testID={testID}>
      {column(tree, 0, level0)}
      {column(second, 1, level1)}
      {column(third, 2, -1)}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexShrink: 1 },
  column: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(18),
  },
  name: { flex: 1, fontSize: setSpText(26), color: '#333' },
  chosen: { color: BLUE },
  empty: { fontSize: setSpText(24), color: '#999', textAlign: 'center', padding: scaleSize(24) },
});
