import type { FormFields } from '../../../net/ServerReply';
import type { ExamineFormValue, ExamineTemplate } from '../examineTypes';
import { hasNoValue } from './checkInput';

export interface ExamineParam {
  templateId: number | string;
  examineName: string;
}

/** Photos send their time stamp, farms their farm's id; every other value its text alone. */
function sentValue({ formValue, dataTime, farmId }: ExamineFormValue): ExamineFormValue {
  if (dataTime !== undefined) return { formValue, dataTime };
  return farmId === undefined ? { formValue } : { formValue, farmId };
}

/**
 * The `createExamine` fields, built afresh from the record: the copy-to ids only when there are any, the
 * steps only when the template has some, and only the entries that hold a value.
 */
export function examineBody(param: ExamineParam, template: ExamineTemplate): FormFields {
  const body: FormFields = { templateId: param.templateId, examineName: param.examineName };
  if (template.notices.length > 0) {
    body.noticeUserIds = JSON.stringify(template.notices.map((user) => user.userId));
  }
  if (template.processes.length > 0) {
    body.processJson = JSON.stringify(
      template.processes.map((step) => ({
        processMode: step.processMode,
        processDesc: step.processDesc,
        sort: step.processSort,
        examineProcessUsers: step.examineTemplateProcessUsers.map((user) => ({ userId: user.userId })),
      })),
    );
  }
  body.formsJson = JSON.stringify(
    template.forms
      .filter((form) => !hasNoValue(form))
      .map((form) => ({
        formType: form.formType,
        formTitle: form.formTitle,
        main: form.main,
        formValues: (form.formValues ?? []).map(sentValue),
      })),
  );
  return body;
}
