import { readId, readList, readNumber, readRecord, readText, type Members } from '../../net/readers';
import type {
  ExamineForm,
  ExamineFormValue,
  ExamineProcess,
  ExamineTemplate,
  ExamineUser,
} from './examineTypes';

/** Values as held: a list that is not a list stays "no value"; a value without text keeps the empty one. */
function readValues(value: unknown): ExamineFormValue[] | null | undefined {
  if (!Array.isArray(value)) return value === null ? null : undefined;
  return readList(value).map(({ dataTime, ...entry }) => {
    const read: ExamineFormValue = { ...entry, formValue: readText(entry.formValue) };
    if (typeof dataTime === 'string') read.dataTime = dataTime;
    return read;
  });
}

function readForm(raw: Members): ExamineForm {
  const form: ExamineForm = {
    ...raw,
    formType: readNumber(raw.formType) ?? NaN,
    formTitle: readText(raw.formTitle),
    formTips: readText(raw.formTips),
  };
  const values = readValues(raw.formValues);
  if (values === undefined) delete form.formValues;
  else form.formValues = values;
  return form;
}

/** A person of a step or of the copy-to list; one without an id cannot be sent and is skipped. */
function readUsers(value: unknown): ExamineUser[] {
  const users: ExamineUser[] = [];
  for (const raw of readList(value)) {
    const userId = readId(raw.userId);
    if (userId === undefined) continue;
    users.push({
      ...raw,
      userId,
      userRealName: readText(raw.userRealName),
      userHeadImg: readText(raw.userHeadImg),
    });
  }
  return users;
}

function readProcess(raw: Members): ExamineProcess {
  return {
    ...raw,
    type: readNumber(raw.type) ?? NaN,
    processDesc: readText(raw.processDesc),
    examineTemplateProcessUsers: readUsers(raw.examineTemplateProcessUsers),
  };
}

/**
 * A template as the server or a draft gives it, with every list a list and every drawn member of its
 * kind. Members the screen does not read keep their place and value; anything but an object is no template.
 */
export function readTemplate(value: unknown): ExamineTemplate | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Members;
  return {
    ...raw,
    forms: readList(raw.forms).map(readForm),
    processes: readList(raw.processes).map(readProcess),
    notices: readUsers(raw.notices),
  };
}

/** A person as the approver lookups and the person picker give one: {`id`, `realName`, `headImg`}. */
export function examineUserOf(person: unknown): ExamineUser | undefined {
  const { id, realName, headImg } = readRecord<{ id: unknown; realName: unknown; headImg: unknown }>(person);
  const userId = readId(id);
  if (userId === undefined) return undefined;
  return { userId, userRealName: readText(realName), userHeadImg: readText(headImg) };
}

/** The persons of a lookup's `data.users`, in reply order. */
export function examineUsersOf(list: unknown): ExamineUser[] {
  return readList(list)
    .map(examineUserOf)
    .filter((user): user is ExamineUser => user !== undefined);
}

export function memberOf(value: unknown, name: string): unknown {
  return readRecord<Members>(value)[name];
}
