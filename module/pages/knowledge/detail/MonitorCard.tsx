import { Image, Pressable, StyleSheet, View } from 'react-native';
import { readNumber, readStoredImageUrl, readText, type Members } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { AuthorHead } from '../AuthorHead';

const NORMAL = { text: '正常', color: '#3CE08A' };
const ABNORMAL = { text: '异常', color: '#E92D2D' };

/**
 * The state chip of an event. The detail names only the two known states and shows nothing for another
 * value; the list cards call every state but normal abnormal.
 */
export function stateChip(stateId: unknown, unknownIsAbnormal: boolean) {
  const state = readNumber(stateId);
  if (state === 1) return NORMAL;
  return state === 2 || unknownIsAbnormal ? ABNORMAL : undefined;
}

interface LinesProps {
  event: Members;
  unknownIsAbnormal: boolean;
  /** Opens the event picture alone; without it the picture is only shown. */
  onPicture?(url: string): void;
  testID: string;
}

/** A video-monitoring event: poster, state, farm, time and type, and the event picture across the card. */
export function MonitorEventLines({ event, unknownIsAbnormal, onPicture, testID }: LinesProps) {
  const state = stateChip(event.stateId, unknownIsAbnormal);
  const picture = readStoredImageUrl(event.url);
  const image = picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null;
  return (
    <>
      <View style={styles.headLine}>
        <View style={styles.flex}>
          <AuthorHead entry={event} time={event.createTime} size={scaleSize(80)} />
        </View>
        {state ? (
          <Text style={[styles.chip, { backgroundColor: state.color }]} testID={`${testID}.state`}>
            {state.text}
          </Text>
        ) : null}
      </View>
      <Text style={styles.farm} testID={`${testID}.title`}>
        {readText(event.farmName)}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.gray, styles.flex]}>{`事件时间:${readText(event.happenTime)}`}</Text>
        <Text style={styles.gray}>{`类型:${readText(event.videoTypeName)}`}</Text>
      </View>
      {image && picture && onPicture ? (
        <Pressable onPress={() => onPicture(picture)} testID={`${testID}.picture`}>
          {image}
        </Pressable>
      ) : (
        image
      )}
    </>
  );
}

interface Props {
  question: Members;
  onPicture(url: string): void;
}

/** The event card of the monitoring detail; its picture opens alone in the viewer. */
export function MonitorCard({ question, onPicture }: Props) {
  return (
    <ShadowCard style={styles.card} testID="detail.entry">
      <MonitorEventLines event={question} unknownIsAbnormal={false} onPicture={onPicture} testID="detail" />
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: scaleSize(24), padding: scaleSize(24) },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  chip: {
    color: '#fff',
    fontSize: setSpText(22),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(6),
    overflow: 'hidden',
  },
  farm: { fontSize: setSpText(30), color: '#333', fontWeight: '500', marginTop: scaleSize(18) },
  line: { flexDirection: 'row', marginTop: scaleSize(12) },
  gray: { fontSize: setSpText(26), color: '#999' },
  picture: { width: '100%', height: scaleSize(380), borderRadius: scaleSize(8), marginTop: scaleSize(16) },
});
