import { Directory, File, Paths } from 'expo-file-system';
import type { Installer } from './types';

export type { DownloadedPackage, DownloadProgressFn } from './types';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the file through the app's content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

export const installer: Installer = {
  async download(url, fileName, onProgress) {
    // The app's own download folder: writing there needs no shared-storage access.
    const folder = new Directory(Paths.document, 'Download');
    folder.create({ idempotent: true, intermediates: true });
    const file = await File.downloadFileAsync(url, new File(folder, fileName), {
      // A package left by an earlier update is replaced.
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, Math.max(totalBytes, 0)),
    });
    return { name: fileName, size: file.size, installUri: file.contentUri };
  },
  async openInstaller(pkg) {
    if (!pkg.installUri) return;
    // Loaded when first needed: nothing else uses it, and hosts without the native module still start.
    const { startActivityAsync } = await import('expo-intent-launcher');
    await startActivityAsync('android.intent.action.VIEW', {
      data: pkg.installUri,
      type: PACKAGE_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};
