import { requestAppPermissions } from '../platform/permissions';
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
};
