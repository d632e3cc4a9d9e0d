/*
 * Shows process nodes by group in a panel over a dimmed screen and reports a tapped node at once,
 * with no confirm button. The owner controls visibility: nothing here hides the picker, so both
 * `onConfirm` and `onCancel` have to lead to `visible` turning false if it is to close.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readList, readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { hairline, scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { AppModal } from '../../../widgets/dialog/AppModal';
import { ChoiceChips } from '../filter/ChoiceChips';

export interface StageNode {
  code?: string;
  name?: string;
}

export interface StageGroup {
  name?: string;
  list?: StageNode[];
}

interface Props {
  visible: boolean;
  data: readonly StageGroup[];
  /** The node shown as chosen when the picker is created; later taps alone move the choice. */
  currentSubStepId: string;
  /**
   * Called from three places: the back action, a tap on the area above the panel and the ✕ in its
   * head.
   */
  onCancel: () => void;
  onConfirm: (node: StageNode) => void;
}

export function StageNodeSelectModal({ visible, data, currentSubStepId, onCancel, onConfirm }: Props) {
  // This state lives outside `AppModal`, so hiding the picker through `visible` does not reset it.
  // An owner that needs another starting node has to mount the picker anew, for example with a
  // different `key`.
  const [chosen, setChosen] = useState(currentSubStepId);
  return (
    <AppModal visible={visible} maskColor="#00000099" onBack={onCancel}>
      <View style={styles.window} testID="stageNodeSelect">
        <Pressable style={styles.mask} onPress={onCancel} testID="stageNodeSelect.mask" />
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text style={styles.title}>选择流程节点</Text>
            <Pressable
              style={styles.close}
              onPress={onCancel}
              testID="stageNodeSelect.close"
              hitSlop={scaleSize(16)}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          {data.map((group, index) => (
            <ChoiceChips
              key={index}
              title={readText(group.name)}
              chips={readList<StageNode>(group.list).map((node, at) => ({
                key: String(at),
                label: readText(node.name),
                chosen: readText(node.code) === chosen,
                onPress: () => {
                  setChosen(readText(node.code));
                  onConfirm(node);
                },
              }))}
            />
          ))}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The mask and the panel both take `flex: 1`, so they split the window in halves: the upper half
 * catches cancelling taps, the lower holds the nodes.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  mask: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#fff' },
  head: {
    height: scaleSize(96),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: '#ddd',
  },
  title: { fontSize: setSpText(32), color: '#333' },
  close: { position: 'absolute', right: scaleSize(30) },
  closeText: { fontSize: setSpText(32), color: '#999' },
});
