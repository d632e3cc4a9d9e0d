import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ownEntry } from '../checks';
import type { EndpointKey } from '../endpoints';
import { count, day, existingId, flag, longCount, z, type InputScope } from '../input';
import type { SampleFarm, SampleState } from '../state';
import { declared, fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { ownOrigin } from '../uploads';
import { isKnownPerson, page, personName } from './pickerLists';

/** The completion form's pig-house count row takes 20 characters. */
const PIGSTY_COUNT_DIGITS = 20;

interface Camera {
  cameraName: string;
  cameraSerial: string;
  cameraUrl: string;
  state: number;
}

const cameras = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'farmDetail.json'), 'utf8')) as {
    cameras: Record<string, Camera[]>;
  }
).cameras;

/** The camera platform's token of the sample server; a stream is only handed out against it. */
export const SAMPLE_ACCESS_TOKEN = 'at.sample.7f3c1e';
const CAMERAS_PER_ROW = 2;

type Pigsty = { id: number; scale: number; emptyField: boolean; eventTime?: string } & Record<
  string,
  unknown
>;

function pigstyById(state: SampleState, id: number): Pigsty | undefined {
  for (const farm of state.farms) {
    const houses = farm.pigsties;
    if (!Array.isArray(houses)) continue;
    const found = (houses as Pigsty[]).find((house) => house.id === id);
    if (found) return found;
  }
  return undefined;
}

const updatePigsty = declared(
  ({ state }: InputScope) =>
    z.object({
      id: existingId('栋舍', (id) => Boolean(pigstyById(state, id))),
      scale: count('规模'),
      emptyField: flag('空栏', {}),
      eventTime: day('空栏时间', { optional: true }),
    }),
  {
    // The farm detail offers the house editor only with the farm edit code.
    handle(ctx) {
      const house = pigstyById(ctx.state, ctx.input.id)!;
      const { scale, emptyField, eventTime } = ctx.input;
      if (emptyField !== house.emptyField && !eventTime) return fail(500, '请选择时间');
      Object.assign(house, { scale, emptyField }, eventTime ? { eventTime } : {});
      return ok(null, '操作成功');
    },
  },
);

/** A completed farm leaves the construction list and joins the farms, with its number of pig houses. */
const completeFarm = declared(
  ({ state }: InputScope) =>
    z.object({
      id: existingId('在建养殖场', (id) => state.constructingFarms.some((farm) => farm.id === id)),
      responsibleId: existingId('负责人', (id) => isKnownPerson(state, id), { missing: '负责人不能为空' }),
      pigstyCount: longCount('猪舍数量', { least: 1, digits: PIGSTY_COUNT_DIGITS }),
      completeTime: day('竣工时间'),
    }),
  {
    handle(ctx) {
      const list = ctx.state.constructingFarms;
      const { id: doneId, responsibleId, pigstyCount, completeTime } = ctx.input;
      const [done] = list.splice(
        list.findIndex((farm) => farm.id === doneId),
        1,
      );
      const id = ctx.state.farms.reduce((max, farm) => Math.max(max, farm.id), 0) + 1;
      const responsibleUserName = personName(ctx.state, responsibleId);
      const farm: SampleFarm = {
        ...done,
        id,
        responsibleId,
        responsibleUserName,
        pigstyCount,
        completeTime,
        tzkFarmId: '',
      };
      ctx.state.farms.push(farm);
      return ok(null, '操作成功');
    },
  },
);

/** The cameras of a farm two to a row; the paging counts rows. */
function camerasOfFarm(ctx: RequestContext): Reply {
  const all = ownEntry(cameras, field(ctx, 'farmId')) ?? [];
  const rows: Camera[][] = [];
  for (let at = 0; at < all.length; at += CAMERAS_PER_ROW) rows.push(all.slice(at, at + CAMERAS_PER_ROW));
  return page(ctx, rows, 'list');
}

function live(ctx: RequestContext): Reply {
  if (field(ctx, 'accessToken') !== SAMPLE_ACCESS_TOKEN) return fail(500, '访问令牌无效');
  const serial = field(ctx, 'cameraSerial') ?? '';
  const camera = Object.values(cameras)
    .flat()
    .find((entry) => entry.cameraSerial === serial);
  if (!camera) return fail(500, '摄像头不存在');
  if (camera.state !== 1) return fail(500, '设备不在线');
  return ok({ url: `https://live.sample.test/hls/${encodeURIComponent(serial)}.m3u8` });
}

/** The module entries of a group ("/ENV_DEVICE_INPUT"): the page of the later entry is the one in use. */
function pageModules(ctx: RequestContext): Reply {
  if (ctx.rest !== '/ENV_DEVICE_INPUT') return ok({ list: [] });
  // The web server's pages are served by this server itself.
  const base = `${ownOrigin()}/app_html/env_device/index.html`;
  return ok({
    list: [
      { permissionCode: 'ENV_DEVICE_INPUT', path: `${base}?version=old` },
      { permissionCode: 'ENV_DEVICE_VIEW', path: `${base}?view=1` },
      { permissionCode: 'ENV_DEVICE_INPUT', path: base },
    ],
  });
}

export const farmDetailRoutes: Partial<Record<EndpointKey, Route>> = {
  updatePigsty,
  completeFarm,
  getCameraByFarmId: { handle: camerasOfFarm },
  getAccessToken: { handle: () => ok({ accessToken: SAMPLE_ACCESS_TOKEN }) },
  getLive: { handle: live },
  getPageModules: { handle: pageModules },
};
