import { replyText } from '../farmInfo/replyText';

/** A camera alarm as the screen reads `data.cameraMessage`; texts that are missing read as empty. */
export interface CameraMessage {
  cameraName: string;
  pigstyName: string;
  type: string;
  alarmState: unknown;
  imgUrl: string;
  processState: unknown;
  description: string;
  waitTimeStr: string;
  user: { realName: string; phone: string } | null;
}

function person(value: unknown): CameraMessage['user'] {
  if (typeof value !== 'object' || value === null) return null;
  const { realName, phone } = value as Record<string, unknown>;
  return { realName: replyText(realName), phone: replyText(phone) };
}

/** Until the record has come: nothing pending, so nothing can be handled. */
export const NO_MESSAGE: CameraMessage = {
  cameraName: '',
  pigstyName: '',
  type: '',
  alarmState: undefined,
  imgUrl: '',
  processState: undefined,
  description: '',
  waitTimeStr: '',
  user: null,
};

export function readCameraMessage(data: unknown): CameraMessage | null {
  const record = (data as { cameraMessage?: unknown } | null | undefined)?.cameraMessage;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const alarm = record as Record<string, unknown>;
  return {
    cameraName: replyText((alarm.camera as { cameraName?: unknown } | null | undefined)?.cameraName),
    pigstyName: replyText(alarm.pigstyName),
    type: replyText(alarm.type),
    alarmState: alarm.alarmState,
    imgUrl: typeof alarm.imgUrl === 'string' ? alarm.imgUrl : '',
    processState: alarm.processState,
    description: replyText(alarm.description),
    waitTimeStr: replyText(alarm.waitTimeStr),
    user: person(alarm.user),
  };
}

export const readLoginPerson = person;
