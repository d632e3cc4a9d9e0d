/*
 * Takes in daily work reports and lists them by day, page by page, or one at a time. A sent report
 * passes the declared input first, then readJobs applies the rules that span several jobs, and
 * only then is it added to the list kept under the user's name in the request's state. Stored jobs
 * hold ids only; farm and type names are added when a report is read.
 */
import dayjs from 'dayjs';
import { isDay } from '../checks';
import { decimal, existingId, list, storedPath, structured, text, z, type InputScope } from '../input';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { SampleDaily, SampleDailyJob } from '../records';
import { declared, fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { storeUpload } from '../uploads';

interface DailyFixture {
  types: { id: number; typeName: string }[];
  reports: Record<string, SampleDaily[]>;
}

const DEFAULT_PAGE_SIZE = 5;
const MAX_DETAIL_LENGTH = 500;
/**
 * A bigint, like the digits it is compared with, so the day's limit involves no floating-point
 * rounding.
 */
const MAX_DAY_HOURS = 24n;
/**
 * Takes "7" and "7.5" but no sign, exponent or bare point, so "-1", "1e1", ".5" and "7." are all
 * refused.
 */
const PLAIN_HOURS = /^(\d+)(?:\.(\d+))?$/;

/**
 * Reads synchronously while the module loads; the type is asserted, not checked, so the JSON has
 * to match it.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;
}

const jobTypes = fixture<DailyFixture>('daily').types;
const typeNames = new Map(jobTypes.map((type) => [type.id, type.typeName]));

/**
 * Absent text gives NaN, and so falls back just like "0", "-1" or "2.5".
 */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/**
 * Returns the stored array itself, created on first use, so addDaily can push to it and readers
 * have to copy before sorting.
 */
function readableOf(ctx: RequestContext): SampleDaily[] {
  return (ctx.state.dailies[ctx.user!.username] ??= []);
}

/** Plain decimal hours as digits and decimal places, so that a day of exactly 24 hours adds up exactly. */
function hoursOf(text: unknown): { digits: bigint; places: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = PLAIN_HOURS.exec(text);
  if (!match) return undefined;
  // "7.5" becomes digits 75 with 1 place, and "24" becomes 24 with 0 places.
  const fraction = match[2] ?? '';
  return { digits: BigInt(match[1] + fraction), places: fraction.length };
}

// Farms are looked up when read, so a report shows the farm's current name.
const farmOf = (ctx: RequestContext, id: number) => ctx.state.farms.find((farm) => farm.id === id);

/** The photos of one job: the uploader sets no number, so the cap is far above any day's. */
const MAX_PHOTOS = 100;
/** One job per farm and type: far above the farms and types of one person's day. */
const MAX_JOBS = 500;

/**
 * Built per request because farm ids are checked against the farms of that request's state,
 * whereas job types come from the fixture.
 */
const dailyInput = ({ state }: InputScope) =>
  z.object({
    dailyJson: structured(
      '日报内容',
      z.object({
        jobDetail: text('工作详情', MAX_DETAIL_LENGTH, { optional: true }),
        dailyJobs: z
          .array(
            z.object({
              farmId: existingId('养殖场', (id) => state.farms.some((farm) => farm.id === id)),
              jobType: existingId('工作类型', (id) => typeNames.has(id)),
              hours: decimal('工作时长', { digits: 5, decimals: 4 }),
              photos: list('照片', storedPath('照片'), { max: MAX_PHOTOS, optional: true }),
            }),
            { error: '工作内容不正确' },
          )
          .min(1, '工作内容不能为空')
          .max(MAX_JOBS, `工作内容最多${MAX_JOBS}项`),
      }),
      { missing: '日报内容不能为空' },
    ),
  });
type SentJob = NonNullable<z.infer<ReturnType<typeof dailyInput>>['dailyJson']>['dailyJobs'][number];

/**
 * A type guard, so that filtering the photos also removes undefined from their type.
 */
const isPath = (path: string | undefined): path is string => path !== undefined;

/** The jobs of a sent report, or the reason it is refused. */
function readJobs(sent: SentJob[]): SampleDailyJob[] | string {
  // Works in two passes: the first collects the jobs and the largest number of decimal places, the
  // second compares hours, which can only be brought to one scale once that number is known.
  const jobs: SampleDailyJob[] = [];
  const pairs = new Set<string>();
  let places = 0;
  const hours: { digits: bigint; places: number }[] = [];
  for (const { farmId, jobType, hours: hoursText, photos } of sent) {
    // The same farm may appear again with another job type, and the same type at another farm;
    // only the pair must be unique.
    const pair = `${farmId}:${jobType}`;
    if (pairs.has(pair)) return '同一养殖场不能提交相同的工作类型';
    pairs.add(pair);
    const value = hoursOf(hoursText);
    if (!value) return '工作时长只能为数字';
    hours.push(value);
    places = Math.max(places, value.places);
    jobs.push({ farmId: farmId!, jobType: jobType!, hours: hoursText!, photos: photos.filter(isPath) });
  }
  // Brings all hours to whole numbers of the smallest unit sent. With 2 places, 7.5 becomes 750
  // and the day of 24 hours becomes 2400.
  const scale = (value: { digits: bigint; places: number }) =>
    value.digits * 10n ** BigInt(places - value.places);
  const day = MAX_DAY_HOURS * 10n ** BigInt(places);
  // Each job needs more than zero hours and at most a full day.
  if (hours.some((value) => scale(value) <= 0n || scale(value) > day)) return '工作时长不正确';
  // Exactly 24 is allowed: 7.5, 16.25 and 0.25 scale to 750, 1625 and 25, which add up to 2400 and
  // pass.
  if (hours.reduce((sum, value) => sum + scale(value), 0n) > day) return '工作总时长不能超过24小时';
  return jobs;
}

function pageOf(ctx: RequestContext, rows: unknown[]): Reply {
  const pageNum = positive(field(ctx, 'pageNum'), 1);
  const pageSize = positive(field(ctx, 'pageSize'), DEFAULT_PAGE_SIZE);
  // Pages count from 1, so page 2 of size 5 takes rows 5 to 9. A page past the end is empty and is
  // answered as no data.
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return slice.length ? ok({ list: slice }) : fail(0, '暂无数据');
}

/**
 * A farm or type that can no longer be found gives an empty name instead of failing the whole
 * report.
 */
const named = (ctx: RequestContext, job: SampleDailyJob) => ({
  farmName: farmOf(ctx, job.farmId)?.farmName ?? '',
  typeName: typeNames.get(job.jobType) ?? '',
});

export const dailyRoutes: Partial<Record<EndpointKey, Route>> = {
  getDailyJobTypes: { handle: () => ok({ types: jobTypes }) },

  // The older upload: stored paths, served below the static-file prefix.
  uploadDailyJobPhoto: {
    handle(ctx) {
      // Empty file parts are dropped, so a form sent without a chosen photo is refused rather than
      // stored.
      const parts = ctx.files.filter((part) => part.field === 'dailyJobPhotos' && part.size > 0);
      if (!parts.length) return fail(500, '请选择要上传的照片');
      return ok({ photos: parts.map(storeUpload) }, '上传成功');
    },
  },

  // Submitting belongs to the daily report, which its code opens.
  addDaily: declared(dailyInput, {
    handle(ctx) {
      const { jobDetail, dailyJobs } = ctx.input.dailyJson;
      const jobs = readJobs(dailyJobs);
      // readJobs returns either the jobs or the reason for refusal, and a string is the refusal.
      if (typeof jobs === 'string') return fail(500, jobs);

      const all = Object.values(ctx.state.dailies).flat();
      // Ids are unique across all users' lists: one above the highest in use, or 1 when there are
      // no reports.
      const id = all.reduce((max, report) => Math.max(max, report.id), 0) + 1;
      const { user } = ctx.user!;
      readableOf(ctx).push({
        id,
        userId: user.id,
        userRealName: user.realName,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        jobDetail,
        dailyJobs: jobs,
      });
      return ok(null, '提交成功');
    },
  }),

  // The reports of a day the user may read, newest first; with `userId`, only that author's.
  getDailyList: {
    handle(ctx) {
      const date = field(ctx, 'date') ?? '';
      const userId = field(ctx, 'userId');
      if (date && !isDay(date)) return fail(500, '日期不正确');
      // The filters make a new array, so sorting leaves the stored order alone. Reports created in
      // the same second are ordered by the higher id first.
      const rows = readableOf(ctx)
        .filter((report) => !date || report.createTime.startsWith(date))
        .filter((report) => userId === undefined || String(report.userId) === userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map((report) => ({
          id: report.id,
          userRealName: report.userRealName,
          createTime: report.createTime,
          dailyJobs: report.dailyJobs.map((job) => named(ctx, job)),
        }));
      return pageOf(ctx, rows);
    },
  },

  getDailyInfo: {
    handle(ctx) {
      // Only the user's own list is searched, so an id outside it is answered like one that does
      // not exist.
      const report = readableOf(ctx).find((entry) => String(entry.id) === field(ctx, 'id'));
      if (!report) return fail(500, '日报不存在');
      return ok({
        daily: {
          id: report.id,
          userRealName: report.userRealName,
          createTime: report.createTime,
          jobDetail: report.jobDetail,
          dailyJobs: report.dailyJobs.map((job) => ({
            ...named(ctx, job),
            hours: job.hours,
            photos: job.photos,
          })),
        },
      });
    },
  },
};
