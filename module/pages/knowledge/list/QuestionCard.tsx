import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readStoredImageUrl, readText } from '../../../net/readers';
import { keepIconsReady } from '../../../platform/markupIcon';
import { Thumbnail } from '../../../platform/thumbnail';
import { GRAY_EYE_MARKUP } from '../../../res/customerService/serviceIcons';
import { DEFAULT_PERSON_MARKUP } from '../../../res/DefaultPerson';
import { GRAY_REPLY_MARKUP, LIKE_MARKUPS } from '../../../res/knowledge/knowledgeIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { AuthorHead } from '../AuthorHead';
import type { QuestionKind } from '../questionKinds';
import { EntryCounters } from './EntryCounters';
import type { EntryCardProps } from './listTypes';

interface Props extends EntryCardProps {
  kind: QuestionKind;
}

// Every card draws these pictures. They are built while the app is idle once this code is here (it comes
// ahead of the knowledge base's first opening), not between the first page's arrival and its first painting.
keepIconsReady([DEFAULT_PERSON_MARKUP, GRAY_EYE_MARKUP, GRAY_REPLY_MARKUP, ...LIKE_MARKUPS]);

/** The first picture of an entry, when it has one with an address. */
const thumbnailOf = (urls: unknown) => (Array.isArray(urls) ? readStoredImageUrl(urls[0]) : undefined);

/** One question entry of a list: author, title, farm, problem and solution, first picture, counters. */
export const QuestionCard = memo(function QuestionCard({
  entry,
  index,
  kind,
  onOpen,
  onLike,
  testID,
}: Props) {
  const thumbnail = thumbnailOf(entry.urls);
  return (
    <ShadowCard style={styles.card} testID={testID}>
      <Pressable onPress={() => onOpen(entry)} testID={`${testID}.open`}>
        <AuthorHead entry={entry} time={entry.createTime} size={scaleSize(72)} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.title`}>
          {`标题:${readText(entry[kind.titleMember])}`}
        </Text>
        <Text style={[styles.gray, styles.farm]} numberOfLines={1} ellipsizeMode="tail">
          {readText(entry.farmName)}
        </Text>
        <View style={styles.body}>
          <View style={styles.bodyText}>
            <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
              {kind.problemLabel + readText(entry.question)}
            </Text>
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {`解决方案:${readText(entry.answer)}`}
            </Text>
          </View>
          {thumbnail ? (
            <Thumbnail uri={thumbnail} style={styles.thumbnail} testID={`${testID}.thumbnail`} />
          ) : null}
        </View>
      </Pressable>
      {/* The view and reply counts do not react to touch; the like is a touch area of its own. */}
      <EntryCounters entry={entry} onLike={() => onLike(entry, index)} testID={testID} />
    </ShadowCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(24), marginTop: scaleSize(24), padding: scaleSize(24) },
  gray: { fontSize: setSpText(24), color: '#999', marginTop: scaleSize(6) },
  title: { fontSize: setSpText(30), color: '#333', fontWeight: '500', marginTop: scaleSize(18) },
  farm: { marginTop: scaleSize(8) },
  body: { flexDirection: 'row', marginTop: scaleSize(12) },
  bodyText: { flex: 1 },
  text: { fontSize: setSpText(26), color: '#666', lineHeight: setSpText(40) },
  thumbnail: {
    width: scaleSize(160),
    height: scaleSize(120),
    borderRadius: scaleSize(8),
    marginLeft: scaleSize(16),
  },
});
