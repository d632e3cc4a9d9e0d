import { readImagePath, readList, readText } from '../../../net/readers';

/** One camera of a farm, as `getCameraByFarmId` lists it in rows. */
export interface FarmCamera {
  cameraName: string;
  cameraSerial: string;
  cameraUrl: string;
  /** 1 online; anything else counts as offline. */
  state: unknown;
}

/** One row of the list: a list of cameras; a row that is no list is empty, an entry that is no object is skipped. */
export function readCameraRow(row: unknown): FarmCamera[] {
  return readList(row).map((camera) => ({
    cameraName: readText(camera.cameraName),
    cameraSerial: readText(camera.cameraSerial),
    cameraUrl: readImagePath(camera.cameraUrl) ?? '',
    state: camera.state,
  }));
}

export const isOnline = (camera: FarmCamera) => camera.state === 1;

/** What the player page is posted once its load has ended: exactly these three members, as one JSON text. */
export function playerMessage(url: string, accessToken: string, platform: 'ios' | 'android'): string {
  return JSON.stringify({ url, accessToken, platform });
}
