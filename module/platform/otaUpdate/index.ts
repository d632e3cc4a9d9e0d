import { showAlert, type AlertButton } from '../alert';
import type { OtaPackage, OtaProgress, OtaStatus, OtaSyncOptions, OtaUpdateService } from './types';

export type { OtaDialog, OtaPackage, OtaProgress, OtaStatus, OtaSyncOptions } from './types';

interface Run {
  options: OtaSyncOptions;
  onStatus: (status: OtaStatus) => void;
  onProgress: (progress: OtaProgress) => void;
}

/*
 * A browser has no over-the-air service: a check finds the code current unless a test has offered an
 * update. The offered update then goes through the same dialog, download and install steps as on a phone,
 * each step driven by the test.
 */
let offered: OtaPackage | null = null;
let lastRun: Run | undefined;
let downloading: { run: Run; finish: (status: OtaStatus) => void } | undefined;

function dialogMessage(options: OtaSyncOptions, update: OtaPackage): string {
  const { dialog } = options;
  const message = update.isMandatory ? dialog.mandatoryMessage : dialog.optionalMessage;
  return update.description ? message + dialog.descriptionPrefix + update.description : message;
}

function askAndInstall(run: Run, update: OtaPackage): Promise<OtaStatus> {
  run.onStatus('awaitingUser');
  return new Promise((resolve) => {
    const finish = (status: OtaStatus) => {
      run.onStatus(status);
      resolve(status);
    };
    const install = () => {
      run.onStatus('downloading');
      downloading = { run, finish };
    };
    const { dialog } = run.options;
    const buttons: AlertButton[] = update.isMandatory
      ? [{ text: dialog.mandatoryContinueLabel, onPress: install }]
      : [
          { text: dialog.optionalIgnoreLabel, style: 'cancel', onPress: () => finish('declined') },
          { text: dialog.optionalInstallLabel, onPress: install },
        ];
    showAlert(dialog.title, dialogMessage(run.options, update), buttons, { cancelable: false });
  });
}

export const otaUpdate: OtaUpdateService = {
  checkFrequency: 'manual',
  async check() {
    return offered;
  },
  async sync(options, onStatus, onProgress) {
    const run: Run = { options, onStatus, onProgress };
    lastRun = run;
    onStatus('checking');
    const update = offered;
    offered = null;
    if (!update) {
      onStatus('upToDate');
      return 'upToDate';
    }
    return askAndInstall(run, update);
  },
};

/** Test hook: the service has an update; the last run checks again at once (or the first run finds it). */
export function offerOtaUpdate(update: { description?: string; isMandatory?: boolean } = {}): void {
  offered = {
    label: 'test',
    description: update.description ?? '',
    isMandatory: Boolean(update.isMandatory),
    packageSize: 0,
  };
  if (lastRun) void otaUpdate.sync(lastRun.options, lastRun.onStatus, lastRun.onProgress);
}

/** Test hook: a progress report of the running download; false when no download runs. */
export function reportOtaProgress(receivedBytes: number, totalBytes: number): boolean {
  downloading?.run.onProgress({ receivedBytes, totalBytes });
  return downloading !== undefined;
}

/** Test hook: the running download ends, installed or failed. */
export function finishOtaDownload(outcome: 'installed' | 'failed' = 'installed'): boolean {
  const current = downloading;
  downloading = undefined;
  if (!current) return false;
  if (outcome === 'installed') current.run.onStatus('installing');
  current.finish(outcome);
  return true;
}
