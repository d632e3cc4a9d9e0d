import { Pressable, StyleSheet } from 'react-native';
import type { Members } from '../../../net/readers';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { MonitorEventLines } from '../detail/MonitorCard';
import { EntryCounters } from './EntryCounters';

interface Props {
  entry: Members;
  onOpen(): void;
  onLike(): void;
  testID: string;
}

/** One monitoring event of a list: the event and its counters; a tap anywhere but on the like opens it. */
export function MonitorEventCard({ entry, onOpen, onLike, testID }: Props) {
  return (
    <ShadowCard style={styles.card} testID={testID}>
      <Pressable onPress={onOpen} testID={`${testID}.open`}>
        <MonitorEventLines event={entry} unknownIsAbnormal testID={testID} />
        <EntryCounters entry={entry} onLike={onLike} testID={testID} />
      </Pressable>
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(24), marginTop: scaleSize(24), padding: scaleSize(24) },
});
