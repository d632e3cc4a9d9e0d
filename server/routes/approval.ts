import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { SampleExamine } from '../records';
import type { SampleState } from '../state';
import { existingId, list, text, z, type InputScope } from '../input';
import { declared, fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { storeUpload } from '../uploads';
import { tellOfApproval } from '../notify';
import { flowOf } from './examineFlow';
import { checkedForms, type CheckedForms, type TemplateForm } from './examineForms';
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
  forms: TemplateForm[];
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

/** Titles, step names and the approval name come from the template, far shorter than these. */
const TEMPLATE_TEXT_LIMIT = 200;
const EXAMINE_NAME_LIMIT = 50;
const FORMS_LIMIT = 100;
const STEPS_LIMIT = 50;
const PERSONS_LIMIT = 500;
const FARM_STEP_TYPES = [2, 3, 4, 5];

const BAD_FORMS = '表单内容格式不正确';
const BAD_STEPS = '审批流程不正确';

// Only the members' types here: what each value must be depends on the template's entry it fills.
const formValueShape = z.object({
  formValue: z.string({ error: BAD_FORMS }),
  dataTime: z.string({ error: BAD_FORMS }).max(TEMPLATE_TEXT_LIMIT, BAD_FORMS).optional(),
  farmId: z
    .union(
      [
        z.number().int(),
        z
          .string()
          .regex(/^\d{1,15}$/)
          .transform(Number),
      ],
      { error: BAD_FORMS },
    )
    .optional(),
});

const formEntryShape = z.object({
  formType: z.number({ error: BAD_FORMS }).int(BAD_FORMS),
  formTitle: z.string({ error: BAD_FORMS }).max(TEMPLATE_TEXT_LIMIT, BAD_FORMS),
  // Passed back with the type the template gives it; the stored entry takes the template's.
  main: z
    .union([z.number(), z.boolean(), z.string().max(TEMPLATE_TEXT_LIMIT)], { error: BAD_FORMS })
    .optional(),
  formValues: z.array(formValueShape, { error: BAD_FORMS }),
});

/** The persons of a step: a list from the approval form, the one fixed `userId` from the farm-entry screens. */
function stepShape(state: SampleState) {
  const approver = existingId('审批人', (id) => isKnownPerson(state, id));
  return z
    .object({
      processMode: z.number({ error: BAD_STEPS }).int(BAD_STEPS).optional(),
      processDesc: text('审批环节', TEMPLATE_TEXT_LIMIT),
      sort: z.number({ error: BAD_STEPS }).int(BAD_STEPS).optional(),
      examineProcessUsers: z
        .array(z.object({ userId: approver }), { error: BAD_STEPS })
        .max(PERSONS_LIMIT, BAD_STEPS)
        .optional(),
      userId: existingId('审批人', (id) => isKnownPerson(state, id), { optional: true }),
    })
    .refine(
      (step) => (step.examineProcessUsers ? step.examineProcessUsers.length > 0 : step.userId !== undefined),
      { error: (issue) => `请添加${(issue.input as { processDesc?: string }).processDesc ?? '审批人'}` },
    );
}

const examineInput = ({ state }: InputScope) =>
  z.object({
    templateId: existingId('审批模板', (id) => fixture.templates.some((entry) => entry.id === id)),
    examineName: text('审批名称', EXAMINE_NAME_LIMIT),
    formsJson: list('表单内容', formEntryShape, { max: FORMS_LIMIT }),
    processJson: list('审批流程', stepShape(state), { optional: true, max: STEPS_LIMIT }),
    noticeUserIds: list('抄送人', existingId('抄送人', (id) => isKnownPerson(state, id)).pipe(z.number()), {
      optional: true,
      max: PERSONS_LIMIT,
    }),
  });

type ExamineInput = z.infer<ReturnType<typeof examineInput>>;
type SentStep = NonNullable<ExamineInput['processJson']>[number];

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

/**
 * The sent steps with the persons the server decides: a step the template fixes takes the template's
 * person, a farm step those of the area of the farm chosen (by its id) in its farm entry, whatever the
 * sender named. Or the reason the steps are refused.
 */
function stepsOf(
  template: Template,
  sent: SentStep[],
  farms: CheckedForms['farms'],
): Record<string, unknown>[] | string {
  const templateSteps = template.processes ?? [];
  if (sent.length !== templateSteps.length) return BAD_STEPS;
  const steps: Record<string, unknown>[] = [];
  for (const [index, step] of sent.entries()) {
    const fixed = templateSteps[index];
    if (fixed.userId !== undefined) {
      steps.push({ ...step, userId: fixed.userId });
      continue;
    }
    const farmEntry = template.forms.find((entry) => entry.id === fixed.formId);
    if (fixed.type !== undefined && FARM_STEP_TYPES.includes(fixed.type) && farmEntry) {
      const farm = farms.get(farmEntry.id);
      if (!farm) return `请选择${farmEntry.formTitle}`;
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
    steps.push(step);
  }
  return steps;
}

function createExamine(ctx: RequestContext<ExamineInput>): Reply {
  const template = fixture.templates.find((entry) => entry.id === ctx.input.templateId)!;
  const { examineName, noticeUserIds } = ctx.input;
  const checked = checkedForms(ctx.state, template, ctx.input.formsJson);
  if (typeof checked === 'string') return fail(500, checked);
  const processes = stepsOf(template, ctx.input.processJson, checked.farms);
  if (typeof processes === 'string') return fail(500, processes);
  const { forms } = checked;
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
    noticeUserIds,
  };
  ctx.state.examines.push(examine);
  tellOfApproval(ctx.state, examine, flowOf(examine));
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
    handle(ctx) {
      const parts = ctx.files.filter((part) => part.field === 'imgs' && part.size > 0);
      if (!parts.length) return fail(500, '请选择要上传的图片');
      const dataTime = now();
      return ok({ filePath: parts.map((part) => ({ path: storeUpload(part), dataTime })) }, '上传成功');
    },
  },
  uploadExamineFile: {
    handle(ctx) {
      const part = ctx.files.find((entry) => entry.field === 'file' && entry.size > 0);
      if (!part) return fail(500, '请选择要上传的文件');
      return ok({ path: storeUpload(part) }, '上传成功');
    },
  },
  createExamine: declared(examineInput, { handle: createExamine }),
};
