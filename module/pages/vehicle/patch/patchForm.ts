/*
 * Builds, checks and flattens the form that completes a trip's punches or adds a whole trip.
 * `prefill` marks each time and place as fixed or open, and for times that flag later decides how
 * the value is parsed: a full timestamp when fixed, a bare day when open. `checkParams` gives the
 * first failing message, and `patchBody` turns the same form into the request body.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { PatchClockRecordParams } from '../../../app/routeTypes/vehicle';

// Without this plugin dayjs ignores the format and the strict flag that `instant` passes.
dayjs.extend(customParseFormat);

export interface PatchTime {
  value: string;
  /**
   * Also tells `instant` the shape of `value`, so the two must be set together.
   */
  editEnable: boolean;
}

export interface PatchPlace {
  farmName: string;
  farmNo: string;
  editEnable: boolean;
}

export interface PatchForm {
  id?: number | string;
  startTime: PatchTime;
  startLocation: PatchPlace;
  endTime: PatchTime;
  endLocation: PatchPlace;
  notes: string;
  addNewTravelRecord: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A function, so that start and end get separate objects.
 */
const openTime = (): PatchTime => ({ value: '', editEnable: true });
const openPlace = (): PatchPlace => ({ farmName: '', farmNo: '', editEnable: true });

/** The form a trip opens with: what the trip has is read-only, each missing punch asks for its date and place. */
export function prefill(params: PatchClockRecordParams | undefined): PatchForm {
  const form: PatchForm = {
    startTime: openTime(),
    startLocation: openPlace(),
    endTime: openTime(),
    endLocation: openPlace(),
    notes: text(params?.notes),
    addNewTravelRecord: params?.addNewTravelRecord === true,
  };
  // An added trip takes only its notes from the params; its times and places stay open.
  if (!params || form.addNewTravelRecord) return form;
  form.id = params.id;
  const status = typeof params.status === 'number' ? params.status : 0;
  const [startTime, endTime] = [text(params.startTime), text(params.endTime)];
  // Status 1 or 3 leaves the start open and empty even when the trip has a start time; for the end
  // below it is 2 or 3.
  if (startTime && status !== 1 && status !== 3) form.startTime = { value: startTime, editEnable: false };
  if (endTime && status !== 2 && status !== 3) form.endTime = { value: endTime, editEnable: false };
  if (text(params.startLocation))
    form.startLocation = {
      farmName: text(params.startLocation),
      farmNo: text(params.startLocationNo),
      editEnable: false,
    };
  if (text(params.endLocation))
    form.endLocation = {
      farmName: text(params.endLocation),
      farmNo: text(params.endLocationNo),
      editEnable: false,
    };
  return form;
}

/**
 * Parses strictly. An open day is completed with `dayEnd`, so 2026-12-03 as an end becomes
 * 23:59:59 of that day and still follows a fixed start at 10:00.
 */
function instant(time: PatchTime, dayEnd: string) {
  const parsed = time.editEnable
    ? dayjs(`${time.value} ${dayEnd}`, 'YYYY-MM-DD HH:mm:ss', true)
    : dayjs(time.value, 'YYYY-MM-DD HH:mm:ss', true);
  // An empty or unreadable time gives undefined, which makes `checkParams` skip the order check.
  return parsed.isValid() ? parsed : undefined;
}

/** The first failing check, in the order the form reads; undefined when it may be sent. */
export function checkParams(form: PatchForm): string | undefined {
  const start = instant(form.startTime, '00:00:00');
  const end = instant(form.endTime, '23:59:59');
  const failed: [boolean, string][] = [
    [!form.startTime.value, '请选择行程开始时间'],
    [!form.startLocation.farmName, '请选择行程开始地点'],
    [!form.endTime.value, '请选择行程结束时间'],
    [!form.endLocation.farmName, '请选择行程结束地点'],
    [Boolean(start && end && end.isBefore(start)), '结束时间不能小于开始时间'],
  ];
  return failed.find(([fails]) => fails)?.[1];
}

/** The JSON body of a patch (with the trip's id) or of an added trip (without). */
export function patchBody(form: PatchForm) {
  // Times go as the form holds them; the hours added in `instant` serve the comparison only.
  return {
    ...(form.addNewTravelRecord ? {} : { id: form.id }),
    remark: form.notes,
    startTime: form.startTime.value,
    startLocation: form.startLocation.farmName,
    startLocationNo: form.startLocation.farmNo,
    endTime: form.endTime.value,
    endLocation: form.endLocation.farmName,
    endLocationNo: form.endLocation.farmNo,
  };
}
