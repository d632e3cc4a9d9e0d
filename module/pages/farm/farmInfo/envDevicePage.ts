import { absoluteBaseUrl } from '../../../net/ApiUrls';
import { readList } from '../../../net/readers';
import { originOf } from '../../../platform/webView/origin';

export const ENV_DEVICE_INPUT = 'ENV_DEVICE_INPUT';

/** The `path` of the last module entry with the device-entry code, or the empty text. */
export function envDevicePagePath(list: unknown): string {
  let path = '';
  for (const module of readList<{ permissionCode?: unknown; path?: unknown }>(list)) {
    if (module.permissionCode === ENV_DEVICE_INPUT && typeof module.path === 'string') path = module.path;
  }
  return path;
}

/**
 * A page address the app may open: on the configured web server only, over https, or over plain http
 * when the configured web server itself is a plain-http (test) origin.
 */
export function isAllowedPageAddress(address: string, webServerUrl: string): boolean {
  const server = originOf(absoluteBaseUrl(webServerUrl));
  const page = originOf(address);
  if (!server || !page) return false;
  return page === server || page === server.replace(/^http:/, 'https:');
}
