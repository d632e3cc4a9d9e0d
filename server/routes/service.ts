/*
 * Answers the service centre's requests: menus, banners, guide files, farm and house statistics,
 * the three process lists, drafts and read marks. The content comes from one JSON fixture read
 * when the module loads, and the houses are derived from its farms at that moment. Process rows
 * are instead made anew for each request, because they depend on who asks and on what has been
 * read or submitted. Lists are filtered and ordered first and cut by `paged` last, so the record
 * count covers every match and not just the page sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ownEntry } from '../checks';
import type { EndpointKey } from '../endpoints';
import { existingId, flag, onWrite, z, type InputScope } from '../input';
import { declared, fail, ok, type RequestContext, type Route } from '../types';
import { storedFileAddress } from '../uploads';
import {
  fenceListOf,
  FIRST_COPY_ID,
  heldDrafts,
  holderAt,
  holdersOf,
  ownDrafts,
  RECORD_BASES,
  type DeskList,
} from './deskRecords';
import { personName } from './pickerLists';
import { submittedNodeLog, submittedRecordIds } from './process';
import { waitsFor } from './waitsFor';

type Row = Record<string, unknown>;

interface ServiceFarm {
  farmId: number;
  farmName: string;
  areaCode: string;
  customerName: string;
  technicianId: number;
  technicianName: string;
  houses: number;
}

interface ListSpec {
  processName: string;
  stageCode: string;
  stageName: string;
  /**
   * With 3, the copies at positions 0, 3, 6 and so on start unread. Left out, the divisor becomes
   * 1 and every copy starts unread.
   */
  unreadEvery?: number;
}

interface ServiceFixture {
  modules: Record<string, Row[]>;
  banners: Record<string, { image: string; path?: string; params?: Row }[]>;
  guide: Record<string, Row[]>;
  guideFiles: Record<string, { count: number; name: string; fileType: string; ext: string }>;
  filter: Row[];
  stages: Row[];
  farms: ServiceFarm[];
  houseStages: { stageCode: string; stageName: string }[];
  /** The node log of a desk record's process, by stage. */
  nodeLog: Record<string, Row[]>;
  /** The node log of a house's process, by stage: the house progress names the house. */
  houseLog: Record<string, Row[]>;
  users: Row[];
  processes: Record<DeskList, ListSpec>;
}

/**
 * Read synchronously at load, so a missing or malformed file stops the import. The cast checks
 * nothing: the fixture has to keep to ServiceFixture by itself.
 */
const sample = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'service.json'), 'utf8'),
) as ServiceFixture;

const asset = (name: string) => storedFileAddress(`service/${name}`);
/**
 * An absent parameter reads as the empty text, which the filters below take as "no filter".
 */
const text = (ctx: RequestContext, name: string) => ctx.query.get(name) ?? '';
/**
 * '/FARM_GUIDE/3' gives ['FARM_GUIDE', '3']; the filter drops the empty piece before the leading
 * slash. Decoding comes after the split, so an escaped slash stays inside its segment.
 */
const segments = (ctx: RequestContext) => ctx.rest.split('/').filter(Boolean).map(decodeURIComponent);
/**
 * An empty part matches everything; otherwise the match is case-sensitive and may lie anywhere in
 * the value.
 */
const has = (value: string, part: string) => part === '' || value.includes(part);

/**
 * The empty text becomes 0 and so falls back, as do '-1', '2.5' and 'abc'.
 */
function positive(value: string, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/**
 * Copy ids run without gaps from FIRST_COPY_ID, one for each holder, the same numbering that
 * processRows gives its rows.
 */
const isCopyId = (id: number) => id >= FIRST_COPY_ID && id < FIRST_COPY_ID + holdersOf('copy').length;

/** The copied records read. */
const readCopies = (ctx: RequestContext) => ctx.state.service.readCopies;

/** One page of rows and the `page` member that counts them. */
function paged(ctx: RequestContext, rows: Row[], defaultSize: number) {
  const pageNum = positive(text(ctx, 'pageNum'), 1);
  const pageSize = positive(text(ctx, 'pageSize'), defaultSize);
  // Page 2 of size 15 over 20 rows slices 15 to 30 and yields the last 5, while recordCount stays
  // 20. A page past the end yields an empty list.
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { list, page: { pageNum, pageSize, recordCount: rows.length } };
}

/**
 * Stages are dealt out in turn within each farm, starting again from the first when they run out.
 * The day stays between 1 and 28, so it exists in any month: farm 101 with i = 3 gives 104 % 28 =
 * 20, hence the 21st. `farm` is kept beside the row because the filters need its area, customer
 * and technician, which the row doesn't carry.
 */
const houses = sample.farms.flatMap((farm) =>
  fenceListOf(farm).map((fence, i) => ({
    farm,
    row: {
      farmId: farm.farmId,
      farmName: farm.farmName,
      ...fence,
      ...sample.houseStages[i % sample.houseStages.length],
      updateTime: `2026-12-${String(1 + ((farm.farmId + i) % 28)).padStart(2, '0')} 08:00`,
    },
  })),
);

/** Houses after the filter or search of the farm statistics. */
function chosenHouses(ctx: RequestContext) {
  const keyWord = text(ctx, 'keyWord');
  const chosen = houses.filter(
    ({ farm, row }) =>
      has(farm.areaCode, text(ctx, 'areaCode')) &&
      (text(ctx, 'stageCode') === '' || row.stageCode === text(ctx, 'stageCode')) &&
      (has(farm.farmName, keyWord) || has(farm.customerName, keyWord) || has(farm.technicianName, keyWord)),
  );
  // The filter made a new array, so sorting in place leaves the shared `houses` as it was. The
  // times are zero-padded, which makes text order the same as time order; any other orderType
  // keeps the order of the fixture.
  if (text(ctx, 'orderType') === 'ASC')
    chosen.sort((a, b) => a.row.updateTime.localeCompare(b.row.updateTime));
  if (text(ctx, 'orderType') === 'DESC')
    chosen.sort((a, b) => b.row.updateTime.localeCompare(a.row.updateTime));
  return chosen;
}

function statistics(ctx: RequestContext) {
  const chosen = chosenHouses(ctx);
  // Counted from the list of stages and not from the houses, so a stage that no chosen house is in
  // still appears, with 0.
  const stageInfo = sample.houseStages.map(({ stageName, stageCode }) => ({
    stageName,
    count: chosen.filter(({ row }) => row.stageCode === stageCode).length,
  }));
  // A farm has several houses among the chosen ones, so the Set is what counts it once.
  return ok({
    ownFarm: new Set(chosen.map(({ farm }) => farm.farmId)).size,
    ownFence: chosen.length,
    stageInfo,
  });
}

function guideFiles(ctx: RequestContext) {
  // Only the second path segment, the step code, decides the files; the first is passed over.
  const [, stepCode] = segments(ctx);
  const stepFiles = ownEntry(sample.guideFiles, stepCode);
  // An unknown step has a length of 0, so the callback never runs and its `stepFiles!` never meets
  // undefined. Step code '3' gets the ids 301, 302 and so on, which keeps steps apart as long as
  // none holds 100 files or more.
  const files = Array.from({ length: stepFiles?.count ?? 0 }, (_, i) => ({
    id: Number(stepCode) * 100 + i + 1,
    name: `${stepFiles!.name}${i + 1}.${stepFiles!.ext}`,
    url: asset(
      stepFiles!.ext === 'pdf' ? 'guide.pdf' : stepFiles!.ext === 'png' ? 'banner1.png' : 'guide.mp4',
    ),
    fileType: stepFiles!.fileType,
    size: 2048 * (i + 1),
    creator: '张管理',
    createTime: '2026-12-01 10:00',
    view: i,
  }));
  return ok(paged(ctx, files, 15));
}

/** The asking person's rows of one of the desk's three process lists, made from their fixture lines over the farms. */
function processRows(ctx: RequestContext, kind: DeskList): Row[] {
  const sampleProcess = sample.processes[kind];
  // Rows are made for all holders first and narrowed to the asking person afterwards. The position
  // i therefore doesn't depend on who asks, and neither do the record id, process number and copy
  // id built from it. Filtering earlier would renumber the rows for each person.
  const rows = holdersOf(kind).map((holder, i) => {
    // Farms are reused in turn when there are more holders than farms.
    const farm = sample.farms[i % sample.farms.length];
    // Rows at even positions name one house, those at odd positions two if the farm has them.
    const fences = fenceListOf(farm).slice(0, 1 + (i % 2));
    const copyId = FIRST_COPY_ID + i;
    return {
      farm,
      holder,
      row: {
        recordId: RECORD_BASES[kind] + i,
        stageCode: sampleProcess.stageCode,
        stageName: sampleProcess.stageName,
        processNo: `P${kind.toUpperCase()}${String(i + 1).padStart(3, '0')}`,
        processName: sampleProcess.processName,
        // A to-do waits for the one whose list holds it.
        owner: kind === 'todo' ? [personName(ctx.state, holder)] : ['李技术', '张管理'].slice(0, 1 + (i % 2)),
        content: `${farm.farmName}${sampleProcess.processName}`,
        farmName: farm.farmName,
        fenceNames: fences.map((fence) => fence.fenceName),
        updateTime: `2026-12-${String(24 - (i % 20)).padStart(2, '0')} 0${i % 10}:00`,
        ...(kind === 'copy'
          ? {
              copyId,
              readStatus: readCopies(ctx).includes(copyId) || i % (sampleProcess.unreadEvery ?? 1) !== 0,
              readOnly: true,
            }
          : {}),
      },
    };
  });
  // A submitted to-do has left the list.
  const done = kind === 'todo' ? submittedRecordIds(ctx) : [];
  const chosen = rows.filter(
    ({ farm, holder, row }) =>
      waitsFor(ctx, [holder]) &&
      !done.includes(row.recordId) &&
      has(farm.farmName, text(ctx, 'keyWord')) &&
      has(farm.areaCode, text(ctx, 'areaCode')) &&
      (text(ctx, 'stageCode') === '' || row.stageCode === text(ctx, 'stageCode')),
  );
  // For the first twenty positions the made-up times fall as i grows: position 0 is 2026-12-24
  // 00:00, position 1 is 2026-12-23 01:00. Turning the list round thus puts the older ones first,
  // without a sort.
  if (text(ctx, 'orderType') === 'ASC') chosen.reverse();
  return chosen.map(({ row }) => row);
}

function processList(kind: DeskList): Route {
  return {
    handle: (ctx) => {
      const rows = processRows(ctx, kind);
      const reply = paged(ctx, rows, 10);
      if (kind !== 'copy') return ok(reply);
      // Counted over all matching rows, not over the page, so the number stays the same while the
      // reader turns pages.
      return ok({ ...reply, unreadCount: rows.filter((row) => row.readStatus === false).length });
    },
  };
}

/** The stage asked for, or the stage of the desk record whose process number is asked for. */
function logStage(ctx: RequestContext): string {
  // An explicit stage code wins over a process number; with neither, the result is the empty text.
  if (text(ctx, 'stageCode') !== '' || text(ctx, 'processNo') === '') return text(ctx, 'stageCode');
  const kinds = ['todo', 'copy', 'launch'] as const;
  // The search goes through processRows, so it finds only records that belong to the asking person
  // and pass the request's other filters. An unmatched number gives the empty text.
  const row = kinds
    .flatMap((kind) => processRows(ctx, kind))
    .find((each) => each.processNo === text(ctx, 'processNo'));
  return String(row?.stageCode ?? '');
}

/**
 * The first path segment chooses among three answers: `fence` for the progress of one house,
 * `record` for the node log of a stage, and anything else for the farms with their houses,
 * narrowed by keyWord.
 */
function processFarm(ctx: RequestContext) {
  const [kind] = segments(ctx);
  if (kind === 'fence') {
    const fenceId = Number(text(ctx, 'fenceId'));
    // Both the house and its farm must match; a house id sent with another farm's id is reported
    // as not existing.
    const house = houses.find(
      ({ row }) => row.fenceId === fenceId && String(row.farmId) === text(ctx, 'farmId'),
    );
    if (!house) return fail(500, '栋舍不存在');
    return ok({
      farmId: house.row.farmId,
      fenceId,
      farmName: house.row.farmName,
      fenceName: house.row.fenceName,
      currStageName: house.row.stageName,
      processNo: `PF${fenceId}`,
      createTime: '2026-11-18 09:00',
      batchNo: `B${fenceId}`,
      updateTime: house.row.updateTime,
      todoCount: processRows(ctx, 'todo').filter((row) => row.farmName === house.row.farmName).length,
    });
  }
  if (kind === 'record') {
    const stageCode = logStage(ctx);
    // A fenceId in the query marks the request as one about a house. Either way, the nodes
    // submitted during this run follow the fixture's.
    const logs = text(ctx, 'fenceId') === '' ? sample.nodeLog : sample.houseLog;
    return ok({ list: [...(ownEntry(logs, stageCode) ?? []), ...submittedNodeLog(ctx, stageCode)] });
  }
  const list = sample.farms
    .filter((farm) => has(farm.farmName, text(ctx, 'keyWord')))
    .map((farm) => ({ farmId: farm.farmId, farmName: farm.farmName, fenceList: fenceListOf(farm) }));
  return ok({ list });
}

/** The drafts are read on GET and one is deleted, named in the query, on DELETE. */
const draftInput = onWrite((scope: InputScope) => {
  // The schema only asks whether the draft exists. Whose it is gets checked in the handler, which
  // is why the two refusals carry different messages.
  const held = heldDrafts(scope);
  return z.object({ id: existingId('草稿', (id) => held.some((draft) => draft.id === id)) });
});

function drafts(ctx: RequestContext<z.output<ReturnType<typeof draftInput>>>) {
  // Input is present only on a write, so its absence means the list is being read.
  if (ctx.input) {
    if (ctx.method !== 'DELETE') return fail(405, '请求方式有误');
    const { id } = ctx.input;
    if (!ownDrafts(ctx).some((draft) => draft.id === id)) return fail(500, '只能删除自己的草稿');
    // The draft is noted as deleted by its id. A second attempt then fails the existence check in
    // draftInput before it gets here.
    ctx.state.service.deletedDrafts.push(id);
    return ok();
  }
  // The owner stays on the server.
  const list = ownDrafts(ctx).map(({ ownerId: _ownerId, ...draft }) => draft);
  return ok({ list, draftCount: list.length });
}

const readInput = z.object({
  copyId: existingId('抄送记录', isCopyId),
  readStatus: flag('已读状态', {}),
});

function readCopy(ctx: RequestContext<z.output<typeof readInput>>) {
  // A copy is only ever marked read.
  if (!ctx.input.readStatus) return fail(500, '抄送记录只能标为已读');
  // Undoes the numbering of processRows: the id less FIRST_COPY_ID is the position in the holders'
  // list.
  const receiver = holderAt('copy', ctx.input.copyId - FIRST_COPY_ID);
  if (receiver === undefined || !waitsFor(ctx, [receiver])) return fail(500, '您不是该抄送记录的接收人');
  // This is the state's own array, so the push below is what stores the mark. The check before it
  // keeps an id from being listed twice, and marking a read copy again still succeeds.
  const seen = readCopies(ctx);
  if (!seen.includes(ctx.input.copyId)) seen.push(ctx.input.copyId);
  return ok();
}

/**
 * A PUT whose second segment is `view` is acknowledged and changes nothing; every other request
 * gets the step's files.
 */
function viewGuideFile(ctx: RequestContext) {
  const [, action] = segments(ctx);
  return ctx.method === 'PUT' && action === 'view' ? ok() : guideFiles(ctx);
}

/** The breeding menu of the service centre's own staff (role 31) differs from the customers' one. */
function menuGroup(ctx: RequestContext): string {
  // Other groups pass through unchanged. A request without a user counts as not being staff.
  const group = segments(ctx)[0] ?? '';
  return group === 'CUSTOMER_MENU' && ctx.user?.user.appRoleId !== 31 ? 'CUSTOMER_MENU_FARM' : group;
}

/**
 * Routes wrapped in `declared` get a checked `ctx.input`; the others read the query and path
 * themselves. Fixture lookups by path segment use ownEntry with an empty default, so an unknown
 * group answers an empty list instead of failing.
 */
export const serviceRoutes: Partial<Record<EndpointKey, Route>> = {
  getPageModules: {
    handle: (ctx) => {
      const list = (ownEntry(sample.modules, menuGroup(ctx)) ?? []).map((entry) => ({
        ...entry,
        picUrl: asset('tile.png'),
      }));
      return ok({ list });
    },
  },
  getBanner: {
    handle: (ctx) => {
      // The fixture's file name is taken out of the entry and sent as a full address in `url`.
      const list = (ownEntry(sample.banners, segments(ctx)[0]) ?? []).map(({ image, ...entry }) => ({
        ...entry,
        url: asset(image),
      }));
      return ok({ list });
    },
  },
  getGuideCategory: { handle: (ctx) => ok({ list: ownEntry(sample.guide, segments(ctx)[0]) ?? [] }) },
  getGuideFile: { handle: viewGuideFile },
  getFarmFilter: { handle: () => ok({ list: sample.filter }) },
  getFarmStatistics: { handle: statistics },
  getFarmFence: {
    // Only the row goes out; the farm beside it, with its customer name, served the search alone.
    handle: (ctx) =>
      ok(
        paged(
          ctx,
          chosenHouses(ctx).map(({ row }) => row),
          15,
        ),
      ),
  },
  fetchFarmList: {
    handle: () =>
      ok({
        list: sample.farms.map(({ farmId, farmName, areaCode }) => ({ id: farmId, farmName, areaCode })),
      }),
  },
  getStage: { handle: () => ok({ list: sample.stages }) },
  getProcessFarm: { handle: processFarm },
  getProcessTodoList: processList('todo'),
  getProcessCopyList: processList('copy'),
  getProcessOwnList: processList('launch'),
  getProcessDraftList: declared(draftInput, { handle: drafts }),
  patchProcessCopyReadStatus: declared(readInput, { handle: readCopy }),
  searchUser: {
    // Customers are refused before any name is matched. For everyone else an empty keyWord lists
    // all users.
    handle: (ctx) =>
      ctx.user?.customer
        ? fail(403, '暂无权限')
        : ok({ list: sample.users.filter((user) => has(String(user.userName), text(ctx, 'keyWord'))) }),
  },
};
