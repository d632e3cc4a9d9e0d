import type {
  ExamineForm,
  ExamineFormValue,
  ExamineProcess,
  ExamineTemplate,
  ExamineUser,
} from './examineTypes';

type Members = Record<string, unknown>;

const isObject = (value: unknown): value is Members =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const objectRows = (value: unknown): Members[] => (Array.isArray(value) ? value.filter(isObject) : []);

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : NaN;
}

/** Values as held: a list that is not a list stays "no value"; a value without text keeps the empty one. */
function readValues(value: unknown): ExamineFormValue[] | null | undefined {
  if (!Array.isArray(value)) return value === null ? null : undefined;
  return objectRows(value).map(({ dataTime, ...entry }) => {
    const read: ExamineFormValue = { ...entry, formValue: textOf(entry.formValue) };
    if (typeof dataTime === 'string') read.dataTime = dataTime;
    return read;
  });
}

function readForm(raw: Members): ExamineForm {
  const form: ExamineForm = {
    ...raw,
    formType: numberOf(raw.formType),
    formTitle: textOf(raw.formTitle),
    formTips: textOf(raw.formTips),
  };
  const values = readValues(raw.formValues);
  if (values === undefined) delete form.formValues;
  else form.formValues = values;
  return form;
}

/** A person of a step or of the copy-to list; one without an id cannot be sent and is skipped. */
function readUsers(value: unknown): ExamineUser[] {
  const users: ExamineUser[] = [];
  for (const raw of objectRows(value)) {
    const userId = idOf(raw.userId);
    if (userId === undefined) continue;
    users.push({
      ...raw,
      userId,
      userRealName: textOf(raw.userRealName),
      userHeadImg: textOf(raw.userHeadImg),
    });
  }
  return users;
}

function readProcess(raw: Members): ExamineProcess {
  return {
    ...raw,
    type: numberOf(raw.type),
    processDesc: textOf(raw.processDesc),
    examineTemplateProcessUsers: readUsers(raw.examineTemplateProcessUsers),
  };
}

/**
 * A template as the server or a draft gives it, with every list a list and every drawn member of its
 * kind. Members the screen does not read keep their place and value; anything but an object is no template.
 */
export function readTemplate(value: unknown): ExamineTemplate | null {
  if (!isObject(value)) return null;
  return {
    ...value,
    forms: objectRows(value.forms).map(readForm),
    processes: objectRows(value.processes).map(readProcess),
    notices: readUsers(value.notices),
  };
}

/** A person as the approver lookups and the person picker give one: {`id`, `realName`, `headImg`}. */
export function examineUserOf(person: unknown): ExamineUser | undefined {
  if (!isObject(person)) return undefined;
  const userId = idOf(person.id);
  if (userId === undefined) return undefined;
  return { userId, userRealName: textOf(person.realName), userHeadImg: textOf(person.headImg) };
}

/** The persons of a lookup's `data.users`, in reply order. */
export function examineUsersOf(list: unknown): ExamineUser[] {
  return objectRows(list)
    .map(examineUserOf)
    .filter((user): user is ExamineUser => user !== undefined);
}

export function memberOf(value: unknown, name: string): unknown {
  return isObject(value) ? value[name] : undefined;
}
