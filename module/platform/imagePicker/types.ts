/** Why a pick gave no file. The widgets tell the two missing permissions apart from everything else. */
export type PickErrorCode = 'cancelled' | 'no_camera_permission' | 'no_album_permission' | 'failed';

export class PickError extends Error {
  constructor(
    readonly code: PickErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PickError';
  }
}

/** A photo or video ready to be sent as an upload part. */
export interface PickedMedia {
  /** Local address: a file on phones, a blob: address in a browser. */
  uri: string;
  /** The name the part carries, not yet encoded: the last path segment on phones, the file's own name in a browser. */
  name: string;
  kind: 'image' | 'video';
  width: number;
  height: number;
  fromCamera: boolean;
  /**
   * Local files this pick produced (the picker's copy, a downscaled copy). `releasePicked` removes those
   * that lie in the app's temporary folder and nothing else.
   */
  temporary: string[];
}

export interface PhotoSize {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1 of a downscaled photo; the encoder's own default when absent. */
  quality?: number;
}

export interface AlbumOptions extends PhotoSize {
  /** Several photos at once. */
  multiple: boolean;
  /** Greatest number of photos in one pick; no limit when absent. Browsers cannot enforce it. */
  maxFiles?: number;
}

export interface ImagePicker {
  /** One camera photo; rejects with a `PickError`. */
  takePhoto(size: PhotoSize): Promise<PickedMedia>;
  /** Album photos (at least one); rejects with a `PickError`. */
  pickPhotos(options: AlbumOptions): Promise<PickedMedia[]>;
  /** One album video, as the picker gives it; rejects with a `PickError`. */
  pickVideo(): Promise<PickedMedia>;
  /** Removes the temporary files of picks whose upload is done (on Android also the camera's "vomu_manage" entry). */
  releasePicked(picked: PickedMedia[]): void;
}
