/*
 * Puts the platform modules' own functions into one object, wrapping only finishOtaDownload so
 * that each of its two outcomes becomes a hook without arguments.
 */
import { holdInstallerDownload } from '../platform/installer';
import { finishOtaDownload, offerOtaUpdate, reportOtaProgress } from '../platform/otaUpdate';
import { refuseStoragePermission } from '../platform/storagePermission';

/** Drive the update flow's platform steps from browser tests. */
export const updateHooks = {
  offerOtaUpdate,
  otaProgress: reportOtaProgress,
  otaInstalled: () => finishOtaDownload('installed'),
  otaFailed: () => finishOtaDownload('failed'),
  holdInstallerDownload,
  refuseStoragePermission,
};
