import { createImagePicker, lastSegment } from './pickerCore';

export { PickError } from './types';
export type { AlbumOptions, PhotoSize, PickedMedia, PickErrorCode } from './types';

/**
 * The browser's file chooser serves album and camera; a picked file keeps its own name (a blob: address has
 * none), and a downscaled photo becomes a JPEG of the same name.
 */
export const imagePicker = createImagePicker({
  nameOf(uri, asset, reencoded) {
    const own = asset.fileName || lastSegment(uri);
    return reencoded ? `${own.replace(/\.[^.]*$/, '')}.jpg` : own;
  },
  // Picked files live in the page's memory; nothing is left on the device.
  releasePicked: () => undefined,
});
