import { useCallback, useRef } from 'react';
import { request } from '../../net/request';
import type { LocalFile } from '../../platform/formFile';
import { imagePicker, type PhotoSize, type PickedMedia } from '../../platform/imagePicker';
import { PermissionUtil } from '../../services/PermissionUtil';
import { logRejection } from '../../utils/logRejection';
import type { PhotoSource, PhotoSourceDialogHandle } from './PhotoSourceDialog';

/** Photos of the upload widgets are scaled down to fit this box before they are sent. */
export const UPLOAD_PHOTO_SIZE = { maxWidth: 900, maxHeight: 900 };

/** Greatest number of photos that the older photo widgets send in one pick. */
export const MAX_PICKED_PHOTOS = 9;

/** The form part of a picked file: its local address, the generic part type and its URI-encoded name. */
export function uploadPart(file: { uri: string; name: string }): LocalFile {
  return { uri: file.uri, type: 'multipart/form-data', name: encodeURI(file.name) };
}

function member(value: unknown, name: string | undefined): unknown {
  if (!name || typeof value !== 'object' || value === null) return undefined;
  return (value as Record<string, unknown>)[name];
}

/** The stored path or paths at reply[dataField] (or reply[dataField][dataField2]); anything else adds none. */
export function storedPathsAt(reply: unknown, dataField?: string, dataField2?: string): string[] {
  let value = member(reply, dataField);
  if (dataField2) value = member(value, dataField2);
  const found = Array.isArray(value) ? value : [value];
  return found.filter((path): path is string => typeof path === 'string' && path !== '');
}

/**
 * Sends picked photos to an older upload endpoint in one upload request and gives the stored paths the
 * reply holds at `dataField` (and `dataField2`); null when the request fails or answers another status.
 */
export async function uploadForStoredPaths(
  uploadUrl: string,
  paramName: string,
  files: { uri: string; name: string }[],
  dataField?: string,
  dataField2?: string,
): Promise<string[] | null> {
  try {
    const reply = await request(uploadUrl, { [paramName]: files.map(uploadPart) }, { isFile: true });
    return reply.status === 200 ? storedPathsAt(reply, dataField, dataField2) : null;
  } catch {
    return null;
  }
}

/**
 * The add tile of the older photo widgets: permissions are asked without waiting for the answer, then the
 * camera opens at once (`onlyTackPic`) or the source dialog asks first. Camera and album errors end the
 * flow silently.
 */
export function usePhotoPick(options: {
  onlyTackPic: boolean;
  multiple: boolean;
  onPicked: (files: PickedMedia[]) => void;
  /** The box photos are scaled down to; `UPLOAD_PHOTO_SIZE` unless given. */
  photoSize?: PhotoSize;
}) {
  const dialog = useRef<PhotoSourceDialogHandle>(null);
  const latest = useRef(options);
  latest.current = options;

  const pick = useCallback(async (source: PhotoSource) => {
    let files: PickedMedia[] | undefined;
    try {
      const size = latest.current.photoSize ?? UPLOAD_PHOTO_SIZE;
      files =
        source === 1
          ? [await imagePicker.takePhoto(size)]
          : await imagePicker.pickPhotos({
              ...size,
              multiple: latest.current.multiple,
              maxFiles: latest.current.multiple ? MAX_PICKED_PHOTOS : 1,
            });
    } catch {
      files = undefined;
    }
    // On iOS the dialog waits for the picker's return; elsewhere it has closed already.
    dialog.current?.cancel();
    if (files) latest.current.onPicked(files);
  }, []);

  const add = useCallback(() => {
    void logRejection('asking for permissions', PermissionUtil.requestMultiplePermissions());
    if (latest.current.onlyTackPic) void pick(1);
    else dialog.current?.show('请选择照片来源', (source) => void pick(source));
  }, [pick]);

  return { dialog, add };
}
