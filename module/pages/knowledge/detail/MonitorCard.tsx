import { Image, Pressable, StyleSheet, View } from 'react-native';
import { readNumber, readStoredImageUrl, readText, type Members } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { AuthorHead } from '../AuthorHead';

interface Props {
  question: Members;
  /** Opens the event picture alone. */
  onPicture(url: string): void;
}

const STATES: Record<number, { text: string; color: string }> = {
  1: { text: '正常', color: '#3CE08A' },
  2: { text: '异常', color: '#E92D2D' },
};

/** A video-monitoring event: poster, state, farm, time and type, and the event picture across the card. */
export function MonitorCard({ question, onPicture }: Props) {
  const state = STATES[readNumber(question.stateId) ?? 0];
  const picture = readStoredImageUrl(question.url);
  return (
    <ShadowCard style={styles.card} testID="detail.entry">
      <View style={styles.headLine}>
        <View style={styles.flex}>
          <AuthorHead entry={question} time={question.createTime} size={scaleSize(80)} />
        </View>
        {state ? (
          <Text style={[styles.chip, { backgroundColor: state.color }]} testID="detail.state">
            {state.text}
          </Text>
        ) : null}
      </View>
      <Text style={styles.farm} testID="detail.title">
        {readText(question.farmName)}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.gray, styles.flex]}>{`事件时间:${readText(question.happenTime)}`}</Text>
        <Text style={styles.gray}>{`类型:${readText(question.videoTypeName)}`}</Text>
      </View>
      {picture ? (
        <Pressable onPress={() => onPicture(picture)} testID="detail.picture">
          <Image source={{ uri: picture }} style={styles.picture} />
        </Pressable>
      ) : null}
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
