import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

/**
 * A browser hands picked files over as blob: or data: addresses held in memory; there is no temporary
 * folder and nothing to remove.
 */
export const localFiles: LocalFiles = {
  fileExists: (uri) => uri.startsWith('blob:') || uri.startsWith('data:'),
  removeTemporaryFile: () => false,
};
