import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { SampleExamine } from '../records';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { storeUpload } from '../uploads';
import { staff } from './pickerLists';

interface Approvers {
  repository: number | null;
  groupLeaders: number[];
  managers: number[];
  directors: number[];
}

interface ApprovalFixture {
  templates: ({ id: number } & Record<string, unknown>)[];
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

/** A person as the lookups send one: {`id`, `realName`, `headImg`}. */
function person(id: number) {
  const found = staff.find((member) => member.id === id);
  return found ? { id, realName: found.realName, headImg: found.headImg ?? '' } : undefined;
}

/** The approvers of the farm's area, or the reason there are none. */
function approversOf(ctx: RequestContext): Approvers | Reply {
  const farm = ctx.state.farms.find((entry) => String(entry.id) === field(ctx, 'farmId'));
  if (!farm) return fail(500, '养殖场不存在');
  return (
    fixture.approversByArea[String(farm.areaId)] ?? {
      repository: null,
      groupLeaders: [],
      managers: [],
      directors: [],
    }
  );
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

function createExamine(ctx: RequestContext): Reply {
  const template = fixture.templates.find((entry) => String(entry.id) === field(ctx, 'templateId'));
  if (!template) return fail(500, '审批模板不存在');
  const forms = listField(ctx, 'formsJson', isFormEntry);
  if (!forms) return fail(500, '表单内容不正确');
  const processes = listField(ctx, 'processJson', isStep);
  if (processes === null) return fail(500, '审批流程不正确');
  const noticeUserIds = listField(ctx, 'noticeUserIds', isId);
  if (noticeUserIds === null) return fail(500, '抄送人不正确');
  const { user } = ctx.user!;
  const examine: SampleExamine = {
    id: ctx.state.examines.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
    templateId: template.id,
    examineName: field(ctx, 'examineName') ?? '',
    userId: user.id,
    userRealName: user.realName,
    createTime: now(),
    forms,
    processes: processes ?? [],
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
