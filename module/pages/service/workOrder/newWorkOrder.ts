import { readId, readText } from '../../../net/readers';
import type { MediaItem } from '../../../widgets/media/uploadTypes';
import type { WorkOrderKind } from './workOrderTypes';

/** A farm of the user's customer farms, or the one handed over by the opening screen. */
export interface FarmChoice {
  id?: unknown;
  farmName?: unknown;
  [member: string]: unknown;
}

/** A stage of the "WORK_ORDER" guide category. */
export interface StageChoice {
  code?: unknown;
  name?: unknown;
  [member: string]: unknown;
}

export interface NewWorkOrderForm {
  type: WorkOrderKind;
  farm?: FarmChoice;
  stage?: StageChoice;
  content: string;
  voiceUrl: string;
  pic: MediaItem[];
  video: MediaItem[];
  /** A clip being recorded or uploaded, or a picture or video on its way. */
  mediaBusy: boolean;
}

export const MEDIA_BUSY_TEXT = '语音或文件上传中,请稍后提交';

/**
 * The first failed check's message, or null. Media on its way is checked first: until it has arrived, the
 * text-or-voice check would judge a form that is not finished.
 */
export function newWorkOrderFailure(form: NewWorkOrderForm): string | null {
  const checks: [boolean, string][] = [
    [form.mediaBusy, MEDIA_BUSY_TEXT],
    [!form.farm || readId(form.farm.id) === undefined, '请选择农场'],
    [!form.stage, '请选择农场进度'],
    [form.content === '' && form.voiceUrl === '', '必须录入文本或都语音'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The body in the server's order; no text leaves out `content`, no clip leaves out `voice`. */
export function newWorkOrderBody(form: NewWorkOrderForm): Record<string, unknown> {
  return {
    type: form.type,
    farmId: form.farm?.id,
    relInfo: { processCode: form.stage?.code, processName: form.stage?.name },
    ...(form.content === '' ? {} : { content: form.content }),
    attrs: {
      pic: form.pic,
      video: form.video,
      ...(form.voiceUrl === '' ? {} : { voice: [{ voiceUrl: form.voiceUrl }] }),
    },
  };
}

/** The stage a kind always takes: the last entry whose code is the kind itself. */
export function lockedStage(stages: readonly StageChoice[], kind: WorkOrderKind): StageChoice | undefined {
  return stages.filter((stage) => readText(stage.code) === kind).pop();
}
