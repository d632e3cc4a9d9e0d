import { useVideoPlayer, VideoView } from 'expo-video';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/**
 * One file for phones and browsers: the video library serves both. The player is freed with the view, so
 * playback stops when its screen closes.
 */
export function VideoPlayerView({ url, autoPlay, showControls, fit, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(url ? { uri: url } : null, (created) => {
    if (autoPlay) created.play();
  });
  return (
    <View style={style} testID={testID}>
      <VideoView
        player={player}
        nativeControls={showControls}
        contentFit={fit}
        style={{ flex: 1, width: '100%', height: '100%' }}
      />
    </View>
  );
}
