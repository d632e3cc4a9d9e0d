import { ApiUrls } from '../../../../net/ApiUrls';
import { readRecord } from '../../../../net/readers';
import { requestGet } from '../../../../net/request';
import type { SectionData } from '../processTypes';
import { isObject } from './sectionKit';

/** A person of the people sections, as the person picker and the lookups give one. */
export interface ProcessPerson {
  userId?: number | string;
  userName?: string;
  appRoleName?: string;
  phone?: string;
  [member: string]: unknown;
}

export const CONNECTED_ROLES = ['technician', 'customer', 'legalProxy'] as const;

/** The farm's technician and customers; a failure is only logged by the callers (the request layer shows its toast). */
export async function fetchConnectedPersons(
  farmId: unknown,
  progressId?: unknown,
): Promise<Partial<Record<(typeof CONNECTED_ROLES)[number], ProcessPerson>> | null> {
  const query = { farmId: String(farmId), ...(progressId ? { progressId: String(progressId) } : {}) };
  const reply = await requestGet(ApiUrls.getConnectedPerson, query);
  if (reply.status !== 200) return null;
  const data = readRecord(reply.data);
  const persons: Partial<Record<(typeof CONNECTED_ROLES)[number], ProcessPerson>> = {};
  for (const role of CONNECTED_ROLES) if (isObject(data[role])) persons[role] = data[role] as ProcessPerson;
  return persons;
}

/** The farm id of a "FarmInfoChanged" payload; null for an event without one. */
export function farmIdOf(payload: unknown): { farmId: unknown } | null {
  return isObject(payload) ? { farmId: (payload as SectionData).farmId } : null;
}
