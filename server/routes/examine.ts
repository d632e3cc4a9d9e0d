/*
 * Serves approvals to the people involved in them, takes their decisions, and lists templates and
 * wash reports. The status of an approval is not stored: requests run `flowOf` over its steps,
 * decisions and revoked flag, and take lists, rights and texts from the result. Deciding appends a
 * decision and revoking sets the flag, both on the entry in `ctx.state.examines`, so the next
 * request sees the new status. Wash reports come from a fixture and share only the detail route
 * with approvals.
 */
import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { SampleExamine } from '../records';
import type { SampleState, SampleUser } from '../state';
import { existingId, text, z, type InputScope } from '../input';
import { declared, fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { approvalTitle, tellOfApproval, tellInitiator } from '../notify';
import { flowOf, sameId, turnOf, type Flow } from './examineFlow';
import { page, staff } from './pickerLists';

interface WashReport {
  id: number;
  daysAgo: number;
  time: string;
  title: string;
  examineForms: Record<string, unknown>[];
  /**
   * Further members of a report pass through `washRecord` into the detail unchanged.
   */
  [member: string]: unknown;
}

/**
 * `templateIds` refer to the templates of the approval fixture, read separately below.
 */
interface Fixture {
  groups: { typeName: string; templateIds: number[] }[];
  washReports: WashReport[];
}

/**
 * The type is only asserted; the JSON is not checked against it.
 */
const read = <T>(name: string): T =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;

// Groups, templates and wash reports are read-only sample data, so they are read once.
const fixture = read<Fixture>('examineFlow');
const templates = read<{ templates: { id: number; templateName: string }[] }>('approval').templates;
const TEMPLATE_ICON = 'examine/template.png';

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/**
 * An id that is not among the staff gives an empty name. `sameId` compares as text, so 103 and
 * "103" are the same person.
 */
function nameOf(userId: number | string): string {
  return staff.find((member) => sameId(member.id, userId))?.realName ?? '';
}

/**
 * Staff entries may lack a picture, or hold something other than text; both give an empty string.
 */
function headOf(userId: number | string): string {
  const found = staff.find((member) => sameId(member.id, userId));
  return typeof found?.headImg === 'string' ? found.headImg : '';
}

const STATE_DESC_NONE = '审批中';
const NO_RIGHT = '暂无权限';

/**
 * Names everyone who may act now: a countersigned step waiting for A and B reads 等待A、B审批, an
 * in-turn step names just the next person.
 */
function stateDesc(flow: Flow): string {
  const names = flow.steps.flatMap((step) =>
    step.users.filter((user) => user.state === 1).map((user) => nameOf(user.userId)),
  );
  return names.length ? `等待${names.join('、')}审批` : STATE_DESC_NONE;
}

const titleOf = approvalTitle;

/**
 * The forms of a list entry's summary (those the template marks as main, else the first two), each with only
 * the first value the list shows: the detail carries the rest.
 */
function summaryForms(forms: Record<string, unknown>[]): Record<string, unknown>[] {
  // The cut to two applies to main forms as well: of three main forms, the first two show.
  const main = forms.filter((form) => form.main === 1);
  return (main.length ? main : forms).slice(0, 2).map(firstValueOnly);
}

/**
 * Copies three members by name, so `main` and extras such as a value's `dataTime` stay out of
 * lists. Missing or empty values give an empty list.
 */
function firstValueOnly({ formType, formTitle, formValues }: Record<string, unknown>) {
  const first = Array.isArray(formValues)
    ? (formValues[0] as { formValue?: unknown } | undefined)
    : undefined;
  return { formType, formTitle, formValues: first ? [{ formValue: first.formValue }] : [] };
}

/**
 * Values are turned into text so that numbers can be searched too; null counts as empty text.
 */
function formTexts(forms: Record<string, unknown>[]): string[] {
  return forms.flatMap((form) =>
    Array.isArray(form.formValues)
      ? form.formValues.map((value) => String((value as { formValue?: unknown }).formValue ?? ''))
      : [],
  );
}

/** Title, the approvers whose turn it is, the initiator or any value of the forms. */
function matchesKeyword(examine: SampleExamine, flow: Flow, keyword: string): boolean {
  if (!keyword) return true;
  // Only persons in state 1 count, so someone who has already agreed is no longer found by name.
  const current = flow.steps.flatMap((step) =>
    step.users.filter((user) => user.state === 1).map((user) => nameOf(user.userId)),
  );
  return [titleOf(examine), examine.userRealName, ...current, ...formTexts(examine.forms)].some((text) =>
    text.includes(keyword),
  );
}

/**
 * Decides whether an approval belongs in a user's list. The flow is passed in so that it isn't
 * worked out again for each check.
 */
type Relation = (examine: SampleExamine, flow: Flow, user: SampleUser) => boolean;

/**
 * The keys are endpoint names: each entry becomes a list route in the table at the end, so adding
 * one here adds a route. `related` reuses two of them for the right to read.
 */
const RELATIONS = {
  getExamineByPending: (_examine, flow, user) => flow.state === 0 && turnOf(flow, user.user.id) !== undefined,
  // Goes by the decisions made, so an approval stays in this list after it has ended.
  getExamineByProcessed: (examine, _flow, user) =>
    (examine.decisions ?? []).some((decision) => sameId(decision.userId, user.user.id)),
  getExamineByInitiate: (examine, _flow, user) => sameId(examine.userId, user.user.id),
  getExamineByNotice: (examine, _flow, user) => examine.noticeUserIds.some((id) => sameId(id, user.user.id)),
} satisfies Record<string, Relation>;

/**
 * Builds the handler shared by the approval lists; they differ only in `relation`. Template and
 * keyword narrow the rows further, and an empty one filters nothing.
 */
function listRoute(relation: Relation): Route {
  return {
    handle(ctx) {
      const user = ctx.user!;
      const templateId = field(ctx, 'templateId') ?? '';
      const keyword = field(ctx, 'keyword') ?? '';
      // `map` and `filter` make new arrays, so `reverse` puts the newest first without reordering
      // the stored approvals.
      const rows = ctx.state.examines
        .map((examine) => ({ examine, flow: flowOf(examine) }))
        .filter(
          ({ examine, flow }) =>
            relation(examine, flow, user) &&
            (!templateId || sameId(examine.templateId, templateId)) &&
            matchesKeyword(examine, flow, keyword),
        )
        .reverse()
        .map(({ examine, flow }) => ({
          id: examine.id,
          title: titleOf(examine),
          createTime: examine.createTime,
          state: flow.state,
          stateDesc: stateDesc(flow),
          examineForms: summaryForms(examine.forms),
        }));
      return page(ctx, rows, 'list');
    },
  };
}

/** The approval as the detail reads it. */
function examineRecord(examine: SampleExamine) {
  // One flow supplies both the approval state and the steps, so the two can't disagree within a
  // reply.
  const flow = flowOf(examine);
  return {
    id: examine.id,
    title: titleOf(examine),
    state: flow.state,
    user: { realName: examine.userRealName, headImg: headOf(examine.userId) },
    createTime: examine.createTime,
    examineForms: examine.forms,
    examineProcesses: flow.steps.map((step) => ({
      state: step.state,
      processMode: step.processMode,
      processDesc: step.processDesc,
      examineProcessUsers: step.users.map((user) => ({
        userId: user.userId,
        userRealName: nameOf(user.userId),
        userHeadImg: headOf(user.userId),
        state: user.state,
        remark: user.remark,
        time: user.time,
      })),
    })),
    noticeUsers: examine.noticeUserIds.map((id) => ({ realName: nameOf(id), headImg: headOf(id) })),
  };
}

/** A report's time is kept as days before today, so the default search range always holds some. */
function washRecord({ daysAgo, time, ...report }: WashReport) {
  // `daysAgo` and `time` are taken out of the record and joined into `createTime`: 0 days with
  // 08:00:00 gives today at 08:00:00. Year-first text sorts in time order, which the range search
  // relies on.
  return { ...report, createTime: `${dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD')} ${time}` };
}

/**
 * Approvers of every step count, including those whose turn has not come or is over.
 */
function related(examine: SampleExamine, user: SampleUser): boolean {
  const flow = flowOf(examine);
  return (
    RELATIONS.getExamineByInitiate(examine, flow, user) ||
    RELATIONS.getExamineByNotice(examine, flow, user) ||
    flow.steps.some((step) => step.users.some((entry) => sameId(entry.userId, user.user.id)))
  );
}

/** Initiators, approvers and copy-to persons read an approval; holders of the wash list read the reports. */
function getExamineInfo(ctx: RequestContext): Reply {
  const id = field(ctx, 'id');
  const user = ctx.user!;
  // Reports are looked up before approvals, so the two sets of ids must not overlap: an approval
  // with a report's id could not be opened here.
  const report = fixture.washReports.find((entry) => sameId(entry.id, id));
  if (report) {
    return user.permissions.includes('decontamination.list')
      ? ok({ examine: washRecord(report) })
      : fail(403, NO_RIGHT);
  }
  const examine = ctx.state.examines.find((entry) => sameId(entry.id, id));
  if (!examine) return fail(500, '审批不存在');
  if (!related(examine, user)) return fail(403, NO_RIGHT);
  return ok({ examine: examineRecord(examine) });
}

/** The opinion input takes 200 characters. */
const REMARK_LIMIT = 200;

/**
 * Compares with `===`, unlike the `sameId` lookups. The `!` after `find` in `decide` and `revoke`
 * relies on this check having passed.
 */
const approvalId = (state: SampleState) =>
  existingId('审批', (id) => state.examines.some((entry) => entry.id === id));

/**
 * Built from the request's state, because ids must be checked against the approvals that exist at
 * that moment.
 */
const decisionInput = ({ state }: InputScope) =>
  z.object({ id: approvalId(state), remark: text('审批意见', REMARK_LIMIT, { optional: true }) });

const revokeInput = ({ state }: InputScope) => z.object({ id: approvalId(state) });

/** What the initiator is told besides the decision once it ends the approval. */
const OUTCOME: Partial<Record<Flow['state'], string>> = { 1: '，审批通过', 2: '，已拒绝' };

/**
 * Only a person the running step waits for decides, whatever codes they hold: any one of an or-signed step,
 * each of a countersigned one once, an in-turn one in its order.
 */
function decide(agreed: boolean): Route {
  // Agreeing and refusing share this handler and differ only in the flag they record.
  return declared(decisionInput, {
    handle(ctx) {
      const examine = ctx.state.examines.find((entry) => entry.id === ctx.input.id)!;
      const user = ctx.user!;
      const flow = flowOf(examine);
      // An ended approval gives no turn, so late decisions get the same 403 as those of strangers.
      const turn = flow.state === 0 ? turnOf(flow, user.user.id) : undefined;
      if (!turn) return fail(403, NO_RIGHT);
      const { remark } = ctx.input;
      // The step index is kept because `flowOf` matches decisions by step and person: someone who
      // sits in two steps must decide in each.
      examine.decisions = [
        ...(examine.decisions ?? []),
        { step: turn.step, userId: user.user.id, agreed, remark, time: now() },
      ];
      // Worked out again, since `flow` predates the decision. With two countersigners, the first
      // agreement leaves state 0 and the message has no ending; the second gives 1 and adds ，审批通过.
      const after = flowOf(examine);
      const verb = agreed ? '同意' : '拒绝';
      const outcome = OUTCOME[after.state] ?? '';
      tellInitiator(ctx.state, examine, `${user.user.realName}${verb}了您的${examine.examineName}${outcome}`);
      // Takes the new flow, in which the turn may have passed to other persons.
      tellOfApproval(ctx.state, examine, after);
      return ok(null, '操作成功');
    },
  });
}

function revoke(ctx: RequestContext<z.infer<ReturnType<typeof revokeInput>>>): Reply {
  const examine = ctx.state.examines.find((entry) => entry.id === ctx.input.id)!;
  // The right is checked before the state, so others get 403 whether or not the approval has
  // ended.
  if (!sameId(examine.userId, ctx.user!.user.id)) return fail(403, NO_RIGHT);
  if (flowOf(examine).state !== 0) return fail(500, '审批已结束，不能撤销');
  // Earlier decisions are kept; `flowOf` reads this flag and reports state 3, with the running
  // step at 4.
  examine.revoked = true;
  return ok(null, '操作成功');
}

/** Keyword in the title or a form value; the range compares the texts of the times, both ends included. */
function decontaminationList(ctx: RequestContext): Reply {
  const keyword = field(ctx, 'keyword') ?? '';
  const begin = field(ctx, 'beginTime') ?? '';
  const end = field(ctx, 'endTime') ?? '';
  // Dates are filled in before filtering because the range needs `createTime`. An empty keyword or
  // bound doesn't restrict.
  const rows = fixture.washReports
    .map(washRecord)
    .filter(
      (report) =>
        (!keyword ||
          [report.title, ...formTexts(report.examineForms)].some((text) => text.includes(keyword))) &&
        (!begin || report.createTime >= begin) &&
        (!end || report.createTime <= end),
    )
    .map(({ id, title, createTime, examineForms }) => ({
      id,
      title,
      createTime,
      examineForms: examineForms.map(firstValueOnly),
    }));
  return page(ctx, rows, 'list');
}

/**
 * The table of endpoints. The lists are generated from `RELATIONS`, and the two writing handlers
 * are wrapped in `declared` so that their input is checked first.
 */
export const examineRoutes: Partial<Record<EndpointKey, Route>> = {
  geTemplates: {
    handle() {
      return ok({
        templates: fixture.groups.map((group) => ({
          typeName: group.typeName,
          list: group.templateIds.flatMap((id) => {
            // An id without a template is left out, and its group stays even when nothing remains
            // in it.
            const template = templates.find((entry) => entry.id === id);
            return template ? [{ id, templateName: template.templateName, icon: TEMPLATE_ICON }] : [];
          }),
        })),
      });
    },
  },
  getAllTemplate: {
    handle() {
      // Filtering the templates, not the ids, gives each template once even if several groups name
      // it, in the order of the template fixture.
      const ids = fixture.groups.flatMap((group) => group.templateIds);
      return ok({
        templates: templates
          .filter((entry) => ids.includes(entry.id))
          .map(({ id, templateName }) => ({ id, templateName })),
      });
    },
  },
  ...Object.fromEntries(Object.entries(RELATIONS).map(([key, relation]) => [key, listRoute(relation)])),
  getExamineInfo: { handle: getExamineInfo },
  agree: decide(true),
  refuse: decide(false),
  // Deciding and revoking are rights on the one approval (its step's approver, its initiator), not codes.
  revoke: declared(revokeInput, { handle: revoke }),
  getDecontaminationList: { handle: decontaminationList },
};
