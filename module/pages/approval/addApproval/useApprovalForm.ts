import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { examineUserOf, examineUsersOf, memberOf } from '../examineRecords';
import { signedInUserId } from '../signedInUser';
import type { ExamineFormValue, ExamineTemplate, ExamineUser } from '../examineTypes';
import {
  farmStepTypes,
  withChosenPerson,
  withFarmStepPersons,
  withFormValues,
  withNotice,
  withoutNotice,
} from './recordEdits';
import { draftWriter, startingRecord, type DraftWriter } from './templateDraft';

const APPROVER_LOOKUP: Record<number, string> = {
  2: ApiUrls.getRepository,
  3: ApiUrls.getAreaGroupLeaderOrOutside,
  4: ApiUrls.getAreaManager,
  5: ApiUrls.getDirector,
};

/** The persons of a lookup reply: `data.user` for the repository, `data.users` for the others. */
function personsOf(type: number, data: unknown): ExamineUser[] | undefined {
  if (type !== 2) return examineUsersOf(memberOf(data, 'users'));
  const user = examineUserOf(memberOf(data, 'user'));
  return user ? [user] : undefined;
}

/**
 * The record being filled in: the server's template or the user's own draft of it, every change written
 * back as the draft. The draft is read before anything is written, and a write begins only once the record
 * is in place, so a field that reports at once cannot overwrite a draft with an empty form.
 */
export function useApprovalForm(templateId: number | string | undefined) {
  const [templateInfo, setTemplateInfo] = useState<ExamineTemplate | null>(null);
  const latest = useRef<ExamineTemplate | null>(null);
  const writer = useRef<DraftWriter | null>(null);
  const open = useRef(true);
  // One ticket per farm entry: a lookup for a farm chosen before the latest one is dropped.
  const farmTickets = useRef(new Map<number, number>());
  const tickets = useRef(0);

  const change = useCallback((edit: (record: ExamineTemplate) => ExamineTemplate) => {
    setTemplateInfo((record) => (record ? edit(record) : record));
  }, []);

  useEffect(() => {
    latest.current = templateInfo;
    if (templateInfo) writer.current?.save(templateInfo);
  }, [templateInfo]);

  useEffect(() => {
    open.current = true;
    if (templateId === undefined) return;
    (async () => {
      const reply = await request(ApiUrls.getTemplateById, { id: templateId });
      if (!open.current || reply.status !== 200) return;
      const userId = await signedInUserId();
      const record = await startingRecord(templateId, reply.data, userId);
      if (!open.current || !record) return;
      writer.current = draftWriter(templateId, userId);
      setTemplateInfo(record);
    })().catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, [templateId]);

  const askApprovers = useCallback(
    (index: number, farmId: number | string) => {
      const formId = latest.current?.forms[index]?.id;
      const record = latest.current;
      if (!record || formId === undefined) return;
      const types = farmStepTypes(record, formId);
      if (!types.length) return;
      const ticket = ++tickets.current;
      farmTickets.current.set(index, ticket);
      // Until the new farm's persons are in, the steps hold none: never the persons of the farm before.
      change((held) => withFarmStepPersons(held, formId, types, []));
      for (const type of types) {
        request(APPROVER_LOOKUP[type], { farmId })
          .then((reply) => {
            if (!open.current || farmTickets.current.get(index) !== ticket || reply.status !== 200) return;
            const persons = personsOf(type, reply.data);
            if (persons) change((held) => withFarmStepPersons(held, formId, [type], persons));
          })
          .catch(() => undefined);
      }
    },
    [change],
  );

  const receiveValue = useCallback(
    (index: number, values: ExamineFormValue[], farmId?: number | string) => {
      change((record) => withFormValues(record, index, values));
      if (farmId !== undefined) askApprovers(index, farmId);
    },
    [change, askApprovers],
  );

  return {
    templateInfo,
    latest,
    receiveValue,
    setStepPerson: (stepIndex: number, person: ExamineUser) =>
      change((record) => withChosenPerson(record, stepIndex, person)),
    addNotice: (person: ExamineUser) => change((record) => withNotice(record, person)),
    removeNotice: (index: number) => change((record) => withoutNotice(record, index)),
    /** After a filed approval: both stored keys go, and nothing is written again. */
    discardDraft: () => writer.current?.discard() ?? Promise.resolve(),
  };
}
