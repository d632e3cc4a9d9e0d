import {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { recordingOptions } from './settings';
import type { RecordSettings, UseRecorderDevice } from './types';
import { useRecorderCore } from './useRecorderCore';

export { createSound } from './sound';
export type { RecordedFile, RecorderDevice, RecordSettings, Sound, SoundSettings } from './types';

export async function hasMicPermission(): Promise<boolean> {
  return (await getRecordingPermissionsAsync()).granted;
}

export async function requestMicPermission(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted;
}

/** The recorder names its files itself; the record is moved to the one fixed name, replacing the last. */
async function keepAs(uri: string, fileName: string): Promise<string> {
  const recorded = new File(uri.startsWith('file://') ? uri : `file://${uri}`);
  const target = new File(Paths.document, fileName);
  try {
    await recorded.move(target, { overwrite: true });
    return target.uri;
  } catch (error) {
    console.log('recording not moved, sent from where it is:', error);
    return recorded.uri;
  }
}

export const useRecorderDevice: UseRecorderDevice = (settings: RecordSettings) =>
  useRecorderCore(recordingOptions(settings), {
    // iOS records only in a recording session, and plays through the earpiece while one is on.
    beforeStart: () => setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }),
    async afterStop(uri) {
      await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
      return keepAs(uri, settings.fileName);
    },
  });
