import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { localFiles } from '../localFiles';
import { createImagePicker, lastSegment } from './pickerCore';
import { PickError } from './types';

export { PickError } from './types';
export type { AlbumOptions, PhotoSize, PickedMedia, PickErrorCode } from './types';

/** Entry that the camera flow may leave beside an Android camera photo. */
const CAMERA_LEFTOVER = 'vomu_manage';

function folderOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/') + 1);
}

export const imagePicker = createImagePicker({
  nameOf: (uri) => lastSegment(uri),
  async beforeCamera() {
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!answer.granted) throw new PickError('no_camera_permission');
  },
  releasePicked(picked) {
    for (const item of picked) {
      // Only what the picker made in the temporary folder goes; the removal refuses anything outside it.
      for (const uri of item.temporary) localFiles.removeTemporaryFile(uri);
      if (item.fromCamera && Platform.OS === 'android') {
        localFiles.removeTemporaryFile(folderOf(item.uri) + CAMERA_LEFTOVER);
      }
    }
  },
});
