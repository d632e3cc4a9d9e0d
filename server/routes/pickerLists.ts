import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SampleState, SampleUser } from '../state';
import { fail, field, ok, type Reply, type RequestContext } from '../types';

const DEFAULT_PAGE_SIZE = 5;

interface SampleFarm {
  id: number;
  farmName: string;
  address?: string;
  farmType?: number;
  areaId: number;
  [member: string]: unknown;
}

/** A person of the staff directory, as the pickers and the staff overview send one. */
export interface StaffMember {
  id: number;
  realName: string;
  headImg: string;
  positionName: string;
  workStatus: number;
  organizationName: string;
  phone: string;
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Both lists are read-only sample data, so they are read once.
const farmData = fixture<{ areas: { id: number; areaName: string }[]; farms: SampleFarm[] }>('farms');
const signIns = fixture<SampleUser[]>('users');

/**
 * The staff directory: one entry per person of the organisation, in the directory's order. Each is a
 * sign-in, so a person chosen in a picker is the person who signs in with that id; the directory adds
 * only where the organisation places the person and whether they are on duty.
 */
export const staff: StaffMember[] = fixture<Pick<StaffMember, 'id' | 'workStatus' | 'organizationName'>[]>(
  'staff',
).map(({ id, workStatus, organizationName }) => {
  const found = signIns.find((account) => account.user.id === id);
  if (!found) throw new Error(`staff ${id} has no sign-in`);
  const { user } = found;
  return {
    id,
    realName: user.realName,
    headImg: text(user.headImg),
    positionName: text(user.positionName),
    workStatus,
    organizationName,
    phone: text(user.phone),
  };
});

/** A person of the directory, or a sign-in (a contract farmer is no staff): the persons a record may name. */
export function isKnownPerson(state: SampleState, id: number | string): boolean {
  return (
    staff.some((member) => String(member.id) === String(id)) ||
    state.users.some((each) => String(each.user.id) === String(id))
  );
}

/** The name of a person `isKnownPerson` knows: from the staff directory, or the sign-in a record may name. */
export function personName(state: SampleState, id: number): string {
  return (
    staff.find((person) => person.id === id)?.realName ??
    state.users.find((each) => each.user.id === id)?.user.realName ??
    ''
  );
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** One page of `rows`; status 0 for the page after the last one, and for a query without any row. */
export function page<T>(ctx: RequestContext, rows: T[], member: string): Reply {
  const pageNum = positive(field(ctx, 'pageNum'), 1);
  const pageSize = positive(field(ctx, 'pageSize'), DEFAULT_PAGE_SIZE);
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return slice.length ? ok({ [member]: slice }) : fail(0, '暂无数据');
}

const contains = (text: unknown, part: string) => typeof text === 'string' && text.includes(part);

export function allAreas(): Reply {
  return ok({ areas: farmData.areas });
}

/** Name or address holds the keyword; an absent area or area 0 means every area; type only when sent. */
export function farmList(ctx: RequestContext): Reply {
  const keyword = field(ctx, 'keyword') ?? '';
  const areaId = field(ctx, 'areaId') ?? '';
  const farmType = field(ctx, 'farmType') ?? '';
  // The farm forms add and change farms in the server state, so the list reads it rather than the file.
  const rows = ctx.state.farms.filter(
    (farm) =>
      (!keyword || contains(farm.farmName, keyword) || contains(farm.address, keyword)) &&
      (areaId === '' || areaId === '0' || String(farm.areaId) === areaId) &&
      (farmType === '' || String(farm.farmType) === farmType),
  );
  return page(ctx, rows, 'farmList');
}

/** Name, phone or position holds the keywords. */
export function userList(ctx: RequestContext): Reply {
  const keywords = field(ctx, 'keywords') ?? '';
  const rows = staff.filter(
    (person) =>
      !keywords ||
      contains(person.realName, keywords) ||
      contains(person.phone, keywords) ||
      contains(person.positionName, keywords),
  );
  return page(ctx, rows, 'list');
}
