import { Storage, StorageKeys } from '../../../net/Storage';
import { draftQueue } from '../draftQueue';
import { readTemplate } from '../examineRecords';
import type { ExamineTemplate } from '../examineTypes';

/** What is stored under "templateInfo" + template id: the record and whose it is. */
interface StoredDraft {
  userId: string;
  templateInfo: unknown;
}

export async function stored(key: string): Promise<unknown> {
  try {
    return await Storage.get(key);
  } catch {
    // A value that no longer parses is no draft.
    return null;
  }
}

function ownDraft(value: unknown, userId: string): ExamineTemplate | null {
  if (!userId || typeof value !== 'object' || value === null) return null;
  const draft = value as Partial<StoredDraft>;
  return draft.userId === userId ? readTemplate(draft.templateInfo) : null;
}

/**
 * The record the form starts from. A draft is taken only while the server's template is the very one stored
 * with it (the same JSON text) and only for the user who wrote it: two people may share a phone.
 */
export async function startingRecord(
  templateId: number | string,
  served: unknown,
  userId: string,
): Promise<ExamineTemplate | null> {
  const template = readTemplate(served);
  if (!template) return null;
  const old = await stored(StorageKeys.templateInfoOld(templateId));
  if (old !== null && JSON.stringify(old) === JSON.stringify(served)) {
    return ownDraft(await stored(StorageKeys.templateInfo(templateId)), userId) ?? template;
  }
  await Storage.save(StorageKeys.templateInfoOld(templateId), served);
  return template;
}

/** Writes the draft of one template for one user; once discarded (a filed approval) nothing is written again. */
export function draftWriter(templateId: number | string, userId: string) {
  const queue = draftQueue('approval draft write');
  return {
    save(record: ExamineTemplate): void {
      const draft: StoredDraft = { userId, templateInfo: record };
      queue.save(() => Storage.save(StorageKeys.templateInfo(templateId), draft));
    },
    discard(): Promise<unknown> {
      return queue.discard(() =>
        Promise.all([
          Storage.delete(StorageKeys.templateInfo(templateId)),
          Storage.delete(StorageKeys.templateInfoOld(templateId)),
        ]),
      );
    },
  };
}

export type DraftWriter = ReturnType<typeof draftWriter>;
