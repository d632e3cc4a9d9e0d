import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDay, wholeCount, withinLength } from '../checks';
import type { SampleConstructingFarm, SampleFarm, SampleState } from '../state';
import { fail, field, ok, type Reply, type RequestContext } from '../types';

interface Area {
  id: number;
  areaName: string;
}

const areas = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'farms.json'), 'utf8')) as { areas: Area[] }
).areas;

const COUNTS = [
  'breedHouseNum',
  'breedHouseFieldNum',
  'childbirthHouseNum',
  'childbirthHouseFieldNum',
  'reserveHouseNum',
  'reserveHouseScale',
  'reserveHouseLimitFieldScale',
  'reserveHouseLargeFieldScale',
  'quarantineHouseNum',
  'quarantineHouseScale',
  'boarHouseNum',
  'boarHouseScale',
];

/** The members of a full farm record, as `getFarmInfo` sends them (null where nothing is known). */
const FARM_MEMBERS = [
  'farmName',
  'farmType',
  'scale',
  'gpsRange',
  'responsibleUserName',
  'responsibleId',
  'orgCode',
  'farmCode',
  'address',
  'longitude',
  'latitude',
  'farmImg',
  'largeArea',
  'largeAreaCode',
  'commonName',
  'provinceCode',
  'province',
  'county',
  'completeTime',
  'operationTime',
  'emptyFarm',
  'emptyReason',
  'coopMode',
  'farmLevel',
  'gduFarm',
  ...COUNTS,
  'lastEventTime',
];

/** Members the client never sets: the server's own, or derived from others. */
const SERVER_OWN = new Set(['id', 'areaId', 'area', 'pigsties', 'pigstys', 'createTime', 'status']);
/** The farm forms' text rows take 50 characters; the address comes from the map page and is longer. */
const TEXT_LIMIT = 50;
const LONG_TEXT_LIMIT = 200;
const LONG_TEXTS = new Set(['address', 'farmImg']);

const textFits = (name: string, text: string) =>
  withinLength(text, LONG_TEXTS.has(name) ? LONG_TEXT_LIMIT : TEXT_LIMIT);

/** A positive whole count as the server keeps it, or the error for anything else. */
function positiveValue(text: string, error: string): { value: number } | { error: string } {
  const value = wholeCount(text, 1);
  return value === undefined ? { error } : { value };
}

type Fields = Record<string, string>;

function fieldsOf(ctx: RequestContext): Fields {
  const out: Fields = {};
  for (const name of Object.keys(ctx.fields)) out[name] = field(ctx, name) ?? '';
  return out;
}

const areaOf = (id: unknown) => areas.find((area) => String(area.id) === String(id));
const nextId = (rows: { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** A text of the form as the server keeps it; an error message for a value it refuses. */
function farmValue(name: string, text: string): { value: unknown } | { error: string } {
  if (name === 'farmType')
    return text === '0' || text === '1' ? { value: Number(text) } : { error: '养殖场类型不正确' };
  if (name === 'scale') return positiveValue(text, '规模只能是正整数');
  if (name === 'gpsRange') return positiveValue(text, '电子围栏只能是正整数');
  if (name === 'responsibleId') return positiveValue(text, '请选择负责人');
  if (COUNTS.includes(name))
    return text === '' ? { value: null } : positiveValue(text, `${name}只能是正整数`);
  if (name === 'emptyFarm') return { value: text === 'true' };
  if (name === 'gduFarm') return { value: text === '' ? null : text === 'true' };
  if (name === 'completeTime' || name === 'operationTime' || name === 'lastEventTime') {
    if (text === '' || isDay(text)) return { value: text || null };
    return { error: '日期格式不正确' };
  }
  return textFits(name, text) ? { value: text } : { error: `${name}过长` };
}

/** The sent fields applied to `target`, or the first refusal; nothing is applied when one is refused. */
function applyFarmFields(target: Record<string, unknown>, fields: Fields): string | undefined {
  const changes: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(fields)) {
    if (SERVER_OWN.has(name)) continue;
    if (text === 'null') return `${name}不能为"null"`;
    const member = name === 'responsibleName' ? 'responsibleUserName' : name;
    const result = farmValue(member, text);
    if ('error' in result) return result.error;
    changes[member] = result.value;
  }
  if (!changes.farmName && !target.farmName) return '养殖场名称不能为空';
  if (!changes.address && !target.address) return '请选择地址';
  Object.assign(target, changes);
  return undefined;
}

export function addFarm(ctx: RequestContext): Reply {
  const fields = fieldsOf(ctx);
  const area = areaOf(fields.areaId);
  if (!area) return fail(500, '请选择区域');
  const farm: SampleFarm = { id: nextId(ctx.state.farms), farmName: '', areaId: area.id, tzkFarmId: '' };
  const refused = applyFarmFields(farm, fields);
  if (refused) return fail(500, refused);
  farm.pigsties = [];
  ctx.state.farms.push(farm);
  return ok({ id: farm.id }, '操作成功');
}

function farmById(state: SampleState, id: string | undefined): SampleFarm | undefined {
  return state.farms.find((farm) => String(farm.id) === id);
}

export function updateFarm(ctx: RequestContext): Reply {
  const fields = fieldsOf(ctx);
  const farm = farmById(ctx.state, fields.id);
  if (!farm) return fail(500, '养殖场不存在');
  const area = areaOf(fields.areaId);
  if (!area) return fail(500, '请选择区域');
  const edited = { ...farm };
  const refused = applyFarmFields(edited, fields);
  if (refused) return fail(500, refused);
  Object.assign(farm, edited, { areaId: area.id });
  return ok(null, '操作成功');
}

/** The full record: every member of the form (null when unknown), the area object and the pig houses. */
export function getFarmInfo(ctx: RequestContext): Reply {
  const farm = farmById(ctx.state, field(ctx, 'id'));
  if (!farm) return fail(500, '养殖场不存在');
  const record: Record<string, unknown> = {};
  for (const member of FARM_MEMBERS) record[member] = null;
  Object.assign(record, { emptyFarm: false, gduFarm: false }, farm);
  record.area = areaOf(farm.areaId) ?? null;
  const pigsties = farm.pigsties ?? farm.pigstys;
  record.pigsties = Array.isArray(pigsties) ? pigsties : [];
  return ok({ farm: record });
}

/** A farm under construction as sent, or the first refusal. */
function constructingValues(fields: Fields, requireAll: boolean): Record<string, unknown> | string {
  const values: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(fields)) {
    if (SERVER_OWN.has(name)) continue;
    if (text === 'null') return `${name}不能为"null"`;
    if (name === 'farmType') {
      if (text !== '0' && text !== '1') return '养殖场类型不正确';
      values.farmType = Number(text);
    } else if (name === 'scale') {
      const scale = wholeCount(text, 1);
      if (scale === undefined) return '规模只能是正整数';
      values.scale = scale;
    } else if (textFits(name, text)) values[name] = text;
    else return `${name}过长`;
  }
  for (const name of ['farmName', 'address', 'beginTime', 'completeTime']) {
    if (requireAll && !values[name]) return `${name}不能为空`;
  }
  for (const name of ['beginTime', 'completeTime']) {
    if (values[name] !== undefined && !isDay(values[name])) return '日期格式不正确';
  }
  return values;
}

function beforeStart(farm: Record<string, unknown>): boolean {
  return String(farm.completeTime) < String(farm.beginTime);
}

export function addConstructingFarm(ctx: RequestContext): Reply {
  const fields = fieldsOf(ctx);
  const area = areaOf(fields.areaId);
  if (!area) return fail(500, '请选择区域');
  const values = constructingValues(fields, true);
  if (typeof values === 'string') return fail(500, values);
  if (beforeStart(values)) return fail(500, '竣工时间不能小于开工时间');
  const farm: SampleConstructingFarm = {
    id: nextId(ctx.state.constructingFarms),
    farmName: '',
    areaId: area.id,
    farmImg: '',
    ...values,
    area,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    status: 0,
  };
  ctx.state.constructingFarms.push(farm);
  return ok({ id: farm.id }, '操作成功');
}

export function updateConstructingFarm(ctx: RequestContext): Reply {
  const fields = fieldsOf(ctx);
  const farm = ctx.state.constructingFarms.find((row) => String(row.id) === fields.id);
  if (!farm) return fail(500, '在建养殖场不存在');
  const area = areaOf(fields.areaId);
  if (!area) return fail(500, '请选择区域');
  const values = constructingValues(fields, false);
  if (typeof values === 'string') return fail(500, values);
  const edited = { ...farm, ...values };
  if (beforeStart(edited)) return fail(500, '竣工时间不能小于开工时间');
  Object.assign(farm, edited, { areaId: area.id, area });
  return ok(null, '操作成功');
}
