import { endpointFamilies } from '../module/net/endpointFamilies';
import type { EndpointKey } from '../module/net/ApiUrls';

/** The server answers the app's own endpoint table: key → path. */
export const endpointPaths = new Map<EndpointKey, string>();
for (const family of endpointFamilies) {
  for (const key of family.keys) endpointPaths.set(key, family.prefix + key);
  for (const [key, path] of Object.entries(family.own)) endpointPaths.set(key as EndpointKey, path as string);
}

export type { EndpointKey };
