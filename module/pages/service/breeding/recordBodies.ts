import { readText } from '../../../net/readers';
import type { LocationRecord } from '../../../widgets/form/LocationCell';
import type { DocumentItem } from '../../../widgets/media/DocumentUploadList';
import type { MediaEntry } from '../../../widgets/media/MediaUploader';
import { firstFailure } from '../process/houseChecks';
import { processButtonPath } from '../process/processSubmit';

const imageUrls = (images: readonly MediaEntry[]) =>
  images
    .map((entry) => (typeof entry === 'string' ? entry : entry.imageUrl))
    .filter((url): url is string => typeof url === 'string');

/** The evidence every breeding record carries: photos, documents and a text. */
export interface Evidence {
  images: readonly MediaEntry[];
  files: readonly DocumentItem[];
  text: string;
}

export interface SpotRecordForm extends Evidence {
  flow: Record<string, unknown>;
  submitter: { id: unknown; name: string };
  location: LocationRecord;
  progressType: string;
  nextTime: string;
}

/**
 * Whom a site visit is entered for: the route's person when it names both id and name, else the signed-in
 * user by login name. A stored login record without one falls back to the real name, so a visit never goes
 * out without a submitter.
 */
export function spotSubmitter(
  submitterId: unknown,
  submitterName: unknown,
  loginUser: Record<string, unknown>,
): SpotRecordForm['submitter'] {
  const name = readText(submitterName);
  if (submitterId !== undefined && submitterId !== null && submitterId !== '' && name) {
    return { id: submitterId, name };
  }
  return {
    id: loginUser.id ?? '',
    name: readText(loginUser.username) || readText(loginUser.realName),
  };
}

export function checkSpotRecord(form: SpotRecordForm): string | null {
  return firstFailure([
    [!readText(form.flow.farmName), '请选择农场！'],
    [!form.progressType, '请选择进度类型！'],
    [form.location.lng === undefined || form.location.lat === undefined, '请选择位置！'],
  ]);
}

export function spotRecordBody(form: SpotRecordForm) {
  return {
    csFlowNo: form.flow.csFlowNo,
    technicianId: form.flow.technicianId,
    technicianName: form.flow.technicianName,
    submitterId: form.submitter.id,
    submitterName: form.submitter.name,
    latitude: form.location.lat,
    longitude: form.location.lng,
    locationDesc: form.location.locationString,
    nextTime: form.nextTime,
    progressType: form.progressType,
    recordType: 1,
    relatedFiles: [...form.files],
    relatedImgs: imageUrls(form.images),
    textDescription: form.text,
  };
}

export interface PlanForm extends Evidence {
  csFlowNo: string;
  needStatusSelect: boolean;
  progressType: string;
  /** 0 a plan, 1 done; undefined until chosen. */
  recordType: number | undefined;
  planTime: string;
  finishTime: string;
  nextTime: string;
}

export function checkPlan(form: PlanForm): string | null {
  if (!form.progressType) return '请选择进度类型';
  if (form.needStatusSelect)
    return firstFailure([
      [form.recordType === undefined, '请选择记录类型'],
      [!form.planTime && !form.finishTime, '请选择记录类型相应的时间'],
    ]);
  return form.planTime ? null : '请选择计划时间';
}

export function planBody(form: PlanForm) {
  return {
    csFlowNo: form.csFlowNo,
    nextTime: form.nextTime,
    planTime: form.planTime,
    finishTime: form.finishTime,
    progressType: form.progressType,
    recordType: form.needStatusSelect ? (form.recordType ?? 0) : 0,
    relatedFiles: [...form.files],
    textDescription: form.text,
    relatedImgs: imageUrls(form.images),
  };
}

/**
 * Where a plan entry posts its records: "app" followed by its `callPath`, and only when that is an endpoint
 * of the service centre; null (nothing is sent) for anything else the menu might carry.
 */
export function planPath(callPath: unknown): string | null {
  return typeof callPath === 'string' && callPath.startsWith('/')
    ? processButtonPath(`app${callPath}`)
    : null;
}

export const RATING_MISSING = '请选择服务评分';

/** The rating of a stage's service; it carries no flow number. */
export function ratingBody(customerScore: number, bizId: unknown, progressType: string) {
  return { customerScore, bizId, progressType };
}

export interface FlowForm extends Evidence {
  farmInfo: Record<string, unknown>;
}

export interface FlowStartForm extends FlowForm {
  /** 1 "完成" (time under `finishTime`) or 0 "计划" (under `planTime`); undefined until chosen. */
  recordType: 0 | 1 | undefined;
  selectedTime: string;
  reVisitTime: string;
}

const fenceIdsOf = (farmInfo: Record<string, unknown>) =>
  (Array.isArray(farmInfo.selectedFenceList) ? farmInfo.selectedFenceList : [])
    .map((fence: unknown) =>
      typeof fence === 'object' && fence !== null ? (fence as { fenceId?: unknown }).fenceId : undefined,
    )
    .filter((id) => id !== undefined && id !== null);

function flowEvidence(form: FlowForm) {
  return {
    fenceIds: fenceIdsOf(form.farmInfo),
    farmId: form.farmInfo.farmId,
    relatedFiles: [...form.files],
    relatedImgs: imageUrls(form.images),
    textDescription: form.text,
  };
}

export function createFlowBody(form: FlowStartForm) {
  const timeKey = form.recordType === 1 ? 'finishTime' : 'planTime';
  return {
    ...flowEvidence(form),
    recordType: form.recordType,
    ...(form.recordType === undefined ? {} : { [timeKey]: form.selectedTime }),
    nextTime: form.reVisitTime,
  };
}

export function endFlowBody(form: FlowForm) {
  return { ...flowEvidence(form), csFlowNo: form.farmInfo.csFlowNo };
}

function farmAndHouses(body: { farmId: unknown; fenceIds: unknown[] }): [boolean, string][] {
  return [
    [body.farmId === undefined || body.farmId === null || body.farmId === '', '请选择农场！'],
    [body.fenceIds.length === 0, '请选择栋舍！'],
  ];
}

export function checkFlowStart(body: ReturnType<typeof createFlowBody>): string | null {
  const times = body as { finishTime?: unknown; planTime?: unknown };
  return firstFailure([
    ...farmAndHouses(body),
    [body.recordType === undefined, '请选择记录类型！'],
    [!readText(times.finishTime) && !readText(times.planTime), '请选择完成/计划时间！'],
  ]);
}

export function checkFlowEnd(body: ReturnType<typeof endFlowBody>): string | null {
  return firstFailure(farmAndHouses(body));
}
