import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import type { LocalFile } from '../../platform/formFile';

/** An entry of a media field: complete addresses; a video also has its snapshot as `imageUrl`. */
export interface MediaItem {
  imageUrl?: string;
  videoUrl?: string;
}

/** A list from the server may hold a bare address, which stands for a picture. */
export type MediaEntry = MediaItem | string;

/** One stored file of the general upload endpoint's reply. */
export interface UploadedFile {
  url: string;
  /** A video's snapshot picture. */
  snapUrl?: string;
}

/** An entry of a document list; `name` is the chosen file name, URI-encoded. */
export interface DocumentItem {
  url: string;
  name: string;
  editEnable?: boolean | number;
}

/** The general upload category used unless a screen names another. */
export const DEFAULT_UPLOAD_CATEGORY = '/CUSTOMER';

/**
 * Sends the parts to the general upload endpoint under `category` (such as "/CUSTOMER"), with the overlay
 * and the error toasts of the request layer. The stored files on status 200, null on any other outcome.
 */
export async function uploadToFileService(
  category: string,
  parts: LocalFile[],
): Promise<UploadedFile[] | null> {
  let reply;
  try {
    reply = await request<{ list?: UploadedFile[] }>(
      ApiUrls.uploadFile + category,
      { files: parts },
      { isFile: true },
    );
  } catch {
    return null;
  }
  if (reply.status !== 200) return null;
  const list = reply.data?.list;
  return Array.isArray(list) ? list.filter((file) => typeof file?.url === 'string') : [];
}
