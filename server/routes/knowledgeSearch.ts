import { field, type RequestContext } from '../types';

/** The search's keyword is in one of the texts; no keyword keeps every row. */
export function hasKeyword(ctx: RequestContext, texts: unknown[]): boolean {
  const keyword = field(ctx, 'keyword')?.trim();
  return !keyword || texts.some((text) => typeof text === 'string' && text.includes(keyword));
}

/** A time text within the asked range; an open end does not limit. */
export function inRange(ctx: RequestContext, time: unknown): boolean {
  const start = field(ctx, 'startTime');
  const end = field(ctx, 'endTime');
  if (!start && !end) return true;
  if (typeof time !== 'string') return false;
  return (!start || time >= start) && (!end || time <= end);
}

/** A report's period meets the asked week (dates compared by day). */
export function meetsWeek(ctx: RequestContext, from: unknown, to: unknown): boolean {
  const start = field(ctx, 'startTime')?.slice(0, 10);
  const end = field(ctx, 'endTime')?.slice(0, 10);
  const day = (text: unknown) => (typeof text === 'string' && text ? text.slice(0, 10) : undefined);
  const first = day(from) ?? day(to);
  const last = day(to) ?? day(from);
  if (!start && !end) return true;
  if (!first || !last) return false;
  return (!end || first <= end) && (!start || last >= start);
}
