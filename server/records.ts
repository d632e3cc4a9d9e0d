/**
 * Records the sample state keeps and the routes read and change. They sit below both, so the state never
 * imports a route module.
 */

/** A bath or disinfection alarm; the other members are sent as they stand. */
export interface BathAlarm {
  id: number;
  remark: string;
  status: number;
  /** The staff who may handle it; kept on the server. */
  handlerIds: number[];
  [member: string]: unknown;
}

/** One punch as it is kept and sent back. */
export interface ClockEntry {
  dateTime: string;
  clockType: 0 | 1;
  farm: { id: number; farmName: string };
}

/** A user's punches, oldest first, and the last punch type per farm id. */
export interface UserClocks {
  records: ClockEntry[];
  lastTypes: Record<string, 0 | 1>;
}

/** A job of a stored report, as the app sent it. */
export interface SampleDailyJob {
  farmId: number;
  jobType: number;
  hours: string;
  photos: string[];
}

/** A stored report; each user's list holds what that user may read, the own reports among them. */
export interface SampleDaily {
  id: number;
  userId: number;
  userRealName: string;
  createTime: string;
  jobDetail: string;
  dailyJobs: SampleDailyJob[];
}

/** An approval as `createExamine` received it; the approval lists read these. */
export interface SampleExamine {
  id: number;
  templateId: number;
  examineName: string;
  userId: number;
  userRealName: string;
  createTime: string;
  forms: Record<string, unknown>[];
  processes: Record<string, unknown>[];
  noticeUserIds: (number | string)[];
  /** Each approver's decision, in the order they came; the steps' states are worked out from them. */
  decisions?: SampleDecision[];
  /** Set when the initiator revoked the running approval. */
  revoked?: boolean;
}

/** One approver's agreement or refusal on one step. */
export interface SampleDecision {
  step: number;
  userId: number;
  agreed: boolean;
  remark: string;
  time: string;
}

/** A draft of the drafts box: a process page saved before it had a record of its own. */
export interface ProcessDraft {
  id: number;
  /** The person who saved it; the box holds each person's own drafts. */
  ownerId: number;
  recordId: number;
  stageCode: string;
  processName: string;
  farmName: string;
  fenceNames: string[];
  updateTime: string;
}
