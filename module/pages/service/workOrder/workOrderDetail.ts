import { readHttpUrl, readList, readRecord } from '../../../net/readers';
import type { MediaItem } from '../../../widgets/media/uploadTypes';
import type { HandlingRecord, WorkOrderAttrs } from './workOrderTypes';

export interface Attachments {
  /** The first clip's address, when it is one the app may play. */
  voice?: string;
  pic: MediaItem[];
  video: MediaItem[];
  records: HandlingRecord[];
}

/** Only entries with an address the app may open are shown; a video needs its own address. */
function mediaOf(value: unknown, video: boolean): MediaItem[] {
  return readList<MediaItem>(value).flatMap((entry): MediaItem[] => {
    const imageUrl = readHttpUrl(entry.imageUrl);
    const videoUrl = readHttpUrl(entry.videoUrl);
    if (video) return videoUrl ? [{ imageUrl, videoUrl }] : [];
    return imageUrl ? [{ imageUrl }] : [];
  });
}

export function readAttachments(attrs: unknown, records?: unknown): Attachments {
  const held = readRecord<WorkOrderAttrs>(attrs);
  const [firstVoice] = readList<{ voiceUrl?: unknown }>(held.voice);
  return {
    voice: readHttpUrl(firstVoice?.voiceUrl),
    pic: mediaOf(held.pic, false),
    video: mediaOf(held.video, true),
    records: readList<HandlingRecord>(records),
  };
}
