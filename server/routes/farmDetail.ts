import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { isDay, wholeCount } from '../checks';
import type { SampleFarm } from '../state';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { isKnownPerson, page } from './pickerLists';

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

/** The web server's pages are served by this server itself, on the origin the app reached it by. */
function ownOrigin(ctx: RequestContext): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : 'localhost';
  return `http://${host}`;
}

type Pigsty = { id: number; scale: number; emptyField: boolean; eventTime?: string } & Record<
  string,
  unknown
>;

function pigstyById(ctx: RequestContext, id: string | undefined): Pigsty | undefined {
  for (const farm of ctx.state.farms) {
    const houses = farm.pigsties;
    if (!Array.isArray(houses)) continue;
    const found = (houses as Pigsty[]).find((house) => String(house.id) === id);
    if (found) return found;
  }
  return undefined;
}

function updatePigsty(ctx: RequestContext): Reply {
  const house = pigstyById(ctx, field(ctx, 'id'));
  if (!house) return fail(500, '栋舍不存在');
  const scale = wholeCount(field(ctx, 'scale'));
  if (scale === undefined) return fail(500, '规模只能是非负整数');
  const emptyField = field(ctx, 'emptyField');
  if (emptyField !== 'true' && emptyField !== 'false') return fail(500, '空栏状态不正确');
  const eventTime = field(ctx, 'eventTime') ?? '';
  if (eventTime !== '' && !isDay(eventTime)) return fail(500, '日期格式不正确');
  const empty = emptyField === 'true';
  if (empty !== house.emptyField && !eventTime) return fail(500, '请选择时间');
  Object.assign(house, { scale, emptyField: empty }, eventTime ? { eventTime } : {});
  return ok(null, '操作成功');
}

/** A completed farm leaves the construction list and joins the farms, with its number of pig houses. */
function completeFarm(ctx: RequestContext): Reply {
  const list = ctx.state.constructingFarms;
  const index = list.findIndex((farm) => String(farm.id) === field(ctx, 'id'));
  if (index < 0) return fail(500, '在建养殖场不存在');
  const responsibleId = wholeCount(field(ctx, 'responsibleId'), 1);
  if (responsibleId === undefined) return fail(500, '负责人不能为空');
  if (!isKnownPerson(ctx.state, responsibleId)) return fail(500, '负责人不存在');
  const pigstyCount = wholeCount(field(ctx, 'pigstyCount'), 1);
  if (pigstyCount === undefined) return fail(500, '猪舍数量只能为正整数');
  const completeTime = field(ctx, 'completeTime') ?? '';
  if (!isDay(completeTime)) return fail(500, '日期格式不正确');
  const [done] = list.splice(index, 1);
  const id = ctx.state.farms.reduce((max, farm) => Math.max(max, farm.id), 0) + 1;
  const farm: SampleFarm = {
    ...done,
    id,
    responsibleId,
    pigstyCount,
    completeTime,
    tzkFarmId: '',
  };
  ctx.state.farms.push(farm);
  return ok(null, '操作成功');
}

/** The cameras of a farm two to a row; the paging counts rows. */
function camerasOfFarm(ctx: RequestContext): Reply {
  const all = cameras[field(ctx, 'farmId') ?? ''] ?? [];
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
  const base = `${ownOrigin(ctx)}/app_html/env_device/index.html`;
  return ok({
    list: [
      { permissionCode: 'ENV_DEVICE_INPUT', path: `${base}?version=old` },
      { permissionCode: 'ENV_DEVICE_VIEW', path: `${base}?view=1` },
      { permissionCode: 'ENV_DEVICE_INPUT', path: base },
    ],
  });
}

export const farmDetailRoutes: Partial<Record<EndpointKey, Route>> = {
  // The farm detail offers the house editor only with the farm edit code.
  updatePigsty: { permission: 'farm.update', handle: updatePigsty },
  completeFarm: { permission: 'constructingFarm.complete', handle: completeFarm },
  getCameraByFarmId: { handle: camerasOfFarm },
  getAccessToken: { handle: () => ok({ accessToken: SAMPLE_ACCESS_TOKEN }) },
  getLive: { handle: live },
  getPageModules: { handle: pageModules },
};
