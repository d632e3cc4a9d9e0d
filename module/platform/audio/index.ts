import { requestRecordingPermissionsAsync } from 'expo-audio';
import { recordingOptions } from './settings';
import type { RecordSettings, UseRecorderDevice } from './types';
import { useRecorderCore } from './useRecorderCore';

export { createSound } from './sound';
export type { RecordedFile, RecorderDevice, RecordSettings, Sound, SoundSettings } from './types';

/** AAC first; a browser without an AAC encoder records what it has (the upload keeps its name). */
const MIME_PREFERENCE = [
  'audio/aac',
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

function browserMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return MIME_PREFERENCE.find((type) => MediaRecorder.isTypeSupported(type));
}

let grantedThisVisit = false;

/**
 * Answers without prompting: a browser that cannot tell (no permission query for the microphone) counts
 * as allowed once the user has granted a request in this visit.
 */
export async function hasMicPermission(): Promise<boolean> {
  if (grantedThisVisit) return true;
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export async function requestMicPermission(): Promise<boolean> {
  const answer = await requestRecordingPermissionsAsync();
  grantedThisVisit = answer.granted;
  return answer.granted;
}

export const useRecorderDevice: UseRecorderDevice = (settings: RecordSettings) =>
  useRecorderCore(recordingOptions(settings, browserMimeType()), {
    beforeStart: async () => undefined,
    // The browser keeps the recording as a blob address, which the upload reads as it is.
    afterStop: async (uri) => uri,
  });
