import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../base/AppText';
import { AudioPlayerController, initialView, type PlayerView } from './AudioPlayerController';
import { DeleteMarkImage, PauseImage, PlayImage } from './AudioPlayerImages';
import { AudioPlayerSlider } from './AudioPlayerSlider';
import { formatTime } from './AudioPlayerTime';
import { scaleSize, setSpText } from '../base/ScreenUtil';

export { formatTime } from './AudioPlayerTime';

export interface AudioPlayerProps {
  /** A complete address or the path of a local file. */
  audioUri?: string;
  /** Shows the delete mark. */
  editEnable?: boolean | number;
  /** Called after a delete tap, once the sound is stopped and released. */
  onDeletePress?: () => void;
  maxStyle?: boolean | number;
  testID?: string;
}

const POLL_MS = 1000;

/**
 * One line that plays a voice record: play and pause, a seek slider, position and length. Every time the
 * parent draws it again its playback stops (a new address is loaded, the same one is loaded again on the
 * next tap).
 */
export function AudioPlayer(props: AudioPlayerProps) {
  const [view, setView] = useState<PlayerView>(initialView);
  const [player] = useState(
    () =>
      new AudioPlayerController((change) => setView((before) => ({ ...before, ...change })), props.audioUri),
  );

  useEffect(() => {
    player.start();
    const poll = setInterval(() => void player.listenAudio(), POLL_MS);
    return () => {
      clearInterval(poll);
      player.remove();
    };
  }, [player]);

  // A state change of this row keeps the same props object; only the parent's drawing hands a new one.
  const firstProps = useRef(props);
  useEffect(() => {
    if (firstProps.current === props) return;
    firstProps.current = props;
    player.redraw(props.audioUri);
  }, [player, props]);

  const large = props.maxStyle === true || props.maxStyle === 1;
  const size = large ? largeSizes : normalSizes;
  const timeText = (
    <Text style={[styles.time, { fontSize: setSpText(size.time) }]} testID="audioPlayer.time">
      {`${formatTime(view.position)}/${formatTime(view.duration)}`}
    </Text>
  );
  const slider = (
    <AudioPlayerSlider
      value={view.slider}
      onSlidingStart={() => player.onSliderTouch()}
      onValueChange={() => player.onSliderTouch()}
      onSlidingComplete={(value) => void player.onSlidingComplete(value)}
      style={large ? undefined : styles.slider}
      testID="audioPlayer.slider"
    />
  );

  return (
    <View style={styles.strip} testID={props.testID ?? 'audioPlayer'}>
      <Pressable
        onPress={() => player.onPlayPress()}
        testID="audioPlayer.button"
        accessibilityLabel={view.playing ? 'pause' : 'play'}
      >
        {view.playing ? (
          <PauseImage size={scaleSize(size.button)} />
        ) : (
          <PlayImage size={scaleSize(size.button)} />
        )}
      </Pressable>
      {large ? (
        <View style={styles.stack}>
          {timeText}
          {slider}
        </View>
      ) : (
        <>
          {slider}
          {timeText}
        </>
      )}
      {props.editEnable ? (
        <Pressable
          onPress={() => player.onDeletePress(props.onDeletePress)}
          testID="audioPlayer.delete"
          style={styles.delete}
          hitSlop={scaleSize(10)}
        >
          <DeleteMarkImage size={scaleSize(size.delete)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const normalSizes = { time: 24, button: 42, delete: 28 };
const largeSizes = { time: 36, button: 84, delete: 56 };

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F7FF',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(14),
  },
  slider: { flex: 1, marginHorizontal: scaleSize(20) },
  stack: { flex: 1, marginHorizontal: scaleSize(20) },
  time: { color: '#666', textAlign: 'center' },
  delete: { marginLeft: scaleSize(10) },
});
