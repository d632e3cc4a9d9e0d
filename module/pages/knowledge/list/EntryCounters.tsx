/*
 * Draws the counters under a list card and passes a tap on the like control to its owner. It keeps
 * no state, so the heart and the count change only when the parent renders it with a changed
 * entry.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { readNumber, readText, type Members } from '../../../net/readers';
import { EyeIcon } from '../../../res/customerService/serviceIcons';
import { LikeIcon, ReplyIcon } from '../../../res/knowledge/knowledgeIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  entry: Members;
  onLike(): void;
  /**
   * Prefix for the like control and its count: "card" gives "card.like" and "card.topNum".
   */
  testID: string;
}

/** The footer of a list card: views, replies, and the like control with its count. */
export function EntryCounters({ entry, onLike, testID }: Props) {
  // Only the like column can be pressed, with its touch area widened by 8 on each side. The icon
  // counts as liked for a strict true alone; 1 or "true" leaves it unliked.
  return (
    <View style={styles.counters}>
      <View style={styles.counter}>
        <EyeIcon size={scaleSize(30)} />
        <Text style={styles.count}>{readText(entry.seeNum)}</Text>
      </View>
      <View style={styles.counter}>
        <ReplyIcon size={scaleSize(30)} />
        <Text style={styles.count}>{readText(entry.replyNum)}</Text>
      </View>
      <Pressable style={styles.counter} onPress={onLike} testID={`${testID}.like`} hitSlop={8}>
        <LikeIcon size={scaleSize(30)} liked={entry.isTop === true} />
        <Text style={styles.count} testID={`${testID}.topNum`}>
          {readText(readNumber(entry.topNum))}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Each counter takes an equal third of the width, so a long count does not push its neighbours
 * aside.
 */
const styles = StyleSheet.create({
  counters: {
    flexDirection: 'row',
    marginTop: scaleSize(18),
    paddingTop: scaleSize(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: setSpText(24), color: '#999', marginLeft: scaleSize(8) },
});
