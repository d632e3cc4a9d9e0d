/*
 * Plays the video named by the route's parameters on a black page, under a header that shows the
 * file name, or a fixed title when there is none.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { readText } from '../../net/readers';
import { VideoPlayerView } from '../../platform/video';
import { PageHeader } from '../../widgets/base/PageHeader';

type Props = StackScreenProps<RootStackParamList, 'ViewVideo'>;

/** One video of a complete address, playing from the start with the player's controls. */
export function ViewVideo({ route }: Props) {
  // A value that is not a string becomes undefined, and the player is still drawn with it; an
  // empty string passes through as it is.
  const url = typeof route.params?.url === 'string' ? route.params.url : undefined;
  return (
    <View style={styles.page} testID="viewVideo">
      <PageHeader title={readText(route.params?.fileName) || '浏览视频'} />
      <VideoPlayerView
        url={url}
        autoPlay
        showControls
        fit="cover"
        style={styles.player}
        testID="viewVideo.player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  player: { flex: 1 },
});
