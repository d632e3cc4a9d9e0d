import { AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio';
import type { RecordSettings } from './types';

const QUALITY = { Low: AudioQuality.LOW } as const;
/** Bit rate that matches a low-quality one-channel voice record. */
const VOICE_BIT_RATE = 32000;

/** What the phones' recorders take for these settings; the browser part is filled in by the web layer. */
export function recordingOptions(settings: RecordSettings, webMimeType?: string): RecordingOptions {
  return {
    extension: '.aac',
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: VOICE_BIT_RATE,
    directory: 'document',
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: QUALITY[settings.quality] },
    web: webMimeType ? { mimeType: webMimeType } : {},
  };
}
