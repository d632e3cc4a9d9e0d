import { decimalOf, decimalText, readSignedDecimal, ZERO, type Big } from '../../../utils/decimal';
import { readId, readImagePath, readList, readRecord, readText, type Members } from '../../../net/readers';

/** A job type as `getDailyJobTypes` lists it, in the server's order. */
export interface DailyJobType {
  id: number;
  typeName: string;
}

/** One work item of the entry form. */
export interface DailyEvent {
  /** Keeps each card (and its photo strip) with its own item when an item before it is deleted. */
  key: number;
  /** 0 while no farm is chosen. */
  farmId: number;
  farmName: string;
  /** 0 while no job type is chosen. */
  workTypeId: number;
  workTypeName: string;
  /** The hours as typed. */
  workTimes: string;
  /** Stored paths of the item's photos; the strip edits this very list. */
  urls: string[];
}

/** A job of a report as the history list and the detail draw it. */
export interface DailyJob {
  farmName: string;
  typeName: string;
  hours: string;
  /** Stored paths of the job's photos. */
  photos: string[];
}

/** A report as the history list and the detail draw it. */
export interface DailyReport {
  id?: number | string;
  userRealName: string;
  createTime: string;
  jobDetail: string;
  dailyJobs: DailyJob[];
}

function readJob(job: Members): DailyJob {
  return {
    farmName: readText(job.farmName),
    typeName: readText(job.typeName),
    hours: readText(job.hours),
    photos: Array.isArray(job.photos) ? job.photos.filter((path) => readImagePath(path) !== undefined) : [],
  };
}

/** A report as the server reads it back (`id`, `userRealName`, `createTime`, `jobDetail`, `dailyJobs`). */
export function readDailyReport(value: unknown): DailyReport {
  const report = readRecord(value);
  return {
    id: readId(report.id),
    userRealName: readText(report.userRealName),
    createTime: readText(report.createTime),
    jobDetail: readText(report.jobDetail),
    dailyJobs: readList(report.dailyJobs).map(readJob),
  };
}

export const MAX_DAY_HOURS = 24;
export const WORK_INFO_MAX_LENGTH = 500;
export const WORK_TIMES_MAX_LENGTH = 5;

let nextKey = 1;

export function emptyEvent(): DailyEvent {
  return {
    key: nextKey++,
    farmId: 0,
    farmName: '',
    workTypeId: 0,
    workTypeName: '',
    workTimes: '',
    urls: [],
  };
}

const BLANK = /^\s*$/;

/**
 * Plain decimal notation only. An exponent ("1e1") would read as ten here while the server, and any
 * reader of the report, may read something else; the hours are checked and sent in the one form. Exact
 * decimals, so hours add up without binary rounding (0.1 + 16.1 + 7.8 is 24, not a hair above).
 */
function readDecimal(text: string): Big | undefined {
  return BLANK.test(text) ? ZERO : readSignedDecimal(text);
}

const DAY = decimalOf(MAX_DAY_HOURS);

/** Whether a change of the hours input is taken: blank, or a number in plain decimal notation. */
export function acceptWorkTimes(text: string): boolean {
  return readDecimal(text) !== undefined;
}

/**
 * The first failing check of the form, in the order the user reads it: each item completely, one after
 * the other, then the day's total. Undefined when the report may be sent.
 */
export function checkInput(events: readonly DailyEvent[]): string | undefined {
  let total = ZERO;
  for (let i = 0; i < events.length; i++) {
    const event = events[i];
    const hours = readDecimal(event.workTimes);
    const failed: [boolean, string][] = [
      [!event.farmId, '养殖场不能为空'],
      [!event.workTypeId, '工作类型不能为空'],
      [
        events.some(
          (later, j) => j > i && later.farmId === event.farmId && later.workTypeId === event.workTypeId,
        ),
        '同一养殖场不能提交相同的工作类型',
      ],
      [event.workTimes === '', '工作时长不能为空'],
      [hours === undefined, '工作时长只能为数字'],
      [hours !== undefined && hours.gt(DAY), '工作时长不能超过24小时'],
      [hours !== undefined && hours.lte(ZERO), '工作时长不能小于或等于0'],
    ];
    const first = failed.find(([fails]) => fails);
    if (first) return first[1];
    total = total.plus(hours ?? ZERO);
  }
  if (total.gt(DAY)) return '工作总时长不能超过24小时';
  return undefined;
}

/** The hours as they are sent: the checked number in plain decimal text. */
export function hoursText(workTimes: string): string {
  const value = readDecimal(workTimes);
  return value ? decimalText(value) : workTimes;
}

/** The one form field of `addDaily`: the report as JSON text, items in the order the user added them. */
export function buildDailyJson(events: readonly DailyEvent[], workInfo: string): string {
  return JSON.stringify({
    jobDetail: workInfo,
    dailyJobs: events.map((event) => ({
      farmId: event.farmId,
      jobType: event.workTypeId,
      hours: hoursText(event.workTimes),
      photos: [...event.urls],
    })),
  });
}

/** "YYYY-MM-DD HH:mm" of the server's time text; nothing without one. */
export function shortTime(createTime: string): string {
  return createTime.slice(0, 16);
}

/** A job's line of the history row; a job without a type gives an empty line. */
export function jobLine(job: DailyJob): string {
  return job.typeName ? `${job.farmName}：${job.typeName}` : '';
}

/** A job's line of the detail, with its hours. */
export function jobLineWithHours(job: DailyJob): string {
  return job.typeName ? `${job.farmName}：${job.typeName}(${job.hours}小时)` : '';
}

/** Every photo of the report, job after job. */
export function allPhotos(report: DailyReport): string[] {
  return report.dailyJobs.flatMap((job) => job.photos);
}
