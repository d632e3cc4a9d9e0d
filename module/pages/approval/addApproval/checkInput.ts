import type { ExamineForm, ExamineTemplate } from '../examineTypes';

/** No value: none held, an empty list, or a first value without text. */
export function hasNoValue(form: ExamineForm): boolean {
  const first = form.formValues?.[0];
  return !first || first.formValue === '';
}

/**
 * The checks of "提交", in the order the user meets them: the form itself (also before the template has
 * arrived), each required entry, each approver step. The first failure's message, or undefined.
 */
export function checkInput(template: ExamineTemplate | null): string | undefined {
  if (!template || template.forms.length === 0) return '表单异常';
  const checks: [boolean, string][] = [
    ...template.forms.map((form): [boolean, string] => [
      Boolean(form.must) && hasNoValue(form),
      `${form.formTitle}不能为空`,
    ]),
    ...template.processes.map((step): [boolean, string] => [
      step.examineTemplateProcessUsers.length === 0,
      `请添加${step.processDesc}`,
    ]),
  ];
  return checks.find(([failed]) => failed)?.[1];
}
