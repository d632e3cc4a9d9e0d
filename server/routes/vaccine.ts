/*
 * Serves vaccination reminders and the records that answer them. Reminders belong to a username
 * and are not removed: saving a record adds the reminder's id to a shared answered set, and
 * pending leaves those out of later lists. The record copies the descriptive texts of its reminder
 * and takes the counts, date and photos from the form. The two paged lists go through the same
 * farm and vaccine filter.
 */
import Big from 'big.js';
import type { EndpointKey } from '../endpoints';
import { day, decimal, existingId, list, storedPath, structured, z, type InputScope } from '../input';
import { medicineOf, vaccineFixture } from '../medicineState';
import type { SampleState, SampleUser } from '../state';
import { admits, declared, fail, field, ok, type RequestContext, type Route } from '../types';
import { storedPathsRoute } from './file';
import { page } from './pickerLists';
import { routeRights } from './rights';

/** The count inputs take 5 characters; the photos are those of one form. */
const AMOUNT_DIGITS = 5;
const AMOUNT_DECIMALS = 4;
const PHOTOS_LIMIT = 100;

/**
 * No user, or a user without reminders, gives an empty list, so callers can filter and search
 * without a check of their own.
 */
const remindsOf = (state: SampleState, user: SampleUser | undefined) =>
  (user && state.vaccineReminds[user.username]) || [];

/** The signed-in user's reminders that no saved vaccination has answered yet. */
function pending(ctx: RequestContext): Record<string, unknown>[] {
  // The answered ids are kept as text, so the reminder's id has to be turned into text before the
  // lookup.
  const { answered } = medicineOf(ctx);
  return remindsOf(ctx.state, ctx.user).filter((remind) => !answered.has(String(remind.id)));
}

const amount = (label: string) => decimal(label, { digits: AMOUNT_DIGITS, decimals: AMOUNT_DECIMALS });

/**
 * The reminder must be one of the user's own, but an answered one still passes here. That leaves
 * addVaccineRecord to say that it has been handled.
 */
const vaccinationInput = ({ state, user }: InputScope) =>
  z.object({
    param: structured(
      '疫苗记录',
      z.object({
        vaccineRemindId: existingId('疫苗提醒', (id) =>
          remindsOf(state, user).some((remind) => String(remind.id) === String(id)),
        ),
        num: amount('疫苗头份'),
        vaccineNum: amount('疫苗耗用量'),
        finishTime: day('日期'),
        imgUrls: list('照片', storedPath('照片').pipe(z.string()), {
          max: PHOTOS_LIMIT,
          missing: '请上传图片',
        }),
      }),
    ),
  });

/** The farm and vaccine-type filters, each only when sent. */
function filtered<T extends Record<string, unknown>>(
  ctx: RequestContext,
  rows: T[],
  vaccineOf: (row: T) => unknown,
) {
  // When both filters are sent, a row has to meet both. The vaccine id comes through a callback
  // because reminders carry it directly, while records hold only the type's name.
  const farmId = field(ctx, 'farmId');
  const vaccineId = field(ctx, 'vaccineId');
  return rows.filter(
    (row) =>
      (farmId === undefined || String(row.farmId) === farmId) &&
      (vaccineId === undefined || String(vaccineOf(row)) === vaccineId),
  );
}

/**
 * An unknown name gives undefined, so such a record drops out once a vaccine filter is sent.
 */
const typeId = (name: unknown) => vaccineFixture.types.find((type) => type.name === name)?.id;

function addVaccineRecord(ctx: RequestContext<z.infer<ReturnType<typeof vaccinationInput>>>) {
  const param = ctx.input.param;
  const remind = pending(ctx).find((entry) => String(entry.id) === String(param.vaccineRemindId));
  if (!remind) return fail(500, '该提醒已处理');
  const { imgUrls } = param;
  if (!imgUrls.length) return fail(500, '请上传图片');
  // Big writes the number in its shortest plain form, so 2.50 is stored as 2.5.
  const num = new Big(param.num!).toString();
  const vaccineNum = new Big(param.vaccineNum!).toString();
  const finishTime = param.finishTime!;
  const world = medicineOf(ctx);
  // Stands after the refusals, so a refused form leaves the reminder open. From here a second form
  // for the same reminder is refused.
  world.answered.add(String(remind.id));
  // The reminder's members are of unknown type; anything that is not text becomes empty text in
  // the record.
  const text = (member: string) => (typeof remind[member] === 'string' ? (remind[member] as string) : '');
  world.vaccinations.unshift({
    vaccineRemindId: Number(remind.id),
    farmName: text('farmName'),
    pigTypeName: text('pigTypeName'),
    vaccineType: text('vaccineType'),
    unit: text('unit'),
    num,
    vaccineNum,
    weekIndex: 52,
    userName: ctx.user!.user.realName,
    finishTime,
    imgUrls,
  });
  return ok(null, '提交成功');
}

export const vaccineRoutes: Partial<Record<EndpointKey, Route>> = {
  getVaccineReminds: {
    handle(ctx) {
      // Every Home screen asks; the reminders are only for those the reminder screens open for.
      const list = admits(routeRights.getVaccineRemindByPager, ctx.user) ? pending(ctx) : [];
      // Status 0 means nothing is pending.
      return list.length ? ok({ list }) : fail(0, '暂无数据');
    },
  },
  getVaccineRemindByPager: {
    handle: (ctx) =>
      page(
        ctx,
        filtered(ctx, pending(ctx), (row) => row.vaccineId),
        'list',
      ),
  },
  getVaccineRecordByPager: {
    handle(ctx) {
      const farms = ctx.state.farms;
      // Records keep the farm's name and no id, so the id is found here for the filter. A name
      // that matches no farm gets undefined and drops out when farmId is sent.
      const rows = medicineOf(ctx).vaccinations.map((record) => ({
        ...record,
        farmId: farms.find((farm) => farm.farmName === record.farmName)?.id,
      }));
      return page(
        ctx,
        filtered(ctx, rows, (row) => typeId(row.vaccineType)),
        'list',
      );
    },
  },
  getVaccineType: { handle: () => ok({ list: vaccineFixture.types }) },
  uploadVaccineRecordImg: storedPathsRoute('files', 'urls', false),
  addVaccineRecord: declared(vaccinationInput, { handle: addVaccineRecord }),
};
