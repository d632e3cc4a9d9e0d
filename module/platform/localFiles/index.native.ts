/*
 * Answers whether a local address exists and deletes files or folders below the cache folder. A
 * removal passes the path check first, then the existence lookup, then the delete. An error thrown
 * by the lookup or the delete becomes `false`.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

function decoded(uri: string): string {
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}

/** Inside the cache folder, with no ".." segment that could climb out of it again. */
export function inTemporaryFolder(uri: string): boolean {
  // The root must end in a slash, or a sibling such as `cache2/` would match `cache`.
  const root = decoded(Paths.cache.uri.replace(/\/?$/, '/'));
  // Decoding first turns `%2E%2E` into `..`, which the segment test then refuses.
  const target = decoded(uri);
  if (!target.startsWith(root) || target.length === root.length) return false;
  return !target
    .slice(root.length)
    .split('/')
    .some((segment) => segment === '..' || segment === '.');
}

function info(uri: string): { exists: boolean; isDirectory: boolean | null } {
  try {
    return Paths.info(uri);
  } catch {
    return { exists: false, isDirectory: null };
  }
}

export const localFiles: LocalFiles = {
  fileExists: (uri) => info(uri).exists,
  removeTemporaryFile(uri) {
    if (!inTemporaryFolder(uri)) return false;
    const found = info(uri);
    if (!found.exists) return false;
    try {
      if (found.isDirectory) new Directory(uri).delete();
      else new File(uri).delete();
      return true;
    } catch (error) {
      console.log('removeTemporaryFile failed:', uri, error);
      return false;
    }
  },
};
