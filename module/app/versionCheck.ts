import { ApiUrls } from '../net/ApiUrls';
import { PlatformInfo } from '../net/PlatformInfo';
import { request } from '../net/request';
import { runOtaUpdate, showUpdateAlert } from './update/appUpdate';
import { isLastVersion, type CurrentAppVersion, type VersionRecord } from './update/versionRules';

/**
 * A newer release raises the update alert; in every other case, a failure of the check included, the
 * over-the-air update runs.
 */
export async function checkAppVersion(): Promise<void> {
  let record: VersionRecord | undefined;
  try {
    const reply = await request<CurrentAppVersion | null>(ApiUrls.getCurrentAppVersion, undefined, {
      hideLoading: true,
    });
    const own =
      reply.status === 200 ? (PlatformInfo.isIOS ? reply.data?.ios : reply.data?.android) : undefined;
    if (typeof own === 'object' && own !== null) record = own;
  } catch {
    // The request layer has shown "连接失败!"; the over-the-air step still runs.
  }
  try {
    if (record && isLastVersion(record)) return showUpdateAlert(record);
  } catch (error) {
    console.log('version check failed:', error instanceof Error ? error.message : typeof error);
  }
  runOtaUpdate();
}
