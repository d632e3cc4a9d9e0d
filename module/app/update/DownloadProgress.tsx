/*
 * Draws the update's dimmed layer with a percentage text above a bar. Both come from one
 * `progressNum`, a fraction from 0 to 1: 0.42 gives "正在下载...42%" and a fill 42% wide.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { progressText } from './versionRules';

/** Covers the whole window and takes every touch while an update downloads. */
export function DownloadProgress({ progressNum }: { progressNum: number }) {
  // Answering true makes the mask the touch responder, so a tap on it does not reach the screen
  // beneath. The fraction is not clamped here; callers must keep it within 0 to 1.
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID="update.progress">
      <Text style={styles.text}>{progressText(progressNum)}</Text>
      <View style={styles.track}>
        <View style={[styles.filled, { width: `${progressNum * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    // Above the loading overlay and the toast.
    zIndex: 960,
  },
  text: { color: '#fff', fontSize: setSpText(30), marginBottom: scaleSize(24) },
  track: {
    width: scaleSize(500),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: 'rgba(255,255,255,0.5)',
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: '#008aff' },
});
