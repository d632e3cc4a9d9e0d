import type { ExamineFormValue, ExamineTemplate, ExamineUser } from '../examineTypes';

/** Every edit gives a new record, so the draft written afterwards is always the whole current state. */
export function withFormValues(
  record: ExamineTemplate,
  index: number,
  values: ExamineFormValue[],
): ExamineTemplate {
  return {
    ...record,
    forms: record.forms.map((form, i) => (i === index ? { ...form, formValues: values } : form)),
  };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && b !== undefined && String(a) === String(b);

/** The persons of the steps of these types that are filled from the farm entry `formId`. */
export function withFarmStepPersons(
  record: ExamineTemplate,
  formId: number | string,
  types: readonly number[],
  persons: ExamineUser[],
): ExamineTemplate {
  return {
    ...record,
    processes: record.processes.map((step) =>
      sameId(step.formId, formId) && types.includes(step.type)
        ? { ...step, examineTemplateProcessUsers: persons }
        : step,
    ),
  };
}

/** The types among 2 to 5 of the steps filled from the farm entry `formId`, each once. */
export function farmStepTypes(record: ExamineTemplate, formId: number | string | undefined): number[] {
  const types = new Set<number>();
  for (const step of record.processes) {
    if (sameId(step.formId, formId) && [2, 3, 4, 5].includes(step.type)) types.add(step.type);
  }
  return [...types];
}

export function withChosenPerson(
  record: ExamineTemplate,
  stepIndex: number,
  person: ExamineUser,
): ExamineTemplate {
  return {
    ...record,
    processes: record.processes.map((step, i) =>
      i === stepIndex ? { ...step, examineTemplateProcessUsers: [person] } : step,
    ),
  };
}

/** A person is copied to once. */
export function withNotice(record: ExamineTemplate, person: ExamineUser): ExamineTemplate {
  if (record.notices.some((user) => String(user.userId) === String(person.userId))) return record;
  return { ...record, notices: [...record.notices, person] };
}

/** Only a person added on this screen (no `id` of the template's) can be taken off the copy-to list. */
export function withoutNotice(record: ExamineTemplate, index: number): ExamineTemplate {
  const user = record.notices[index];
  if (!user || user.id !== undefined) return record;
  return { ...record, notices: record.notices.filter((_, i) => i !== index) };
}
