import type { CameraAccess, RequestAppPermissions, RequestCameraAccess } from './types';

export type { AppPermission, CameraAccess, PermissionAnswers } from './types';

/**
 * In a browser the photo flows need no grant: the file chooser is the user's consent. The microphone and
 * the position are prompted for by the recorder and the location features when they are used, so a user
 * attaching a photo is asked for neither.
 */
export const requestAppPermissions: RequestAppPermissions = async () => ({
  camera: true,
  microphone: true,
  storage: true,
  location: true,
});

/** The live preview needs the browser's camera grant; a page without a camera device gets 'unavailable'. */
export const requestCameraAccess: RequestCameraAccess = async () => {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    const answer: CameraAccess =
      name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
    return answer;
  }
};
