import { AppConfig } from './AppConfig';
import { BuildSettings } from './BuildSettings';
import { endpointFamilies } from './endpointFamilies';

type Family = (typeof endpointFamilies)[number];
type KeysOf<F> = F extends { keys: readonly (infer K)[]; own: infer O } ? K | keyof O : never;
export type EndpointKey = KeysOf<Family> & string;

/**
 * A base URL setting may be a bare path ("/api/") when the app is served by the API's own origin (the
 * sample server); it is then made absolute against the page's origin.
 */
export function absoluteBaseUrl(setting: string): string {
  const base = setting.endsWith('/') || setting === '' ? setting : `${setting}/`;
  if (base.startsWith('/') && typeof location !== 'undefined' && location.origin)
    return location.origin + base;
  return base;
}

const endpoints = {} as Record<EndpointKey, string>;
for (const family of endpointFamilies) {
  for (const key of family.keys) endpoints[key as EndpointKey] = family.prefix + key;
  for (const [key, path] of Object.entries(family.own)) endpoints[key as EndpointKey] = path as string;
}

export const ApiUrls = {
  baseUrl: absoluteBaseUrl(AppConfig.ENV_IS_PRD ? BuildSettings.apiBaseUrlPrd : BuildSettings.apiBaseUrlTest),
  staticUrl: 'app/static/',
  monitor_play_url: `${absoluteBaseUrl(BuildSettings.webServerUrl)}app_html/monitor_player/index.html`,
  ...endpoints,
} as const satisfies Record<string, string>;

/**
 * Address of a file that an older upload endpoint stored. Each segment of the stored path is encoded on
 * its own, so a name holding "#", "?" or "%" stays a name. A path with a ".." segment gives no address
 * (callers show their default picture or open nothing): an encoded "%2E%2E" is still read as ".." by URL
 * parsers and would climb out of the folder.
 */
export function staticFileUrl(storedPath: string): string | undefined {
  const segments = storedPath.split('/');
  if (segments.includes('..')) return undefined;
  return ApiUrls.baseUrl + ApiUrls.staticUrl + segments.map(encodeURIComponent).join('/');
}
