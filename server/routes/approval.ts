import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { SampleExamine } from '../records';
import type { SampleState } from '../state';
import { existingId, list, storedPath, text, z, type InputScope } from '../input';
import { declared, fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { storeUpload } from '../uploads';
import { tellOfApproval } from '../notify';
import { flowOf } from './examineFlow';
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

/**
 * The approval text inputs take any length; this only keeps one value from filling the server. A photo or
 * document entry may hold any number of values.
 */
const FORM_VALUE_LIMIT = 10_000;
const FORM_VALUES_LIMIT = 500;
/** Titles, step names and the approval name come from the template, far shorter than these. */
const TEMPLATE_TEXT_LIMIT = 200;
const EXAMINE_NAME_LIMIT = 50;
const FORMS_LIMIT = 100;
const STEPS_LIMIT = 50;
const PERSONS_LIMIT = 500;
/** Form kinds whose value is a farm's name. */
const FARM_FORM_TYPES = new Set([1, 13, 14]);
const FARM_STEP_TYPES = [2, 3, 4, 5];
/** Photo kinds hold a stored path per value, the document kind a stored path, a comma and the size text. */
const PHOTO_FORM_TYPES = new Set([3, 12]);
const DOCUMENT_FORM_TYPE = 17;

const BAD_FORMS = '表单内容格式不正确';
const BAD_STEPS = '审批流程不正确';

const photoPath = storedPath('照片');
const documentPath = storedPath('附件');

/** The stored path a value of a photo or document entry names; undefined for the other kinds. */
function pathOfValue(formType: number, formValue: string): string | undefined {
  if (PHOTO_FORM_TYPES.has(formType)) return formValue;
  return formType === DOCUMENT_FORM_TYPE ? formValue.split(',')[0] : undefined;
}

const formValueShape = z.object({
  formValue: z.string({ error: BAD_FORMS }).max(FORM_VALUE_LIMIT, `表单内容不能超过${FORM_VALUE_LIMIT}个字`),
  dataTime: z.string({ error: BAD_FORMS }).max(TEMPLATE_TEXT_LIMIT, BAD_FORMS).optional(),
});

const formEntryShape = z
  .object({
    formType: z.number({ error: BAD_FORMS }).int(BAD_FORMS),
    formTitle: z.string({ error: BAD_FORMS }).max(TEMPLATE_TEXT_LIMIT, BAD_FORMS),
    // Passed back with the type the template gives it.
    main: z
      .union([z.number(), z.boolean(), z.string().max(TEMPLATE_TEXT_LIMIT)], { error: BAD_FORMS })
      .optional(),
    formValues: z.array(formValueShape, { error: BAD_FORMS }).max(FORM_VALUES_LIMIT, BAD_FORMS),
  })
  .superRefine((entry, ctx) => {
    for (const { formValue } of entry.formValues) {
      const path = pathOfValue(entry.formType, formValue);
      if (path === undefined) continue;
      const checked = (entry.formType === DOCUMENT_FORM_TYPE ? documentPath : photoPath).safeParse(path);
      if (!checked.success) ctx.addIssue({ code: 'custom', message: `${entry.formTitle}不正确` });
    }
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
type SentForm = ExamineInput['formsJson'][number];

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
 * person, a farm step those of the chosen farm's area, whatever the sender named. Or the reason the steps
 * are refused.
 */
function stepsOf(
  state: SampleState,
  template: Template,
  sent: SentStep[],
  forms: SentForm[],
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
      const farmName = sentEntry?.formValues[0]?.formValue;
      const farm = state.farms.find((each) => each.farmName === farmName);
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
    steps.push(step);
  }
  return steps;
}

function createExamine(ctx: RequestContext<ExamineInput>): Reply {
  const template = fixture.templates.find((entry) => entry.id === ctx.input.templateId)!;
  const { examineName, formsJson: forms, noticeUserIds } = ctx.input;
  const processes = stepsOf(ctx.state, template, ctx.input.processJson, forms);
  if (typeof processes === 'string') return fail(500, processes);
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
