import { Pressable, StyleSheet } from 'react-native';

interface Props {
  shown: boolean;
  onPress: () => void;
  testID: string;
}

/** The translucent cover over a screen while its area wheel is up; a tap on it closes the wheel. */
export function AreaWheelCover({ shown, onPress, testID }: Props) {
  return shown ? <Pressable style={styles.cover} onPress={onPress} testID={testID} /> : null;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
