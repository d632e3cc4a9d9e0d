import type { ViewDocument } from './types';
import { isWebAddress } from './viewerRules';

export type { RemoteDocument } from './types';

/**
 * A browser opens the document in a new tab and shows or downloads it itself. The tab is opened in the
 * same turn as the press, or the popup blocker would stop it (and the opening is then reported as failed).
 */
export const viewDocument: ViewDocument = (doc) => {
  if (!isWebAddress(doc.url) || typeof window === 'undefined') return Promise.resolve(false);
  const opened = window.open(doc.url, '_blank');
  if (!opened) return Promise.resolve(false);
  opened.opener = null;
  return Promise.resolve(true);
};
