/*
 * Carries out an update: a new release behind an alert, or an over-the-air run. Confirming the
 * alert leads on iOS to an install link, and on Android through path check, permission, download
 * and installer, in that order. The package download and the over-the-air run report to the shared
 * ProgressService overlay, so a path that shows it has to hide it again.
 */
import { ApiUrls, staticFileUrl } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { PlatformInfo } from '../../net/PlatformInfo';
import { request } from '../../net/request';
import { showAlert, type AlertButton } from '../../platform/alert';
import { showLongToast } from '../../platform/androidToast';
import { installer, type DownloadedPackage } from '../../platform/installer';
import { openUrl } from '../../platform/openUrl';
import { otaUpdate, type OtaProgress, type OtaStatus, type OtaSyncOptions } from '../../platform/otaUpdate';
import { requestWritePermission } from '../../platform/storagePermission';
import { showToast } from '../../services/ToastService';
import { logRejection } from '../../utils/logRejection';
import { ProgressService } from './ProgressService';
import {
  releaseText,
  safePackagePath,
  safeStoreLink,
  usableFileSize,
  type VersionRecord,
} from './versionRules';

const PACKAGE_FILE = 'vomu.apk';

const OTA_OPTIONS: Omit<OtaSyncOptions, 'deploymentKey'> = {
  installMode: 'immediate',
  mandatoryInstallMode: 'immediate',
  dialog: {
    title: '更新',
    optionalMessage: '有新版本了，是否更新？',
    optionalInstallLabel: '更新',
    optionalIgnoreLabel: '取消',
    mandatoryMessage: '',
    mandatoryContinueLabel: '更新',
    descriptionPrefix: '\n\n更新内容：\n',
  },
};

/** Offers the newer release; a forced one cannot be declined. */
export function showUpdateAlert(record: VersionRecord): void {
  const confirm: AlertButton = {
    text: '确定',
    // On Android the quotient is the bar's fraction: 50 bytes of a 200-byte package give 0.25. A
    // NaN or infinite quotient becomes 0 in ProgressService.
    onPress: () => {
      if (PlatformInfo.isIOS) void getCode();
      else
        void logRejection(
          'package download',
          initWritePermission(
            ProgressService.start,
            (received, total) => ProgressService.setProgressNum(received / total),
            ProgressService.hide,
            record.downloadUrl,
            record.fileSize,
            ProgressService.hide,
          ),
        );
    },
  };
  // `isForce` may be a boolean or a number, so truthiness decides: 1 or true leaves the confirm
  // button alone, 0 or absent adds the cancel button. `cancelable: false` keeps Android's back key
  // from closing the alert without a choice.
  const buttons: AlertButton[] = record.isForce
    ? [confirm]
    : [{ text: '取消', style: 'cancel', onPress: () => console.log('Cancel Pressed') }, confirm];
  showAlert('APP更新', releaseText(record.content), buttons, { cancelable: false });
}

/**
 * Android: permission, package download and hand-over to the system installer. `failCallback` ends the
 * progress overlay when the download breaks off, which would otherwise keep covering the app.
 */
export async function initWritePermission(
  startCallback: () => void,
  progressCallback: (receivedBytes: number, totalBytes: number) => void,
  completeCallback: () => void,
  downloadUrl: string | undefined,
  fileSize: number | undefined,
  failCallback: () => void = () => undefined,
): Promise<void> {
  if (PlatformInfo.isIOS) return;
  // The path is judged before permission is asked for, so a record without a usable package ends
  // in a toast and no system prompt.
  const path = safePackagePath(downloadUrl);
  const address = path === undefined ? undefined : staticFileUrl(path);
  if (!address) {
    console.log('update package path refused:', downloadUrl);
    showToast('安装包下载失败');
    return;
  }
  if (!(await requestWritePermission())) {
    showLongToast('您未授权存储访问权限, 无法下载更新文件');
    return;
  }
  // The overlay opens only now, so the earlier returns have nothing to hide; from here on success
  // and failure must both close it.
  startCallback();
  const divisor = usableFileSize(fileSize);
  let pkg: DownloadedPackage;
  try {
    // The record's size divides the progress; the transfer's own total only stands in when it has none.
    pkg = await installer.download(address, PACKAGE_FILE, (received, total) =>
      progressCallback(received, divisor ?? total),
    );
  } catch (error) {
    console.log('update package download failed:', error);
    failCallback();
    showToast('安装包下载失败');
    return;
  }
  completeCallback();
  // The overlay is already gone when the installer takes over. A rejection here is only logged, so
  // the promise still resolves.
  await installer.openInstaller(pkg).catch((error: unknown) => console.log('installer failed:', error));
}

/** iOS: the server's install link, opened by the system. */
export async function getCode(): Promise<void> {
  let link: string | undefined;
  try {
    const reply = await request<{ redeemCode?: { url?: string } } | null>(ApiUrls.getCode);
    if (reply.status === 200) link = safeStoreLink(reply.data?.redeemCode?.url);
  } catch {
    // The request layer has told the user already.
    return;
  }
  // Another status, a reply without data and a refused link all leave `link` undefined and meet in
  // this toast; a rejected request has already returned above.
  if (!link) {
    showToast('未获取到兑换码，更新失败！！！');
    return;
  }
  if (!(await openUrl(link))) console.log('install link could not be opened:', link);
}

export function syncOtaUpdate(
  onStatus: (status: OtaStatus) => void,
  onProgress: (progress: OtaProgress) => void,
): Promise<OtaStatus> {
  return otaUpdate.sync(
    { ...OTA_OPTIONS, deploymentKey: AppConfig.updateDeploymentKey },
    onStatus,
    onProgress,
  );
}

export function runOtaUpdate(): void {
  // No start call precedes these reports, so showProgress opens the overlay as well as moving the
  // bar: 30 of 120 bytes gives 0.25, and a total of 0 gives 0 instead of a division by zero.
  syncOtaUpdate(
    (status) => {
      if (status === 'installed') {
        showAlert('提示', '更新完成', [{ text: '确定' }]);
        ProgressService.hide();
      } else if (status === 'failed') {
        // A broken-off download must not leave the overlay over the app.
        ProgressService.hide();
      }
    },
    ({ receivedBytes, totalBytes }) =>
      ProgressService.showProgress(totalBytes > 0 ? receivedBytes / totalBytes : 0),
  ).catch((error: unknown) => {
    console.log('over-the-air update failed:', error);
    ProgressService.hide();
  });
}
