import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { ok, type Route } from '../types';

/** Below the static-file prefix; the file is a small stand-in so browser tests can watch a real download. */
const PACKAGE_PATH = 'apk/lanhe-manage.apk';

/** The released version equals the built-in one, so a normal start raises no update alert. */
function currentRecord() {
  return {
    appVersion: '1.3.2',
    appVersionCode: 6,
    content: '1.修复已知问题\\n2.优化使用体验',
    isForce: 0,
    downloadUrl: PACKAGE_PATH,
    fileSize: statSync(join(__dirname, '..', 'static', PACKAGE_PATH)).size,
  };
}

// Both run before sign-in, so they need no token.
export const appVersionRoutes: Partial<Record<EndpointKey, Route>> = {
  getCurrentAppVersion: {
    handle() {
      return ok({ android: currentRecord(), ios: currentRecord() });
    },
  },
  getCode: {
    handle() {
      return ok({ redeemCode: { url: 'https://example.com/lanhe-manage/install' } });
    },
  },
};
