import type { Installer } from './types';

export type { DownloadedPackage, DownloadProgressFn } from './types';

let held = false;
const waiting: (() => void)[] = [];

/** A browser fetches the package (so the progress is real) but has no installer to hand it to. */
export const installer: Installer = {
  async download(url, fileName, onProgress) {
    const response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`package download failed: HTTP ${response.status}`);
    const total = Number(response.headers.get('Content-Length')) || 0;
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      onProgress(received, total);
    }
    if (held) await new Promise<void>((resolve) => waiting.push(resolve));
    return { name: fileName, size: received, installUri: null };
  },
  async openInstaller() {},
};

/** Test hook: while held, a download that has all its bytes waits before it reports itself complete. */
export function holdInstallerDownload(hold: boolean): void {
  held = hold;
  if (!hold) waiting.splice(0).forEach((release) => release());
}
