import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  areaName: string;
  onPress: () => void;
  /** Drawn after the name. */
  arrow: ReactNode;
  testID: string;
}

/**
 * The area selector at the right of a search screen's header: the chosen area's name in white. The header's
 * right slot is narrower than a four-character name with its arrow, so the selector reaches leftwards into the
 * free space beside the title; only a longer name is cut.
 */
export function HeaderAreaButton({ areaName, onPress, arrow, testID }: Props) {
  return (
    <View style={styles.reach} pointerEvents="box-none">
      <Pressable style={styles.areaButton} onPress={onPress} testID={testID}>
        <Text style={styles.areaName} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {areaName}
        </Text>
        <View style={styles.arrow}>{arrow}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  reach: { width: scaleSize(220), flexDirection: 'row', justifyContent: 'flex-end' },
  areaButton: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  areaName: { flexShrink: 1, color: '#fff', fontSize: setSpText(28) },
  // A long name gives way, never the arrow.
  arrow: { flexShrink: 0 },
});
