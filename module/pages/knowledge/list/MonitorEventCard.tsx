import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { MonitorEventLines } from '../detail/MonitorCard';
import { EntryCounters } from './EntryCounters';
import type { EntryCardProps } from './listTypes';

/** One monitoring event of a list: the event and its counters; a tap anywhere but on the like opens it. */
export const MonitorEventCard = memo(function MonitorEventCard({
  entry,
  index,
  onOpen,
  onLike,
  testID,
}: EntryCardProps) {
  return (
    <ShadowCard style={styles.card} testID={testID}>
      <Pressable onPress={() => onOpen(entry)} testID={`${testID}.open`}>
        <MonitorEventLines event={entry} unknownIsAbnormal testID={testID} />
        <EntryCounters entry={entry} onLike={() => onLike(entry, index)} testID={testID} />
      </Pressable>
    </ShadowCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(24), marginTop: scaleSize(24), padding: scaleSize(24) },
});
