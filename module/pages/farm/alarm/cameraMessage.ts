/*
 * Turns the untyped camera-alarm payload into a typed record for the screen, or null when it holds
 * no alarm object. Texts go through readText and a missing image path becomes an empty string, but
 * alarmState and processState are passed on unchecked, so their users must test the type.
 */
import { readImagePath, readRecord, readText } from '../../../net/readers';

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

/**
 * Null, a primitive or an array gives null; an object without a name or phone still gives a
 * person, with those texts empty.
 */
function person(value: unknown): CameraMessage['user'] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { realName, phone } = readRecord(value);
  return { realName: readText(realName), phone: readText(phone) };
}

export function readCameraMessage(data: unknown): CameraMessage | null {
  const record = readRecord<{ cameraMessage: unknown }>(data).cameraMessage;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const alarm = readRecord(record);
  return {
    cameraName: readText(readRecord<{ cameraName: unknown }>(alarm.camera).cameraName),
    pigstyName: readText(alarm.pigstyName),
    type: readText(alarm.type),
    alarmState: alarm.alarmState,
    imgUrl: readImagePath(alarm.imgUrl) ?? '',
    processState: alarm.processState,
    description: readText(alarm.description),
    waitTimeStr: readText(alarm.waitTimeStr),
    user: person(alarm.user),
  };
}

export const readLoginPerson = person;
