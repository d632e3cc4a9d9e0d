/*
 * Draws one knowledge entry as a card, in a disease layout or a general one. The entry's members
 * are unchecked, so they pass through `readText` or `photoPaths` before they are shown. The photo
 * strip is built once, ahead of the branch, and placed in whichever layout is drawn. Taps on
 * photos leave the card through `onPhoto`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { staticFileUrl } from '../../../net/ApiUrls';
import { readText, type Members } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { AuthorHead } from '../AuthorHead';
import type { CardLines } from '../questionKinds';
import { photoPaths } from './editDraft';

interface Props {
  question: Members;
  /**
   * The value `'blight'` selects the layout with the treatment time and the vet; any other value
   * gets the general one.
   */
  card: CardLines;
  /** Opens the picture pager at the tapped photo. */
  onPhoto(paths: string[], index: number): void;
}

/**
 * Label and value form one text, so a long value wraps beneath its label and not in a column
 * beside it.
 */
function Line({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label + readText(value)}
    </Text>
  );
}

/** The entry itself: author, the lines of its kind and its photos, three to a line. */
export function EntryCard({ question, card, onPhoto }: Props) {
  // These stay stored paths: `staticFileUrl` is applied for the thumbnail only, and `onPhoto`
  // receives the paths as they are.
  const photos = photoPaths(question.urls);
  // Null without photos, so no empty row with its top margin remains. The index in the key keeps a
  // path that occurs twice apart, as `0:a.jpg` and `1:a.jpg`.
  const photoStrip = photos.length ? (
    <View style={styles.photos}>
      {photos.map((path, index) => (
        <Pressable
          key={`${index}:${path}`}
          onPress={() => onPhoto(photos, index)}
          testID={`detail.photo.${index}`}
        >
          <Image source={{ uri: staticFileUrl(path) }} style={styles.photo} />
        </Pressable>
      ))}
    </View>
  ) : null;
  // The disease form has no title field, so the name of the disease type fills the title line as
  // well as its own line.
  return (
    <ShadowCard style={styles.card} testID="detail.entry">
      <AuthorHead entry={question} time={question.time} size={scaleSize(80)} />
      {card === 'blight' ? (
        <>
          <Line label="标题:" value={question.blightTypeName} testID="detail.title" />
          <Text style={[styles.gray, styles.farm]}>{readText(question.farmName)}</Text>
          <Line label="疫病类型:" value={question.blightTypeName} />
          <Line label="发病时间:" value={question.happenTime} />
          <Line label="发病原因:" value={question.question} />
          <Line label="解决方案:" value={question.answer} />
          {photoStrip}
          <View style={styles.divider} />
          <View style={styles.dealLine}>
            <Text style={styles.dealText} numberOfLines={1} testID="detail.dealTime">
              {`处理时间:${readText(question.dealTime)}`}
            </Text>
            <Text
              style={[styles.dealText, styles.handler]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="detail.handler"
            >
              {`处理兽医:${readText(question.handler)}`}
            </Text>
          </View>
        </>
      ) : (
        <>
          <Line label="标题:" value={question.title} testID="detail.title" />
          <Text style={[styles.gray, styles.farm]}>{readText(question.farmName)}</Text>
          <Line label="问题描述:" value={question.question} />
          <Line label="解决方案:" value={question.answer} />
          {photoStrip}
        </>
      )}
    </ShadowCard>
  );
}

/**
 * A photo with its right margin takes 206 + 12 = 218 units, three of them 654. The card's margin
 * and padding add 4 × 24 = 96, which makes 750 across the screen; a larger photo or margin needs
 * more width before the third one wraps.
 */
const PHOTO = scaleSize(206);

const styles = StyleSheet.create({
  card: { margin: scaleSize(24), padding: scaleSize(24) },
  gray: { fontSize: setSpText(24), color: '#999', marginTop: scaleSize(6) },
  farm: { marginBottom: scaleSize(8) },
  line: { fontSize: setSpText(28), color: '#333', marginTop: scaleSize(14), lineHeight: setSpText(42) },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(16) },
  photo: { width: PHOTO, height: PHOTO, marginRight: scaleSize(12), marginBottom: scaleSize(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginTop: scaleSize(20) },
  dealLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(16) },
  dealText: { fontSize: setSpText(26), color: '#666' },
  handler: { flexShrink: 1, textAlign: 'right', marginLeft: scaleSize(20) },
});
