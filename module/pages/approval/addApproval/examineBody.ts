import type { FormFields } from '../../../net/ServerReply';
import type { ExamineFormValue, ExamineTemplate } from '../examineTypes';
import { hasNoValue } from './checkInput';

export interface ExamineParam {
  templateId: number | string;
  examineName: string;
}

function sentValue({ formValue, dataTime }: ExamineFormValue): ExamineFormValue {
  return dataTime === undefined ? { formValue } : { formValue, dataTime };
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
