/*
 * Builds records for the approval tests. entry, user, step and template start from empty defaults
 * and spread the caller's part last, so a case states only the members it is about and its values
 * win.
 */
import type { ExamineForm, ExamineProcess, ExamineTemplate, ExamineUser } from '../examineTypes';

/** Small templates for the form's tests; every member the screen reads, nothing more. */
export function entry(formType: number, formTitle: string, extra: Partial<ExamineForm> = {}): ExamineForm {
  return { formType, formTitle, formTips: '', ...extra };
}

export const user = (
  userId: number,
  userRealName: string,
  extra: Partial<ExamineUser> = {},
): ExamineUser => ({
  userId,
  userRealName,
  userHeadImg: '',
  ...extra,
});

export function step(type: number, processDesc: string, extra: Partial<ExamineProcess> = {}): ExamineProcess {
  return { type, processDesc, examineTemplateProcessUsers: [], ...extra };
}

export function template(parts: Partial<ExamineTemplate> = {}): ExamineTemplate {
  return { forms: [], processes: [], notices: [], ...parts };
}

/**
 * One value per text: values('', '余下') holds two, the first without text.
 */
export const values = (...texts: string[]) => texts.map((formValue) => ({ formValue }));
