/*
 * Exercises the death record, statistics, alarm and transfer routes against an in-memory sample
 * state. A fresh state is built before each test, so calls inside one test build on each other
 * while tests stay independent. The shared `call` helper sends a username, a route key and fields
 * through `callRoute`, and assertions read the status, message and data of the reply. The ids,
 * farms and users used here must agree with the sample fixtures.
 */
import { freshState, type SampleState } from '../state';
import { callRoute } from '../testing/routeRequest';
import type { Reply } from '../types';
import { deadRoutes } from './dead';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});

const call = (username: string, key: keyof typeof deadRoutes, fields: Record<string, unknown> = {}): Reply =>
  callRoute(deadRoutes[key]!, state, username, fields);

/**
 * The total of 2 must equal the sum of `lines` below, or a save is refused before the duplicate
 * check is reached.
 */
const record = {
  stateDate: '2026-12-20',
  farmId: 102,
  deadQty: 2,
  farmOrg: 1021,
  farmNameLoc: 'A栋',
  sourceFarmId: 202,
};
const lines = [{ deadReasonId: 111, deadQty: 2, picUrl: 'a.png' }];

describe('death records on the sample server', () => {
  it('files a record once per farm, batch and day, then answers 205 with the filed id', () => {
    const first = call('tech', 'saveDeadReasons', { deadDetailStr: lines, deadRecordStr: record });
    expect(first.status).toBe(200);
    // The second save sends no record id, so it counts as a new filing for the same farm, batch
    // and day.
    const again = call('tech', 'saveDeadReasons', { deadDetailStr: lines, deadRecordStr: record });
    expect(again).toMatchObject({ status: 205, data: { data: (first.data as { data: number }).data } });
  });

  // Each case changes only the lines; the record keeps its total of 2. An empty photo text passes
  // the input shape and is refused later, in the save itself, which is why that message can name
  // the reason. In the total case a line of 3 meets the declared 2.
  it.each([
    [
      'a count that is no whole number',
      [{ deadReasonId: 111, deadQty: 1.5, picUrl: 'a.png' }],
      '死亡头数只能是整数',
    ],
    ['a reason without photos', [{ deadReasonId: 111, deadQty: 2, picUrl: '' }], '猪肺疫：请上传照片'],
    [
      'a photo outside the uploads',
      [{ deadReasonId: 111, deadQty: 2, picUrl: 'dead/a.png,../../etc/passwd' }],
      '照片不正确',
    ],
    [
      'a total that differs from the lines',
      [{ deadReasonId: 111, deadQty: 3, picUrl: 'a.png' }],
      '死亡合计与明细不符',
    ],
    [
      'a count past what the form can hold',
      [{ deadReasonId: 111, deadQty: 1e300, picUrl: 'a.png' }],
      '死亡头数只能是整数',
    ],
    [
      'a count of eleven digits',
      [{ deadReasonId: 111, deadQty: 10_000_000_000, picUrl: 'a.png' }],
      '死亡头数不能超过9999999999',
    ],
  ])('refuses %s', (_case, sent, msg) => {
    expect(call('tech', 'saveDeadReasons', { deadDetailStr: sent, deadRecordStr: record })).toMatchObject({
      status: 500,
      msg,
    });
  });

  // The second value fits the date pattern but February has no 30th; the third has a real day but
  // carries a time.
  it.each(['2026-13-45', '2026-02-30', '2026-12-20 08:00'])(
    'refuses the day %s that does not exist',
    (stateDate) => {
      expect(
        call('tech', 'saveDeadReasons', { deadDetailStr: lines, deadRecordStr: { ...record, stateDate } }),
      ).toMatchObject({
        status: 500,
        msg: '日期格式不正确',
      });
    },
  );

  it('lets only the filer edit or delete, and only an asked user confirm', () => {
    // Record 124 was filed by tech and waits for admin's confirmation.
    expect(call('admin', 'deleteDeadRecord', { deadRecordId: '124' }).status).toBe(500);
    // The filer is not among the users asked to confirm, so filing a record gives no right to
    // confirm it.
    expect(call('tech', 'updateDeadFeedback', { deadRecordId: '124', feedback: '' }).status).toBe(500);
    expect(call('admin', 'updateDeadFeedback', { deadRecordId: '124', feedback: '已核实' }).status).toBe(200);
    // Confirming takes admin off the waiting list and stores the feedback under the real name of
    // the user.
    expect(call('admin', 'getByDeadRecordId', { deadRecordId: '124' }).data).toMatchObject({
      data: { needConfirm: false, deadFeedbacks: [{ name: '张管理的反馈', value: '已核实' }] },
    });
    const edited = { ...record, id: 124, farmId: 103, farmOrg: 1031, stateDate: '2026-01-02' };
    expect(call('admin', 'saveDeadReasons', { deadDetailStr: lines, deadRecordStr: edited }).status).toBe(
      500,
    );
    // Deleting comes last, because the steps above need record 124 to exist.
    expect(call('tech', 'deleteDeadRecord', { deadRecordId: '124' }).status).toBe(200);
  });

  it('takes back the retired reason of an edited record, but no new one', () => {
    // The total of 6 is 2 for reason 121 plus 4 for the retired reason 199.
    const edited = { ...record, id: 124, farmId: 103, farmOrg: 1031, stateDate: '2026-01-02', deadQty: 6 };
    const kept = [
      { deadReasonId: 121, deadQty: 2, picUrl: 'a.png' },
      { deadReasonId: 199, deadQty: 4, picUrl: 'old.png' },
    ];
    expect(call('tech', 'saveDeadReasons', { deadDetailStr: kept, deadRecordStr: edited }).status).toBe(200);
    // Without an id there is no earlier record whose retired reasons could be kept, so the same
    // line for 199 is refused. The total of 4 matches it, leaving the reason as the sole cause.
    const fresh = { ...record, deadQty: 4 };
    expect(call('tech', 'saveDeadReasons', { deadDetailStr: [kept[1]], deadRecordStr: fresh }).msg).toBe(
      '死亡原因不存在',
    );
  });

  it('counts the statistics of a week by area, farm and change', () => {
    call('tech', 'saveDeadReasons', { deadDetailStr: lines, deadRecordStr: record });
    // The record lies on the last day of the week, so this also shows that the end day is
    // included. The difference of 2 means that nothing was counted from 7 to 13 December.
    const week = { beginTime: '2026-12-14', endTime: '2026-12-20', weekOrMonth: '1' };
    expect(call('tech', 'getDeadDataByCondition', week).data).toMatchObject({
      thisTotalDeadNum: 2,
      diff: 2,
      farmDeadData: [{ farmId: 102, farmName: '白鹤育肥场', deadNum: 2 }],
      areaDeadData: expect.arrayContaining([{ areaName: '川北片区', deadNum: 2 }]),
    });
    // No counted line has reason 211, so the same week adds up to zero.
    expect(call('tech', 'getDeadDataByCondition', { ...week, reasonIds: '211' }).data).toMatchObject({
      thisTotalDeadNum: 0,
    });
  });
});

describe('transfer confirmation on the sample server', () => {
  it('takes the destination first with a positive count, then the source', () => {
    // Event 43: destination tech (7), source admin (1).
    expect(call('admin', 'confirm', { id: '43', pigNum: '20' }).status).toBe(500);
    // A refused count leaves the event waiting for the destination, so the next call can still
    // confirm it.
    expect(call('tech', 'confirm', { id: '43', pigNum: '0' }).msg).toBe('头数只能是正整数');
    expect(call('tech', 'confirm', { id: '43', pigNum: '18' }).status).toBe(200);
    expect(call('tech', 'confirm', { id: '43', pigNum: '18' }).status).toBe(500);
    // The source sends no count; the 18 set by the destination stays, and 360 is 18 times an
    // average weight of 20.
    expect(call('admin', 'confirm', { id: '43' }).status).toBe(200);
    expect(call('admin', 'getFarmEventInfo', { id: '43' }).data).toMatchObject({
      farmEvent: { eventState: 0, pigNum: 18, totalWeight: 360 },
    });
  });
});

it('every death, alarm and event message points at what the sample server holds', () => {
  const messages = Object.values(state.messages.inbox).flat();
  // An empty `member` means the message data is itself the id; otherwise the data is JSON text and
  // the id is read from that member.
  const target = (type: number, member: string) =>
    messages
      .filter((message) => message.messageType === type && !message.path)
      .map((message) =>
        member ? (JSON.parse(String(message.data)) as Record<string, string>)[member] : message.data,
      );
  const answered = (key: keyof typeof deadRoutes, field: string, ids: unknown[]) =>
    ids.map((id) => call('admin', key, { [field]: String(id) }).status);
  // Comparing whole lists also fixes how many messages of a type exist, so an empty inbox cannot
  // pass.
  expect(answered('getByDeadRecordId', 'deadRecordId', target(5, ''))).toEqual([200, 200, 200]);
  expect(answered('deadDayAlarm', 'id', target(9, 'deadDayAlarmId'))).toEqual([200]);
  expect(answered('deadWeekAlarm', 'id', target(10, 'deadWeekAlarmId'))).toEqual([200]);
  expect(answered('getFarmEventInfo', 'id', target(3, 'id'))).toEqual([200, 200, 200]);
});
