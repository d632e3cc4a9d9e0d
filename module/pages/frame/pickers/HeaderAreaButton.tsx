import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  areaName: string;
  onPress: () => void;
  /** Drawn after the name. */
  arrow: ReactNode;
  testID: string;
}

/** The area selector at the right of a search screen's header: the chosen area's name in white. */
export function HeaderAreaButton({ areaName, onPress, arrow, testID }: Props) {
  return (
    <Pressable style={styles.areaButton} onPress={onPress} testID={testID}>
      <Text style={styles.areaName} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
        {areaName}
      </Text>
      {arrow}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  areaButton: { flexDirection: 'row', alignItems: 'center', maxWidth: scaleSize(130) },
  areaName: { flexShrink: 1, color: '#fff', fontSize: setSpText(28) },
});
