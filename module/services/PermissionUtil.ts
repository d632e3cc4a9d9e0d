import { requestAppPermissions, requestCameraAccess, type CameraAccess } from '../platform/permissions';
import { showToast } from './ToastService';

export const PermissionUtil = {
  /**
   * Asks for the camera, microphone, storage and location permissions; true only when all are granted.
   * Photo flows start it and go on without waiting: a refusal shows up later as the picker's own error.
   */
  async requestMultiplePermissions(): Promise<boolean> {
    try {
      const answers = await requestAppPermissions();
      return Object.values(answers).every(Boolean);
    } catch (error) {
      console.log('requestMultiplePermissions failed:', error);
      showToast('权限开启失败');
      return false;
    }
  },

  /** The scanner's camera; a failure of the asking itself counts as a refusal. */
  async requestCamera(): Promise<CameraAccess> {
    try {
      return await requestCameraAccess();
    } catch (error) {
      console.log('requestCamera failed:', error);
      return 'denied';
    }
  },
};
