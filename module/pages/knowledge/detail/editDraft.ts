import type { EntryDraft } from '../../../app/routeTypes/knowledge';
import { readId, readText, type Members } from '../../../net/readers';
import type { QuestionKind } from '../questionKinds';

/** "YYYY-MM-DD HH:mm:ss" cut to its date and hour, as the form's time fields hold it. */
export function toHour(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2} \d{2})(?::|$)/.exec(value) : null;
  return match ? match[1] : '';
}

/** The stored photo paths of an entry, a list of its own. */
export const photoPaths = (urls: unknown): string[] =>
  Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string' && url !== '') : [];

/** The entry as the form edits it: the kind's fields only, the photos as a list of their own. */
export function editDraft(kind: QuestionKind, entry: Members): EntryDraft {
  const common = {
    farmId: readId(entry.farmId),
    farmName: readText(entry.farmName),
    question: readText(entry.question),
    answer: readText(entry.answer),
    files: photoPaths(entry.urls),
  };
  if (kind.objName !== 'blight') return { ...common, title: readText(entry.title) };
  return {
    ...common,
    blightTypeId: readId(entry.blightTypeId),
    blightTypeName: readText(entry.blightTypeName),
    handler: readText(entry.handler),
    happenTime: toHour(entry.happenTime),
    dealTime: toHour(entry.dealTime),
  };
}
