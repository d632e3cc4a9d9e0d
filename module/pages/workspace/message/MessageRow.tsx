/*
 * Draws one message as a pressable card and reports a tap with the message and its index. It holds
 * no state of its own: the unread dot is derived from the record at each render, and the same rule
 * is exported for use elsewhere.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import type { MessageRecord } from './MessageRecord';

/**
 * A missing or null `isRead` counts as 0, so unread. `Number` makes 1 and "1" both read; other
 * values, NaN included, stay unread.
 */
export const isUnread = (message: MessageRecord) => Number(message.isRead ?? 0) !== 1;

interface Props {
  message: MessageRecord;
  index: number;
  /**
   * `memo` compares props shallowly, so a handler created anew on each render of the parent makes
   * the row draw again. Getting message and index back lets one handler serve many rows.
   */
  onOpen: (message: MessageRecord, index: number) => void;
}

/** One message: the unread dot and title, the body, the time at the right. */
export const MessageRow = memo(function MessageRow({ message, index, onOpen }: Props) {
  const testID = `message.row.${message.id}`;
  return (
    <Pressable onPress={() => onOpen(message, index)} style={styles.outer} testID={testID}>
      <ShadowCard style={[styles.card, { width: windowWidth() - scaleSize(60) }]}>
        <View style={styles.titleLine}>
          {isUnread(message) ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
          <Text style={styles.title}>{readText(message.messageTitle)}</Text>
        </View>
        <Text style={styles.content}>{readText(message.messageContent)}</Text>
        <Text style={styles.time}>{readText(message.createTime)}</Text>
      </ShadowCard>
    </Pressable>
  );
});

/**
 * These sizes are computed once, when the module loads; the card's width is set in the component
 * instead, so it is read at each render.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', marginTop: scaleSize(30) },
  card: { padding: scaleSize(30) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: scaleSize(15),
    height: scaleSize(15),
    borderRadius: scaleSize(7.5),
    backgroundColor: '#ff0000',
    marginRight: scaleSize(12),
  },
  title: { flex: 1, fontSize: setSpText(32), color: '#333' },
  content: { marginTop: scaleSize(16), fontSize: setSpText(28), color: '#666' },
  time: { marginTop: scaleSize(16), fontSize: setSpText(24), color: '#999', textAlign: 'right' },
});
