/*
 * Turns a raw work status into a small coloured label, looking up its text and colour in the
 * shared status table.
 */
import { StyleSheet, View } from 'react-native';
import { readNumber } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { workStatusBadge } from './staffTypes';

/** The work-status badge of a person card: empty and colourless for a status outside the table. */
export function WorkStatusBadge({ workStatus, testID }: { workStatus?: unknown; testID?: string }) {
  const status = readNumber(workStatus);
  // Compared with undefined because 0 is a real status (在岗, green). A status of 7 finds no entry,
  // so the box keeps its size but has neither colour nor text.
  const badge = status === undefined ? undefined : workStatusBadge[status];
  return (
    <View style={[styles.badge, badge && { backgroundColor: badge.color }]} testID={testID}>
      <Text style={styles.text}>{badge?.text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: scaleSize(80),
    height: scaleSize(42),
    borderRadius: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: setSpText(22) },
});
