import dayjs from 'dayjs';
import type { EntryDraft } from '../../../app/routeTypes/knowledge';

type Check = [failed: boolean, message: string];

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** "YYYY-MM-DD HH" in whole seconds; NaN for anything else. */
function hourSeconds(text: unknown): number {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2})$/.exec(text) : null;
  if (!match) return NaN;
  const [, year, month, day, hour] = match.map(Number);
  return new Date(year, month - 1, day, hour).getTime() / 1000;
}

/** The checks of the disease kind, or of the other two, in the order the form runs them. */
function checksOf(blight: boolean, draft: EntryDraft): Check[] {
  if (!blight)
    return [
      [empty(draft.farmId), '养殖场不能为空'],
      [empty(draft.title), '标题不能为空'],
      [empty(draft.question), '问题描述不能为空'],
      [empty(draft.answer), '解决方案不能为空'],
    ];
  return [
    [empty(draft.farmId), '养殖场不能为空'],
    [empty(draft.blightTypeId), '请选择疫病类型'],
    [empty(draft.handler), '处理兽医不能为空'],
    [empty(draft.happenTime), '发病时间不能为空'],
    [empty(draft.dealTime), '处理时间不能为空'],
    [hourSeconds(draft.happenTime) > hourSeconds(draft.dealTime), '处理时间不能早于发病时间'],
    [empty(draft.question), '发病原因不能为空'],
    [empty(draft.answer), '解决方案不能为空'],
  ];
}

/** The message of the first failing check, or null when the entry may be sent. */
export function checkInput(blight: boolean, draft: EntryDraft): string | null {
  return checksOf(blight, draft).find(([failed]) => failed)?.[1] ?? null;
}

/**
 * The form field `question`: the equipment and management kinds send the draft as held, the photos also as
 * `urls`; the disease kind sends its own members in its own order, the hours as whole times.
 */
export function questionBody(blight: boolean, draft: EntryDraft, id: number | string | undefined): string {
  const edited = id === undefined ? {} : { id };
  const photos = draft.files === undefined ? {} : { urls: draft.files };
  if (!blight) return JSON.stringify({ ...draft, ...photos, ...edited });
  return JSON.stringify({
    ...edited,
    ...photos,
    question: draft.question,
    answer: draft.answer,
    farmId: draft.farmId,
    blightTypeId: draft.blightTypeId,
    handler: draft.handler,
    happenTime: `${draft.happenTime}:00:00`,
    dealTime: `${draft.dealTime}:00:00`,
  });
}

/**
 * The four wheel labels ("2021年", "03月", "04日", "10时") as "YYYY-MM-DD HH"; hour 24 is 00 of the next
 * day. A day the month does not have (the wheel offers 31 in every month) gives null.
 */
export function hourOfLabels(labels: readonly string[]): string | null {
  const [year, month, day, hour] = labels.map((label) => label.slice(0, label.length - 1));
  const date = dayjs(`${year}-${month}-01`);
  if (!date.isValid() || Number(day) < 1 || Number(day) > date.daysInMonth()) return null;
  return date.date(Number(day)).add(Number(hour), 'hour').format('YYYY-MM-DD HH');
}
