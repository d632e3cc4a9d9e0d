import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type SaveOptions } from 'expo-image-manipulator';
import { PickError, type ImagePicker, type PhotoSize, type PickedMedia, type PickErrorCode } from './types';

type Asset = ExpoImagePicker.ImagePickerAsset;

/** What phones and browsers do differently around the same picker and manipulator. */
export interface PickerPlatform {
  /** The part name of a picked or downscaled file, unencoded. */
  nameOf(uri: string, asset: Asset, reencoded: boolean): string;
  /** Runs before the camera opens; rejects with a `PickError` when it may not. */
  beforeCamera?: () => Promise<void>;
  releasePicked(picked: PickedMedia[]): void;
}

/** The last segment of a local address's path, decoded where it decodes. */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function failure(error: unknown, permissionCode: PickErrorCode): PickError {
  if (error instanceof PickError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = `${String(code ?? '')} ${typeof message === 'string' ? message : String(error)}`.trim();
  // The picker modules name a refused permission in their error code or text, never by one shared code.
  return new PickError(/permission/i.test(text) ? permissionCode : 'failed', text);
}

function assetsOf(result: ExpoImagePicker.ImagePickerResult): Asset[] {
  if (result.canceled || !result.assets?.length) throw new PickError('cancelled');
  return result.assets;
}

/** Scales down only: a photo already inside the box is sent as it was picked. */
async function downscale(
  asset: Asset,
  size: PhotoSize,
): Promise<{ uri: string; width: number; height: number }> {
  const { width, height } = asset;
  if (!width || !height || (width <= size.maxWidth && height <= size.maxHeight)) {
    return { uri: asset.uri, width, height };
  }
  // Only the binding side is given, so the manipulator keeps the aspect ratio exactly.
  const byWidth = size.maxWidth / width <= size.maxHeight / height;
  const context = ImageManipulator.manipulate(asset.uri).resize(
    byWidth ? { width: size.maxWidth } : { height: size.maxHeight },
  );
  const image = await context.renderAsync();
  try {
    const options: SaveOptions = { format: SaveFormat.JPEG };
    if (size.quality !== undefined) options.compress = size.quality;
    const saved = await image.saveAsync(options);
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    image.release();
    context.release();
  }
}

async function photoOf(
  platform: PickerPlatform,
  asset: Asset,
  size: PhotoSize,
  fromCamera: boolean,
): Promise<PickedMedia> {
  const scaled = await downscale(asset, size);
  const reencoded = scaled.uri !== asset.uri;
  return {
    uri: scaled.uri,
    name: platform.nameOf(scaled.uri, asset, reencoded),
    kind: 'image',
    width: scaled.width,
    height: scaled.height,
    fromCamera,
    temporary: reencoded ? [asset.uri, scaled.uri] : [asset.uri],
  };
}

export function createImagePicker(platform: PickerPlatform): ImagePicker {
  return {
    async takePhoto(size) {
      try {
        await platform.beforeCamera?.();
        const [asset] = assetsOf(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
        return await photoOf(platform, asset, size, true);
      } catch (error) {
        throw failure(error, 'no_camera_permission');
      }
    },
    async pickPhotos(options) {
      try {
        const assets = assetsOf(
          await ExpoImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: options.multiple,
            selectionLimit: options.multiple ? (options.maxFiles ?? 0) : 1,
            exif: true,
          }),
        );
        const picked: PickedMedia[] = [];
        // One at a time: nine full-size photos decoded at once can exhaust a phone's memory.
        for (const asset of assets) picked.push(await photoOf(platform, asset, options, false));
        return picked;
      } catch (error) {
        throw failure(error, 'no_album_permission');
      }
    },
    async pickVideo() {
      try {
        const [asset] = assetsOf(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }));
        return {
          uri: asset.uri,
          name: platform.nameOf(asset.uri, asset, false),
          kind: 'video',
          width: asset.width,
          height: asset.height,
          fromCamera: false,
          temporary: [asset.uri],
        };
      } catch (error) {
        throw failure(error, 'no_album_permission');
      }
    },
    releasePicked: (picked) => platform.releasePicked(picked),
  };
}
