import dayjs from 'dayjs';
import type { FormFields } from '../../../net/ServerReply';

/** What the filter sheet hands the list; the sheet keeps this very record and the list reads it at each load. */
export interface DeadFilterCondition {
  reasonIdstr: string;
  beginTime: string;
  endTime: string;
}

export const emptyCondition = (): DeadFilterCondition => ({ reasonIdstr: '', beginTime: '', endTime: '' });

export const NEAR_DAYS = [
  ['近7天', 7],
  ['近15天', 15],
  ['近30天', 30],
] as const;

export function nearDays(days: number, today = dayjs()): Pick<DeadFilterCondition, 'beginTime' | 'endTime'> {
  return {
    beginTime: today.subtract(days, 'day').format('YYYY-MM-DD'),
    endTime: today.format('YYYY-MM-DD'),
  };
}

/** The fields of a list request: each only when it is not empty. */
export function listFields(keyword: string, condition: DeadFilterCondition | undefined): FormFields {
  const fields: FormFields = {};
  if (condition?.beginTime) fields.beginTime = condition.beginTime;
  if (condition?.endTime) fields.endTime = condition.endTime;
  if (condition?.reasonIdstr) fields.reasonIds = condition.reasonIdstr;
  if (keyword) fields.keyword = keyword;
  return fields;
}
