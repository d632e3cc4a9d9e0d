import { replyText } from './replyText';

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
  if (!Array.isArray(row)) return [];
  return row.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const camera = entry as Record<string, unknown>;
    return [
      {
        cameraName: replyText(camera.cameraName),
        cameraSerial: replyText(camera.cameraSerial),
        cameraUrl: typeof camera.cameraUrl === 'string' ? camera.cameraUrl : '',
        state: camera.state,
      },
    ];
  });
}

export const isOnline = (camera: FarmCamera) => camera.state === 1;

/** What the player page is posted once its load has ended: exactly these three members, as one JSON text. */
export function playerMessage(url: string, accessToken: string, platform: 'ios' | 'android'): string {
  return JSON.stringify({ url, accessToken, platform });
}
