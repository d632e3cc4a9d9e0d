import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { withSegments } from '../../net/query';
import { request } from '../../net/request';
import {
  hasMicPermission,
  requestMicPermission,
  useRecorderDevice,
  type RecordSettings,
} from '../../platform/audio';
import { Text } from '../base/AppText';
import { AudioPlayer } from './AudioPlayer';
import { formatTime } from './AudioPlayerTime';
import { scaleSize, setSpText } from '../base/ScreenUtil';
import { showToast } from '../../services/ToastService';
import { RecordImage, RecordingWaveImage, StopImage } from './VoiceRecorderImages';

export interface VoiceRecorderProps {
  /** Shortest recording accepted, in seconds; absent or 0: no minimum. */
  min?: number;
  /** Most recordings held; 1 when absent. Read once, when the widget is created. */
  count?: number;
  maxStyle?: boolean | number;
  /** The list of uploaded addresses, after every change; always the same list, changed in place. */
  onRecordComplete?: (urls: string[]) => void;
  /** Clips held already (a saved field opened again); read once, when the widget is created. */
  urls?: readonly string[];
  /** Told when a recording starts and when the widget is back at rest (recorded, uploaded or dropped). */
  onBusyChange?: (busy: boolean) => void;
}

/** Every recording overwrites the one file; a tap during an upload is ignored so it is never recorded over. */
export const RECORD_SETTINGS: RecordSettings = {
  fileName: 'test.aac',
  encoding: 'aac',
  sampleRate: 22050,
  channels: 1,
  quality: 'Low',
};

const UPLOAD_CATEGORY = 'WORK_ORDER';

type Phase = 'idle' | 'recording' | 'uploading';

interface UploadReply {
  list?: { url?: unknown }[];
}

/** Keys that stay with their entry when an earlier one is deleted. */
function entryKeys(urls: string[]): string[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const n = seen.get(url) ?? 0;
    seen.set(url, n + 1);
    return `${url}#${n}`;
  });
}

/**
 * Takes short voice records: each finished recording is uploaded at once and listed as a player that plays
 * it back and deletes it. Closing the screen while recording drops the recording unsent.
 */
export function VoiceRecorder(props: VoiceRecorderProps) {
  const [maxCount] = useState(() => (props.count && props.count > 0 ? props.count : 1));
  const device = useRecorderDevice(RECORD_SETTINGS);
  const [phase, setPhase] = useState<Phase>('idle');
  const [elapsed, setElapsed] = useState(0);
  const [localFile, setLocalFile] = useState<string>();
  const [urls] = useState<string[]>(() => [...(props.urls ?? [])]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Replies and progress reports arrive later: they act on the state as it is then.
  const now = useRef({ phase: 'idle' as Phase, elapsed: 0, busy: false, mounted: true, reportedBusy: false });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const state = now.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const reportBusy = (busy: boolean) => {
    if (busy === now.current.reportedBusy) return;
    now.current.reportedBusy = busy;
    latest.current.onBusyChange?.(busy);
  };
  const enter = (next: Phase) => {
    now.current.phase = next;
    setPhase(next);
    reportBusy(next !== 'idle');
  };
  const setSeconds = (seconds: number) => {
    if (seconds === now.current.elapsed) return;
    now.current.elapsed = seconds;
    setElapsed(seconds);
  };

  const startRecord = async () => {
    const state = now.current;
    if (state.phase !== 'idle' || state.busy) return;
    state.busy = true;
    // From the tap on: an owner must not take the field as finished while the recorder is getting ready.
    reportBusy(true);
    try {
      setSeconds(0);
      if (!(await hasMicPermission())) {
        // Asking is all this tap does; the next tap records.
        await requestMicPermission();
        return;
      }
      try {
        await device.start(setSeconds);
      } catch (error) {
        console.log('recording did not start:', error);
        return;
      }
      if (!state.mounted) device.discard();
      else enter('recording');
    } finally {
      state.busy = false;
      if (state.phase === 'idle') reportBusy(false);
    }
  };

  const stopRecord = async () => {
    const state = now.current;
    if (state.phase !== 'recording' || state.busy) return;
    const min = latest.current.min;
    if (min && min > 0 && state.elapsed < min) {
      showToast(`录音时长不能小于${min}s`);
      return;
    }
    state.busy = true;
    let uri: string;
    try {
      uri = (await device.stop()).uri;
    } catch (error) {
      console.log('recording did not stop:', error);
      state.busy = false;
      return;
    }
    setLocalFile(uri);
    enter('uploading');
    state.busy = false;
    try {
      const reply = await request<UploadReply | null>(
        withSegments(ApiUrls.uploadFile, UPLOAD_CATEGORY),
        { files: { uri, type: 'multipart/form-data', name: RECORD_SETTINGS.fileName } },
        { isFile: true },
      );
      if (reply.status === 200 && state.mounted) {
        const list = Array.isArray(reply.data?.list) ? reply.data.list : [];
        for (const entry of list) {
          if (typeof entry?.url !== 'string' || entry.url === '') continue;
          urls.push(entry.url);
          latest.current.onRecordComplete?.(urls);
        }
      }
    } catch {
      // The request layer has shown "连接失败!"; nothing was added.
    } finally {
      if (state.mounted) {
        setLocalFile(undefined);
        enter('idle');
      }
    }
  };

  const onControlPress = () => {
    if (now.current.phase === 'recording') void stopRecord();
    else if (now.current.phase === 'idle') void startRecord();
  };

  const onDelete = (url: string) => {
    const at = urls.indexOf(url);
    if (at >= 0) urls.splice(at, 1);
    // A recording still running is dropped, so the widget and the microphone agree; an upload runs on.
    if (now.current.phase === 'recording') {
      device.discard();
      enter('idle');
    }
    setSeconds(0);
    redraw();
    latest.current.onRecordComplete?.(urls);
  };

  const large = props.maxStyle === true || props.maxStyle === 1;
  const keys = entryKeys(urls);

  let control = null;
  if (phase === 'recording') {
    control = (
      <View>
        <View style={styles.recordingBox} testID="voiceRecorder.recording">
          <Text
            style={[styles.elapsed, { fontSize: setSpText(large ? 48 : 24) }]}
            testID="voiceRecorder.elapsed"
          >
            {formatTime(elapsed)}
          </Text>
          <RecordingWaveImage width={scaleSize(large ? 560 : 420)} height={scaleSize(large ? 90 : 60)} />
        </View>
        <ControlButton kind="stop" large={large} onPress={onControlPress} />
      </View>
    );
  } else if (phase === 'uploading') {
    control = <AudioPlayer audioUri={localFile} maxStyle={props.maxStyle} testID="voiceRecorder.uploading" />;
  } else if (urls.length < maxCount) {
    control = <ControlButton kind="start" large={large} onPress={onControlPress} />;
  }

  return (
    <View testID="voiceRecorder">
      {urls.map((url, i) => (
        <View key={keys[i]} style={styles.entry}>
          <AudioPlayer
            audioUri={url}
            editEnable
            maxStyle={props.maxStyle}
            onDeletePress={() => onDelete(url)}
            testID={`voiceRecorder.entry.${i}`}
          />
        </View>
      ))}
      {control}
    </View>
  );
}

function ControlButton({
  kind,
  large,
  onPress,
}: {
  kind: 'start' | 'stop';
  large: boolean;
  onPress: () => void;
}) {
  const color = kind === 'start' ? '#6387EF' : '#FF2B2D';
  const ink = large ? '#fff' : color;
  const picture = scaleSize(large ? 72 : 36);
  const look = large
    ? { height: scaleSize(200), backgroundColor: color, borderColor: color }
    : { height: scaleSize(80), borderColor: color };
  return (
    <Pressable style={[styles.button, look]} onPress={onPress} testID={`voiceRecorder.${kind}`}>
      {kind === 'start' ? (
        <RecordImage size={picture} color={ink} />
      ) : (
        <StopImage size={picture} color={ink} />
      )}
      <Text style={[styles.buttonText, { color: ink, fontSize: setSpText(large ? 60 : 30) }]}>
        {kind === 'start' ? '开始录音' : '停止录音'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: scaleSize(10) },
  recordingBox: {
    marginTop: scaleSize(10),
    paddingVertical: scaleSize(20),
    alignItems: 'center',
    backgroundColor: '#F5F7FF',
    borderRadius: scaleSize(10),
  },
  elapsed: { color: '#333', marginBottom: scaleSize(10) },
  button: {
    marginTop: scaleSize(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: scaleSize(2),
    borderRadius: scaleSize(10),
  },
  buttonText: { marginLeft: scaleSize(12) },
});
