import { readId } from '../../net/readers';

/** The payload of "refreshDead" after a delete: lists reload, no detail follows it. */
export const REFRESH_LIST = 'refreshList';

/**
 * The record a detail shows after a save's "refreshDead": the saved id when the detail shows that record
 * or opened the form that saved it (which may have switched to another, already filed record); otherwise
 * undefined, and the detail stays as it is.
 */
export function followedRecord(
  shown: number | string | undefined,
  payload: unknown,
  openedTheForm: boolean,
): number | string | undefined {
  if (payload === REFRESH_LIST) return undefined;
  const saved = readId(payload);
  if (saved === undefined) return undefined;
  if (openedTheForm || String(saved) === String(shown)) return saved;
  return undefined;
}
