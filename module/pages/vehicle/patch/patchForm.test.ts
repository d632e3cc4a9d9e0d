/*
 * Pins how the punch patch form is filled from a trip, which body it sends and which check fails
 * first. The cases rely on the link between a field's `editEnable` and the way its time is read.
 */
import { checkParams, patchBody, prefill, type PatchForm } from './patchForm';

/**
 * A trip with its start punched and its end missing; status 2 leaves the start time read-only.
 */
const trip = {
  id: 9,
  startTime: '2026-12-02 09:00:00',
  startLocation: '龙泉驿饲料厂',
  startLocationNo: 'F603',
  endTime: '',
  endLocation: '',
  endLocationNo: '',
  clockStatus: 0,
  status: 2,
  notes: '',
};

describe('punch patch form', () => {
  it('keeps what the trip has read-only and asks for the missing end', () => {
    const form = prefill(trip);
    expect(form.startTime).toEqual({ value: '2026-12-02 09:00:00', editEnable: false });
    expect(form.startLocation).toEqual({ farmName: '龙泉驿饲料厂', farmNo: 'F603', editEnable: false });
    expect(form.endTime).toEqual({ value: '', editEnable: true });
    expect(form.endLocation.editEnable).toBe(true);
  });

  // Status 3 reopens both times although the trip has them, while the start place stays fixed
  // because places do not depend on the status.
  it('asks for both dates with status 3 but keeps a place the trip names', () => {
    const form = prefill({ ...trip, endTime: '2026-12-02 12:00:00', status: 3 });
    expect(form.startTime.editEnable && form.endTime.editEnable).toBe(true);
    expect(form.startLocation.editEnable).toBe(false);
  });

  it('adds a trip with every cell open and sends no id', () => {
    const form = prefill({ addNewTravelRecord: true });
    expect(form.startTime.editEnable && form.startLocation.editEnable).toBe(true);
    expect(patchBody(form)).not.toHaveProperty('id');
    expect(patchBody(prefill(trip))).toMatchObject({ id: 9, startTime: '2026-12-02 09:00:00' });
  });

  // Starts from an added trip with both open days equal, which passes: the start counts from
  // 00:00:00 and the end up to 23:59:59.
  const filled = (change: Partial<PatchForm>): PatchForm => ({
    ...prefill({ addNewTravelRecord: true }),
    startTime: { value: '2026-12-03', editEnable: true },
    startLocation: { farmName: 'A', farmNo: '1', editEnable: true },
    endTime: { value: '2026-12-03', editEnable: true },
    endLocation: { farmName: 'B', farmNo: '2', editEnable: true },
    ...change,
  });
  // A fixed start at 10:00 passes against an open end on the same day, but fails against a fixed
  // end at 09:00. The unreadable start passes because it is not empty and the order check is
  // skipped when either time cannot be parsed.
  it.each([
    [{ startTime: { value: '', editEnable: true } }, '请选择行程开始时间'],
    [{ startLocation: { farmName: '', farmNo: '', editEnable: true } }, '请选择行程开始地点'],
    [{ endTime: { value: '', editEnable: true } }, '请选择行程结束时间'],
    [{ endLocation: { farmName: '', farmNo: '', editEnable: true } }, '请选择行程结束地点'],
    [{ endTime: { value: '2026-12-02', editEnable: true } }, '结束时间不能小于开始时间'],
    [{ startTime: { value: '2026-12-03 10:00:00', editEnable: false } }, undefined],
    [
      {
        endTime: { value: '2026-12-03 09:00:00', editEnable: false },
        startTime: { value: '2026-12-03 10:00:00', editEnable: false },
      },
      '结束时间不能小于开始时间',
    ],
    [{ startTime: { value: '不是时间', editEnable: false } }, undefined],
    [{}, undefined],
  ])('checks %p: %p', (change, message) => expect(checkParams(filled(change))).toBe(message));
});
