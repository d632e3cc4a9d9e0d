/*
 * Turns the untyped reply for one approval into a record the detail screen can draw without
 * further checks. readExamineRecord walks the reply from the top and passes each value through a
 * reader, nested lists included. Texts and lists are required in the resulting types, while
 * numbers and ids stay optional, so code using them has to handle undefined.
 */
import { readId, readList, readNumber, readRecord, readText } from '../../../net/readers';
import type { ExamineFormValue } from '../examineTypes';

/** A filled form as the detail draws it. */
export interface ShownForm {
  formType?: number;
  formTitle: string;
  formValues: ExamineFormValue[];
}

export interface StepUser {
  userId?: number | string;
  userRealName: string;
  userHeadImg: string;
  /**
   * This approver's own state, separate from the step's: actionBar looks for 1 here to offer the
   * decision buttons.
   */
  state?: number;
  remark: string;
  time: string;
}

/** `ExamineStep`. */
export interface ExamineStep {
  /**
   * Drives the state text and the badge beside the step.
   */
  state?: number;
  /**
   * Matters for the text only when a step has more than one approver.
   */
  processMode?: number;
  examineProcessUsers: StepUser[];
}

export interface ShownPerson {
  realName: string;
  headImg: string;
}

/** `ExamineRecord`: the approval as `getExamineInfo` sends it, every list a list and every text a text. */
export interface ExamineRecord {
  id?: number | string;
  /**
   * The state of the whole approval: at 0 it may be revoked from "已发起", and at 1 the copy line
   * reads "已抄送".
   */
  state?: number;
  user: ShownPerson;
  createTime: string;
  examineForms: ShownForm[];
  examineProcesses: ExamineStep[];
  noticeUsers: ShownPerson[];
}

function readPerson(value: unknown): ShownPerson {
  const person = readRecord<{ realName: unknown; headImg: unknown }>(value);
  return { realName: readText(person.realName), headImg: readText(person.headImg) };
}

function readValues(value: unknown): ExamineFormValue[] {
  return readList<{ formValue?: unknown; dataTime?: unknown }>(value).map((entry) => {
    const read: ExamineFormValue = { formValue: readText(entry.formValue) };
    // The key is left out unless there is a non-empty text, so a photo without a time simply gets
    // no stamp.
    if (typeof entry.dataTime === 'string' && entry.dataTime) read.dataTime = entry.dataTime;
    return read;
  });
}

export function readExamineRecord(value: unknown): ExamineRecord {
  // Keying the raw type by the interface makes a misspelt field a compile error, while unknown
  // forces each value through a reader before it is used.
  const raw = readRecord<Record<keyof ExamineRecord, unknown>>(value);
  return {
    id: readId(raw.id),
    state: readNumber(raw.state),
    user: readPerson(raw.user),
    createTime: readText(raw.createTime),
    examineForms: readList<Record<keyof ShownForm, unknown>>(raw.examineForms).map((form) => ({
      formType: readNumber(form.formType),
      formTitle: readText(form.formTitle),
      formValues: readValues(form.formValues),
    })),
    examineProcesses: readList<Record<keyof ExamineStep, unknown>>(raw.examineProcesses).map((step) => ({
      state: readNumber(step.state),
      processMode: readNumber(step.processMode),
      examineProcessUsers: readList<Record<keyof StepUser, unknown>>(step.examineProcessUsers).map(
        (user) => ({
          userId: readId(user.userId),
          userRealName: readText(user.userRealName),
          userHeadImg: readText(user.userHeadImg),
          state: readNumber(user.state),
          remark: readText(user.remark),
          time: readText(user.time),
        }),
      ),
    })),
    noticeUsers: readList(raw.noticeUsers).map(readPerson),
  };
}
