import { useCallback, useEffect, useRef, useState } from 'react';
import { Storage } from '../../../net/Storage';
import { DateUtil } from '../../../utils/DateUtil';
import { stored } from '../addApproval/templateDraft';
import { draftQueue } from '../draftQueue';
import { signedInUserId } from '../signedInUser';
import { hasAddress, readForm, startingForm, type FarmEntryForm } from './farmEntryForm';

/** What is stored under the screen's key: the form and whose it is, since two people may share a phone. */
interface StoredEntry {
  userId: string;
  form: FarmEntryForm;
}

function ownForm(value: unknown, userId: string, start: FarmEntryForm): FarmEntryForm | null {
  if (!userId || typeof value !== 'object' || value === null) return null;
  const entry = value as Partial<StoredEntry>;
  return entry.userId === userId ? readForm(entry.form, start) : null;
}

/**
 * The form of a farm-entry screen and its draft. The draft is read before anything is written, so a change
 * that comes first (the template, the position) can never overwrite it with an empty form. A position found
 * on this visit always wins over the draft's address, whichever arrives first: the draft's may be days old.
 */
export function useEntryDraft(draftKey: string) {
  const [form, setForm] = useState(() => startingForm(DateUtil.getCurDateTime()));
  const latest = useRef(form);
  const writer = useRef<((form: FarmEntryForm) => void) | null>(null);
  const queue = useRef(draftQueue('farm-entry draft write'));
  const located = useRef(false);

  useEffect(() => {
    latest.current = form;
    writer.current?.(form);
  }, [form]);

  useEffect(() => {
    let open = true;
    (async () => {
      const userId = await signedInUserId();
      const draft = ownForm(await stored(draftKey), userId, latest.current);
      if (!open) return;
      if (draft) {
        setForm((held) => ({
          ...draft,
          address: located.current || !hasAddress(draft.address) ? held.address : draft.address,
        }));
      }
      writer.current = (record) => {
        const entry: StoredEntry = { userId, form: record };
        queue.current.save(() => Storage.save(draftKey, entry));
      };
      // Changes made while the draft was read are written now; a restored draft is written by its drawing.
      if (!draft) writer.current(latest.current);
    })().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [draftKey]);

  const change = useCallback((edit: (held: FarmEntryForm) => FarmEntryForm) => setForm(edit), []);

  /** The address of a position found on this visit. */
  const takeAddress = useCallback((address: string) => {
    located.current = true;
    setForm((held) => ({ ...held, address }));
  }, []);

  return {
    form,
    latest,
    change,
    takeAddress,
    /** After a filed application: the draft goes, and nothing is written again. */
    discardDraft: () => queue.current.discard(() => Storage.delete(draftKey)),
  };
}
