/*
 * Turns a farm-entry form into either the message that stops it or the fields of its request. The
 * kind supplies photo titles, messages and whether a description is sent, so goods and persons
 * share one path. Building the body does not run the checks: a caller has to get undefined from
 * them first, or the placeholder farm name and address would go out as values.
 */
import type { FormFields } from '../../../net/ServerReply';
import { FORM_TYPE } from '../examineTypes';
import type { EntryKind } from './entryKinds';
import { hasAddress, type EntryTemplate, type FarmEntryForm } from './farmEntryForm';

/** The first failing check's message, in the order the user is asked to fix them; undefined when all pass. */
export function checkEntry(kind: EntryKind, form: FarmEntryForm): string | undefined {
  // The id is compared as text, so both 0 and '0' count as no farm chosen. The row order is the
  // order of the messages.
  const checks: [boolean, string][] = [
    [String(form.farm.id) === '0', '请选择猪场'],
    [form.checkResultImgs.length === 0, kind.photos.checkResultImgs.missing],
    [form.inFarmBefors.length === 0, kind.photos.inFarmBefors.missing],
    [form.inFarmAfters.length === 0, kind.photos.inFarmAfters.missing],
    [!hasAddress(form.address), '当前位置不能为空'],
  ];
  // When no row fails, find gives undefined and the optional index passes that on.
  return checks.find(([failed]) => failed)?.[1];
}

/**
 * One object per text: ['a', 'b'] becomes [{ formValue: 'a' }, { formValue: 'b' }], and an empty
 * list stays empty.
 */
const values = (texts: string[]) => texts.map((formValue) => ({ formValue }));

/** The `createExamine` fields: copy-to ids only when there are any, steps only when the template has some. */
export function entryBody(
  kind: EntryKind,
  templateId: number | string,
  template: EntryTemplate,
  form: FarmEntryForm,
  description: string,
): FormFields {
  const body: FormFields = { templateId, examineName: template.templateName };
  if (form.chaosongren.length)
    body.noticeUserIds = JSON.stringify(form.chaosongren.map((person) => person.id));
  if (template.processes.length) {
    // processSort is sent under the name sort, and the approver's name and picture are left out.
    body.processJson = JSON.stringify(
      template.processes.map((step) => ({
        userId: step.userId,
        processDesc: step.processDesc,
        sort: step.processSort,
      })),
    );
  }
  const photo = (group: keyof EntryKind['photos'], paths: string[]) => ({
    formType: FORM_TYPE.photos,
    formTitle: kind.photos[group].formTitle,
    main: 0,
    formValues: values(paths),
  });
  // The list order is the order sent. The description sits between the photos and the position,
  // and without one the empty spread leaves no gap.
  const forms = [
    { formType: FORM_TYPE.farm, formTitle: '猪场名称', main: 1, formValues: values([form.farm.farmName]) },
    { formType: FORM_TYPE.dateTime, formTitle: '进场时间', main: 1, formValues: values([form.intime]) },
    photo('checkResultImgs', form.checkResultImgs),
    photo('inFarmBefors', form.inFarmBefors),
    photo('inFarmAfters', form.inFarmAfters),
    ...(kind.description && description !== ''
      ? [{ formType: FORM_TYPE.textArea, formTitle: '物料描述', main: 0, formValues: values([description]) }]
      : []),
    { formType: FORM_TYPE.location, formTitle: '位置', main: 0, formValues: values([form.address]) },
  ];
  // The forms travel as a JSON string inside the body, like the steps and the copy-to ids.
  body.formsJson = JSON.stringify(forms);
  return body;
}
