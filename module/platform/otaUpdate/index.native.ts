import type { OtaUpdateService } from './types';

export type { OtaDialog, OtaPackage, OtaProgress, OtaStatus, OtaSyncOptions } from './types';

/**
 * No over-the-air service is linked into the phone builds yet, so every check finds the running code
 * current. Linking one means implementing this object against its client; the flow above stays as it is.
 */
export const otaUpdate: OtaUpdateService = {
  checkFrequency: 'manual',
  async check() {
    return null;
  },
  async sync(_options, onStatus) {
    onStatus('checking');
    onStatus('upToDate');
    return 'upToDate';
  },
};
