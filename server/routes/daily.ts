import { isDay } from '../checks';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { SampleDaily, SampleDailyJob } from '../records';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { storeUpload } from '../uploads';

interface DailyFixture {
  types: { id: number; typeName: string }[];
  reports: Record<string, SampleDaily[]>;
}

const DEFAULT_PAGE_SIZE = 5;
const MAX_DETAIL_LENGTH = 500;
const MAX_DAY_HOURS = 24n;
const PLAIN_HOURS = /^(\d+)(?:\.(\d+))?$/;

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;
}

const jobTypes = fixture<DailyFixture>('daily').types;
const typeNames = new Map(jobTypes.map((type) => [type.id, type.typeName]));

const pad = (value: number) => String(value).padStart(2, '0');

function now(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function readableOf(ctx: RequestContext): SampleDaily[] {
  return (ctx.state.dailies[ctx.user!.username] ??= []);
}

/** Plain decimal hours as digits and decimal places, so that a day of exactly 24 hours adds up exactly. */
function hoursOf(text: unknown): { digits: bigint; places: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = PLAIN_HOURS.exec(text);
  if (!match) return undefined;
  const fraction = match[2] ?? '';
  return { digits: BigInt(match[1] + fraction), places: fraction.length };
}

// Farms are looked up when read, so a report shows the farm's current name.
const farmOf = (ctx: RequestContext, id: number) => ctx.state.farms.find((farm) => farm.id === id);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The jobs of a sent report, or the reason it is refused. */
function readJobs(ctx: RequestContext, sent: unknown): SampleDailyJob[] | string {
  if (!Array.isArray(sent) || sent.length === 0) return '工作内容不能为空';
  const jobs: SampleDailyJob[] = [];
  const pairs = new Set<string>();
  let places = 0;
  const hours: { digits: bigint; places: number }[] = [];
  for (const job of sent) {
    if (!isRecord(job)) return '工作内容不正确';
    const { farmId, jobType, photos } = job;
    if (typeof farmId !== 'number' || !farmOf(ctx, farmId)) return '养殖场不存在';
    if (typeof jobType !== 'number' || !typeNames.has(jobType)) return '工作类型不存在';
    const pair = `${farmId}:${jobType}`;
    if (pairs.has(pair)) return '同一养殖场不能提交相同的工作类型';
    pairs.add(pair);
    const value = hoursOf(job.hours);
    if (!value) return '工作时长只能为数字';
    if (!Array.isArray(photos) || !photos.every((path) => typeof path === 'string')) return '照片不正确';
    hours.push(value);
    places = Math.max(places, value.places);
    jobs.push({ farmId, jobType, hours: job.hours as string, photos: photos as string[] });
  }
  const scale = (value: { digits: bigint; places: number }) =>
    value.digits * 10n ** BigInt(places - value.places);
  const day = MAX_DAY_HOURS * 10n ** BigInt(places);
  if (hours.some((value) => scale(value) <= 0n || scale(value) > day)) return '工作时长不正确';
  if (hours.reduce((sum, value) => sum + scale(value), 0n) > day) return '工作总时长不能超过24小时';
  return jobs;
}

function pageOf(ctx: RequestContext, rows: unknown[]): Reply {
  const pageNum = positive(field(ctx, 'pageNum'), 1);
  const pageSize = positive(field(ctx, 'pageSize'), DEFAULT_PAGE_SIZE);
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return slice.length ? ok({ list: slice }) : fail(0, '暂无数据');
}

const named = (ctx: RequestContext, job: SampleDailyJob) => ({
  farmName: farmOf(ctx, job.farmId)?.farmName ?? '',
  typeName: typeNames.get(job.jobType) ?? '',
});

export const dailyRoutes: Partial<Record<EndpointKey, Route>> = {
  getDailyJobTypes: { handle: () => ok({ types: jobTypes }) },

  // The older upload: stored paths, served below the static-file prefix.
  uploadDailyJobPhoto: {
    permission: 'daily.list',
    handle(ctx) {
      const parts = ctx.files.filter((part) => part.field === 'dailyJobPhotos' && part.size > 0);
      if (!parts.length) return fail(500, '请选择要上传的照片');
      return ok({ photos: parts.map(storeUpload) }, '上传成功');
    },
  },

  // Submitting belongs to the daily report, which its code opens.
  addDaily: {
    permission: 'daily.list',
    handle(ctx) {
      let sent: unknown;
      try {
        sent = JSON.parse(field(ctx, 'dailyJson') ?? '');
      } catch {
        return fail(500, '日报内容不正确');
      }
      if (!isRecord(sent)) return fail(500, '日报内容不正确');
      const jobDetail = sent.jobDetail ?? '';
      if (typeof jobDetail !== 'string' || jobDetail.length > MAX_DETAIL_LENGTH)
        return fail(500, '工作详情不正确');
      const jobs = readJobs(ctx, sent.dailyJobs);
      if (typeof jobs === 'string') return fail(500, jobs);

      const all = Object.values(ctx.state.dailies).flat();
      const id = all.reduce((max, report) => Math.max(max, report.id), 0) + 1;
      const { user } = ctx.user!;
      readableOf(ctx).push({
        id,
        userId: user.id,
        userRealName: user.realName,
        createTime: now(),
        jobDetail,
        dailyJobs: jobs,
      });
      return ok(null, '提交成功');
    },
  },

  // The reports of a day the user may read, newest first; with `userId`, only that author's.
  getDailyList: {
    handle(ctx) {
      const date = field(ctx, 'date') ?? '';
      const userId = field(ctx, 'userId');
      if (date && !isDay(date)) return fail(500, '日期不正确');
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
