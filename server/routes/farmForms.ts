import dayjs from 'dayjs';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  choice,
  day,
  existingId,
  flag,
  latitude,
  longCount,
  longitude,
  memberNotes,
  storedPath,
  text,
  z,
  type InputScope,
} from '../input';
import type { SampleConstructingFarm, SampleFarm, SampleState } from '../state';
import { declared, fail, field, ok, type Reply, type RequestContext } from '../types';
import { namesScheme } from '../checks';
import { isKnownPerson, personName } from './pickerLists';

interface Area {
  id: number;
  areaName: string;
}

const areas = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'farms.json'), 'utf8')) as { areas: Area[] }
).areas;

/** The twelve pig-house counts of a breeding farm, with their names on the farm form. */
const COUNT_LABELS = {
  breedHouseNum: '配种舍数量',
  breedHouseFieldNum: '配种舍栏位数量',
  childbirthHouseNum: '分娩舍数量',
  childbirthHouseFieldNum: '分娩舍栏位数量',
  reserveHouseNum: '后备舍数量',
  reserveHouseScale: '后备舍总规模',
  reserveHouseLimitFieldScale: '后备舍限位栏总规模',
  reserveHouseLargeFieldScale: '后备舍大栏总规模',
  quarantineHouseNum: '隔离舍数量',
  quarantineHouseScale: '隔离舍规模',
  boarHouseNum: '公猪舍数量',
  boarHouseScale: '公猪舍规模',
} as const;
type CountName = keyof typeof COUNT_LABELS;
const COUNTS = Object.keys(COUNT_LABELS) as CountName[];

/** The further text rows of the farm form, each taking 50 characters. */
const TEXT_LABELS = {
  orgCode: '分公司代码',
  farmCode: '农场代码',
  largeArea: '大区名称',
  largeAreaCode: '大区代码',
  commonName: '农场俗名',
  provinceCode: '省份代码',
  province: '省份',
  county: '区县',
  emptyReason: '空场原因',
  coopMode: '合作模式',
  farmLevel: '农场级别',
} as const;
type TextName = keyof typeof TEXT_LABELS;
const TEXTS = Object.keys(TEXT_LABELS) as TextName[];

/** The members of a full farm record, as `getFarmInfo` sends them (null where nothing is known). */
const FARM_MEMBERS = [
  'farmName',
  'farmType',
  'scale',
  'gpsRange',
  'responsibleUserName',
  'responsibleId',
  'address',
  'longitude',
  'latitude',
  'farmImg',
  ...TEXTS,
  'completeTime',
  'operationTime',
  'emptyFarm',
  'gduFarm',
  ...COUNTS,
  'lastEventTime',
];

/** The farm forms' text rows take 50 characters; the address comes from the map page and is longer. */
const TEXT_LIMIT = 50;
/** The scale, fence and pig-house count rows take 20 characters; the house counts take a text row's 50. */
const FORM_COUNT_DIGITS = 20;
const ADDRESS_LIMIT = 200;
const optional = { optional: true } as const;

const STATIC_DIR = join(__dirname, '..', 'static');

/** A picture the sample server ships with its farms: its names may hold blanks, which no upload gives out. */
function isShippedPicture(value: unknown): boolean {
  if (typeof value !== 'string' || namesScheme(value)) return false;
  const segments = value.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return false;
  const file = join(STATIC_DIR, value);
  return existsSync(file) && statSync(file).isFile();
}

/** The farm's picture: a path the upload gave out, or one of the shipped pictures a loaded farm sends back. */
function farmPicture(label: string) {
  const uploaded = storedPath(label, optional);
  // Optional on the way in, so that an absent picture reaches the check below as well.
  const schema = z
    .unknown()
    .optional()
    .transform((value, ctx): string | undefined => {
      if (isShippedPicture(value)) return value as string;
      const parsed = uploaded.safeParse(value);
      if (parsed.success) return parsed.data;
      ctx.addIssue({ code: 'custom', message: parsed.error.issues[0]?.message ?? `${label}不正确` });
      return z.NEVER;
    });
  memberNotes.add(schema, memberNotes.get(uploaded)!);
  return schema;
}

const areaOf = (id: unknown) => areas.find((area) => String(area.id) === String(id));
const nextId = (rows: { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
/** Positions are kept as the text of their degrees, as the map page gives them. */
const degreesText = (value: number | undefined) => (value === undefined ? '' : String(value));

function farmShape({ state }: InputScope) {
  return {
    farmName: text('养殖场名称', TEXT_LIMIT),
    farmType: choice('养殖场类型', [0, 1]),
    scale: longCount('规模', { least: 1, digits: FORM_COUNT_DIGITS }),
    areaId: existingId('区域', (id) => Boolean(areaOf(id))),
    responsibleId: existingId('负责人', (id) => isKnownPerson(state, id)),
    // The entry form names the person's name `responsibleName`, a loaded record `responsibleUserName`; the
    // stored name is the person's own, read from the id.
    responsibleName: text('负责人', TEXT_LIMIT, optional),
    responsibleUserName: text('负责人', TEXT_LIMIT, optional),
    address: text('地址', ADDRESS_LIMIT, { missing: '请选择地址' }),
    longitude: longitude('经度', optional),
    latitude: latitude('纬度', optional),
    gpsRange: longCount('电子围栏', { least: 1, digits: FORM_COUNT_DIGITS }),
    farmImg: farmPicture('养殖场图片'),
    ...(Object.fromEntries(TEXTS.map((name) => [name, text(TEXT_LABELS[name], TEXT_LIMIT, optional)])) as {
      [name in TextName]: ReturnType<typeof text>;
    }),
    completeTime: day('农场建成时间', optional),
    operationTime: day('投运时间', optional),
    emptyFarm: flag('是否空场'),
    gduFarm: flag('是否GDU场'),
    ...(Object.fromEntries(
      COUNTS.map((name) => [
        name,
        longCount(COUNT_LABELS[name], { least: 1, digits: TEXT_LIMIT, ...optional }),
      ]),
    ) as { [name in CountName]: ReturnType<typeof longCount> }),
    lastEventTime: day('空场时间', optional),
  };
}

const farmInput = (scope: InputScope) => z.object(farmShape(scope));
type FarmInput = z.infer<ReturnType<typeof farmInput>>;

/** The stored form of what the farm form sent: an empty count, date or flag is kept as null. */
function farmValues(state: SampleState, input: FarmInput): Record<string, unknown> {
  const values: Record<string, unknown> = {
    farmName: input.farmName,
    farmType: input.farmType,
    scale: input.scale,
    areaId: input.areaId,
    responsibleId: input.responsibleId,
    responsibleUserName: personName(state, input.responsibleId!),
    address: input.address,
    longitude: degreesText(input.longitude),
    latitude: degreesText(input.latitude),
    gpsRange: input.gpsRange,
    farmImg: input.farmImg ?? '',
    completeTime: input.completeTime ?? null,
    operationTime: input.operationTime ?? null,
    emptyFarm: input.emptyFarm ?? false,
    gduFarm: input.gduFarm ?? null,
    lastEventTime: input.lastEventTime ?? null,
  };
  for (const name of TEXTS) values[name] = input[name];
  for (const name of COUNTS) values[name] = input[name] ?? null;
  return values;
}

export const addFarm = declared(farmInput, {
  handle(ctx) {
    const farm: SampleFarm = {
      id: nextId(ctx.state.farms),
      tzkFarmId: '',
      ...(farmValues(ctx.state, ctx.input) as Pick<SampleFarm, 'farmName' | 'areaId'>),
      pigsties: [],
    };
    ctx.state.farms.push(farm);
    return ok({ id: farm.id }, '操作成功');
  },
});

function farmById(state: SampleState, id: unknown): SampleFarm | undefined {
  return state.farms.find((farm) => String(farm.id) === String(id));
}

export const updateFarm = declared(
  (scope: InputScope) =>
    z.object({
      ...farmShape(scope),
      id: existingId('养殖场', (id) => Boolean(farmById(scope.state, id))),
      // A completed farm's number of pig houses comes back with the loaded record.
      pigstyCount: longCount('猪舍数量', { least: 1, digits: FORM_COUNT_DIGITS, ...optional }),
    }),
  {
    handle(ctx) {
      const farm = farmById(ctx.state, ctx.input.id)!;
      Object.assign(farm, farmValues(ctx.state, ctx.input));
      if (ctx.input.pigstyCount !== undefined) farm.pigstyCount = ctx.input.pigstyCount;
      return ok(null, '操作成功');
    },
  },
);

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

const constructingShape = {
  farmName: text('养殖场名称', TEXT_LIMIT),
  farmType: choice('养殖场类型', [0, 1]),
  address: text('地址', ADDRESS_LIMIT, { missing: '请选择地址' }),
  longitude: longitude('经度', optional),
  latitude: latitude('纬度', optional),
  scale: longCount('规模', { least: 1, digits: FORM_COUNT_DIGITS }),
  beginTime: day('开工时间', { missing: '请选择开工时间' }),
  completeTime: day('预计竣工时间', { missing: '请选择预计竣工时间' }),
  areaId: existingId('区域', (id) => Boolean(areaOf(id))),
};
// Both days are required members: a request without them is refused before this compares them.
const completesAfterStart = (farm: { beginTime?: string; completeTime?: string }) =>
  (farm.completeTime ?? '') >= (farm.beginTime ?? '');

const constructingInput = z
  .object(constructingShape)
  .refine((farm) => completesAfterStart(farm), '竣工时间不能小于开工时间');
type ConstructingInput = z.infer<typeof constructingInput>;

function constructingValues(input: ConstructingInput) {
  const area = areaOf(input.areaId)!;
  return {
    farmName: input.farmName,
    farmType: input.farmType,
    address: input.address,
    longitude: degreesText(input.longitude),
    latitude: degreesText(input.latitude),
    scale: input.scale,
    beginTime: input.beginTime,
    completeTime: input.completeTime,
    areaId: area.id,
    area,
  };
}

export const addConstructingFarm = declared(constructingInput, {
  handle(ctx) {
    const farm: SampleConstructingFarm = {
      id: nextId(ctx.state.constructingFarms),
      farmImg: '',
      ...constructingValues(ctx.input),
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      status: 0,
    };
    ctx.state.constructingFarms.push(farm);
    return ok({ id: farm.id }, '操作成功');
  },
});

export const updateConstructingFarm = declared(
  ({ state }: InputScope) =>
    z
      .object({
        ...constructingShape,
        id: existingId('在建养殖场', (id) => state.constructingFarms.some((farm) => farm.id === id)),
      })
      .refine((farm) => completesAfterStart(farm), '竣工时间不能小于开工时间'),
  {
    handle(ctx) {
      const farm = ctx.state.constructingFarms.find((row) => row.id === ctx.input.id)!;
      Object.assign(farm, constructingValues(ctx.input));
      return ok(null, '操作成功');
    },
  },
);
