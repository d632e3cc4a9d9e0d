/*
 * Offers three buttons over one recorder and one player. The record button starts, pauses or
 * resumes depending on two flags, stop stores the address of the finished clip in a ref, and play
 * reads that ref to create a looping sound. Recorder errors are logged and leave the flags as they
 * were.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { createSound, requestMicPermission, useRecorderDevice, type Sound } from '../../platform/audio';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { RECORD_SETTINGS } from '../../widgets/media/VoiceRecorder';

const PLAYBACK = { volume: 0.5, loop: true };

/** A developer screen: records one clip with the work orders' settings and plays it back. */
export function DemoPage() {
  const device = useRecorderDevice(RECORD_SETTINGS);
  // Together with recording this gives three states: both false is idle, both true is recording,
  // and started alone is paused. Pausing therefore keeps the stop button labelled.
  const [started, setStarted] = useState(false);
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  const sound = useRef<Sound | undefined>(undefined);
  // The last finished recording; before one, there is nothing to play.
  const recorded = useRef<string | undefined>(undefined);
  const busy = useRef(false);

  // The ref is read when the screen goes away, so the sound current at that moment is released,
  // not the undefined one from the first render.
  useEffect(() => () => sound.current?.release(), []);

  const onRecord = async () => {
    // A second tap while the recorder gets ready would prepare it twice.
    if (busy.current) return;
    busy.current = true;
    try {
      if (!started) {
        void requestMicPermission().catch((error: unknown) => console.log('microphone permission:', error));
        // The flags change only after the start resolves; a rejection skips them, and the next tap
        // tries to start again.
        await device.start(() => undefined);
        setStarted(true);
        setRecording(true);
      } else if (recording) {
        device.pause();
        setRecording(false);
      } else {
        device.resume();
        setRecording(true);
      }
    } catch (error) {
      console.log('recorder failed:', error);
    } finally {
      // Runs after a failure too; otherwise one failed start would block the record button for
      // good.
      busy.current = false;
    }
  };

  const onStop = async () => {
    if (!started) return;
    try {
      // If stopping fails, the flags and the earlier clip are kept, so stop can be tapped again.
      recorded.current = (await device.stop()).uri;
      setStarted(false);
      setRecording(false);
    } catch (error) {
      console.log('recorder stop failed:', error);
    }
  };

  const onPlay = () => {
    // Both the stop and the play path begin by letting go of the held sound, so at most one is
    // kept in the ref.
    sound.current?.release();
    sound.current = undefined;
    if (playing) {
      setPlaying(false);
      return;
    }
    setPlaying(true);
    const uri = recorded.current;
    if (!uri) {
      console.log('nothing recorded yet');
      return;
    }
    const next = createSound(uri, PLAYBACK);
    sound.current = next;
    next.loaded.then(
      () => next.play(),
      (error: unknown) => console.log('sound did not load:', error),
    );
  };

  return (
    <View style={styles.page} testID="demoPage">
      <PageHeader title="Demo" />
      <ScrollView>
        <DemoButton
          text={recording ? '暂停' : '开始'}
          onPress={() => void onRecord()}
          testID="demoPage.record"
        />
        <DemoButton text={started ? '停止' : ''} onPress={() => void onStop()} testID="demoPage.stop" />
        <DemoButton text={playing ? '停止' : '播放'} onPress={onPlay} testID="demoPage.play" />
      </ScrollView>
    </View>
  );
}

/**
 * The box has a minimum height, so a button with an empty label still takes up its row and the
 * ones below do not jump.
 */
function DemoButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <View>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  button: { minHeight: scaleSize(100), justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  text: { fontSize: setSpText(32), color: '#4871F7' },
});
