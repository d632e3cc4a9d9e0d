import type { CameraAccess, PermissionAnswers, RequestAppPermissions, RequestCameraAccess } from './types';

export type { AppPermission, CameraAccess, PermissionAnswers } from './types';

/**
 * A page needs no grant for the camera or for files: the file chooser is the user's consent. The microphone
 * and the position are the browser's own prompts, asked here directly rather than through the media modules,
 * which would otherwise load with every screen that can ask.
 */
async function askMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

async function askLocation(): Promise<boolean> {
  const state = navigator.permissions?.query
    ? (await navigator.permissions.query({ name: 'geolocation' })).state
    : 'prompt';
  if (state !== 'prompt') return state === 'granted';
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
    );
  });
}

export const requestAppPermissions: RequestAppPermissions = async () => {
  const answers: PermissionAnswers = { camera: true, microphone: true, storage: true, location: true };
  // In turn: the browser shows one prompt at a time.
  answers.microphone = await askMicrophone();
  answers.location = await askLocation();
  return answers;
};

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
