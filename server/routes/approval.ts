import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { SampleExamine } from '../records';
import { withinLength } from '../checks';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { storeUpload } from '../uploads';
import { isKnownPerson, staff } from './pickerLists';

interface Approvers {
  repository: number | null;
  groupLeaders: number[];
  managers: number[];
  directors: number[];
}

/** A step of a template: types 2 to 5 take their persons from the farm of entry `formId`. */
interface TemplateStep {
  type?: number;
  formId?: number;
  processDesc: string;
  /** The farm-entry templates fix one person per step. */
  userId?: number;
  /** The persons of a step of another type than 1, fixed by the template. */
  examineTemplateProcessUsers?: { userId: number }[];
}

interface Template {
  id: number;
  templateName: string;
  forms: { id: number; formType: number; formTitle: string }[];
  processes?: TemplateStep[];
  [member: string]: unknown;
}

interface ApprovalFixture {
  templates: Template[];
  approversByArea: Record<string, Approvers>;
}

// Templates and approvers are read-only sample data, so they are read once.
const fixture = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'approval.json'), 'utf8'),
) as ApprovalFixture;

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && value !== '');

/** The longest text a form value may hold (the longest input of an approval form is 500 characters). */
const FORM_VALUE_LIMIT = 500;
/** The server's longest approval name; the app sends the template's name, far shorter. */
const EXAMINE_NAME_LIMIT = 50;
/** Form kinds whose value is a farm's name. */
const FARM_FORM_TYPES = new Set([1, 13, 14]);
const FARM_STEP_TYPES = [2, 3, 4, 5];

/** A person as the lookups send one: {`id`, `realName`, `headImg`}. */
function person(id: number) {
  const found = staff.find((member) => member.id === id);
  return found ? { id, realName: found.realName, headImg: found.headImg ?? '' } : undefined;
}

const NO_APPROVERS: Approvers = { repository: null, groupLeaders: [], managers: [], directors: [] };

const areaApprovers = (areaId: number): Approvers => fixture.approversByArea[String(areaId)] ?? NO_APPROVERS;

/** The approvers of the farm's area, or the reason there are none. */
function approversOf(ctx: RequestContext): Approvers | Reply {
  const farm = ctx.state.farms.find((entry) => String(entry.id) === field(ctx, 'farmId'));
  if (!farm) return fail(500, '养殖场不存在');
  return areaApprovers(farm.areaId);
}

/** The persons a farm step of `type` (2 to 5) takes for a farm of `areaId`. */
function farmStepApprovers(type: number, areaId: number): number[] {
  const approvers = areaApprovers(areaId);
  if (type === 2) return approvers.repository === null ? [] : [approvers.repository];
  if (type === 3) return approvers.groupLeaders;
  return type === 4 ? approvers.managers : approvers.directors;
}

function usersRoute(pick: (approvers: Approvers) => number[]): Route {
  return {
    handle(ctx) {
      const approvers = approversOf(ctx);
      if ('status' in approvers) return approvers;
      return ok({ users: pick(approvers).map(person).filter(Boolean) });
    },
  };
}

/** A JSON list field of the form, or undefined when it is absent; null when it is not a list of `check`. */
function listField<T>(
  ctx: RequestContext,
  name: string,
  check: (entry: unknown) => entry is T,
): T[] | null | undefined {
  const text = field(ctx, name);
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every(check) ? list : null;
  } catch {
    return null;
  }
}

const isFormEntry = (entry: unknown): entry is Record<string, unknown> =>
  isRecord(entry) &&
  typeof entry.formType === 'number' &&
  typeof entry.formTitle === 'string' &&
  Array.isArray(entry.formValues) &&
  entry.formValues.every((value) => isRecord(value) && typeof value.formValue === 'string');

// The farm-entry screens send each step's one fixed approver as `userId`, the form a list of persons.
const isStep = (entry: unknown): entry is Record<string, unknown> =>
  isRecord(entry) &&
  typeof entry.processDesc === 'string' &&
  (Array.isArray(entry.examineProcessUsers)
    ? entry.examineProcessUsers.length > 0 &&
      entry.examineProcessUsers.every((user) => isRecord(user) && isId(user.userId))
    : isId(entry.userId));

/**
 * The sent steps with the persons the server decides: a step the template fixes takes the template's
 * person, a farm step those of the chosen farm's area, whatever the sender named; the persons a user picked
 * must exist. Or the reason the steps are refused.
 */
function stepsOf(
  ctx: RequestContext,
  template: Template,
  sent: Record<string, unknown>[],
  forms: Record<string, unknown>[],
): Record<string, unknown>[] | string {
  const templateSteps = template.processes ?? [];
  if (sent.length !== templateSteps.length) return '审批流程不正确';
  const steps: Record<string, unknown>[] = [];
  for (const [index, step] of sent.entries()) {
    const fixed = templateSteps[index];
    if (fixed.userId !== undefined) {
      steps.push({ ...step, userId: fixed.userId });
      continue;
    }
    const farmEntry = template.forms.find(
      (entry) => entry.id === fixed.formId && FARM_FORM_TYPES.has(entry.formType),
    );
    if (fixed.type !== undefined && FARM_STEP_TYPES.includes(fixed.type) && farmEntry) {
      const sentEntry = forms.find((entry) => entry.formTitle === farmEntry.formTitle);
      const farmName = (sentEntry?.formValues as { formValue: string }[] | undefined)?.[0]?.formValue;
      const farm = ctx.state.farms.find((each) => each.farmName === farmName);
      if (!farm) return '请选择养殖场';
      const userIds = farmStepApprovers(fixed.type, farm.areaId);
      if (userIds.length === 0) return `请添加${fixed.processDesc}`;
      steps.push({ ...step, examineProcessUsers: userIds.map((userId) => ({ userId })) });
      continue;
    }
    if (fixed.type !== 1) {
      const userIds = (fixed.examineTemplateProcessUsers ?? []).map((each) => each.userId);
      if (userIds.length === 0) return `请添加${fixed.processDesc}`;
      steps.push({ ...step, examineProcessUsers: userIds.map((userId) => ({ userId })) });
      continue;
    }
    const users = (step.examineProcessUsers ?? [{ userId: step.userId }]) as { userId: number | string }[];
    if (!users.every((each) => isKnownPerson(ctx.state, each.userId))) return '审批人不存在';
    steps.push(step);
  }
  return steps;
}

function createExamine(ctx: RequestContext): Reply {
  const template = fixture.templates.find((entry) => String(entry.id) === field(ctx, 'templateId'));
  if (!template) return fail(500, '审批模板不存在');
  const examineName = field(ctx, 'examineName') ?? '';
  if (!withinLength(examineName, EXAMINE_NAME_LIMIT)) return fail(500, '审批名称过长');
  const forms = listField(ctx, 'formsJson', isFormEntry);
  if (!forms) return fail(500, '表单内容不正确');
  const values = forms.flatMap((entry) => entry.formValues as { formValue: string }[]);
  if (!values.every((value) => withinLength(value.formValue, FORM_VALUE_LIMIT)))
    return fail(500, '表单内容过长');
  const sentSteps = listField(ctx, 'processJson', isStep);
  if (sentSteps === null) return fail(500, '审批流程不正确');
  const processes = stepsOf(ctx, template, sentSteps ?? [], forms);
  if (typeof processes === 'string') return fail(500, processes);
  const noticeUserIds = listField(ctx, 'noticeUserIds', isId);
  if (noticeUserIds === null) return fail(500, '抄送人不正确');
  if (!noticeUserIds?.every((id) => isKnownPerson(ctx.state, id)) && noticeUserIds)
    return fail(500, '抄送人不存在');
  const { user } = ctx.user!;
  const examine: SampleExamine = {
    id: ctx.state.examines.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
    templateId: template.id,
    examineName,
    userId: user.id,
    userRealName: user.realName,
    createTime: now(),
    forms,
    processes,
    noticeUserIds: noticeUserIds ?? [],
  };
  ctx.state.examines.push(examine);
  return ok(null, '操作成功');
}

export const approvalRoutes: Partial<Record<EndpointKey, Route>> = {
  getTemplateById: {
    handle(ctx) {
      const template = fixture.templates.find((entry) => String(entry.id) === field(ctx, 'id'));
      return template ? ok(structuredClone(template)) : fail(500, '审批模板不存在');
    },
  },
  getRepository: {
    handle(ctx) {
      const approvers = approversOf(ctx);
      if ('status' in approvers) return approvers;
      const user = approvers.repository === null ? undefined : person(approvers.repository);
      return ok(user ? { user } : {});
    },
  },
  getAreaGroupLeaderOrOutside: usersRoute((approvers) => approvers.groupLeaders),
  getAreaManager: usersRoute((approvers) => approvers.managers),
  getDirector: usersRoute((approvers) => approvers.directors),
  // Filing and its uploads belong to the approval feature, which its code opens.
  uploadExamineImg: {
    permission: 'examine.list',
    handle(ctx) {
      const parts = ctx.files.filter((part) => part.field === 'imgs' && part.size > 0);
      if (!parts.length) return fail(500, '请选择要上传的图片');
      const dataTime = now();
      return ok({ filePath: parts.map((part) => ({ path: storeUpload(part), dataTime })) }, '上传成功');
    },
  },
  uploadExamineFile: {
    permission: 'examine.list',
    handle(ctx) {
      const part = ctx.files.find((entry) => entry.field === 'file' && entry.size > 0);
      if (!part) return fail(500, '请选择要上传的文件');
      return ok({ path: storeUpload(part) }, '上传成功');
    },
  },
  createExamine: { permission: 'examine.list', handle: createExamine },
};
