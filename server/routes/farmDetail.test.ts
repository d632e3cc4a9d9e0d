/*
 * Drives the farm detail, farm alarm and bath alarm routes as a named account and checks both the
 * reply and what the state holds afterwards. The refusal tests matter as much for the second part:
 * a refused request must leave the house, farm or alarm as it was. Each test starts from a fresh
 * state, so edits and handled alarms do not carry over. Route rights are read from the
 * `routeRights` table, without sending a request.
 */
import { freshState, type SampleState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import type { Reply, Route } from '../types';
import { alarmRoutes } from './alarm';
import { farmAlarmRoutes } from './farmAlarms';
import { farmDetailRoutes, SAMPLE_ACCESS_TOKEN } from './farmDetail';
import { routeRights } from './rights';

/**
 * `call` and `houseOf` read this binding when they run, so a test that assigns a new state midway
 * has its later calls go to that one.
 */
let state: SampleState;
beforeEach(() => {
  state = freshState();
});

const routes: Record<string, Route | undefined> = { ...farmDetailRoutes, ...farmAlarmRoutes, ...alarmRoutes };

function call(key: string, username: string, fields: Record<string, string> = {}): Reply {
  return requestRoute(routes[key]!, state, { as: username, fields });
}

const houseOf = (id: number) =>
  state.farms
    .flatMap((farm) => (farm.pigsties as { id: number }[] | undefined) ?? [])
    .find((h) => h.id === id);

// Most cases fail in the declared input, but 请选择时间 comes from the handler: house 10601 starts with
// `emptyField` false, so sending true is a change and needs a date. 2026-13-45 has the shape of a
// date but no such month, and 12345678901 has one digit more than the limit 9999999999.
it.each([
  [{ scale: 'abc', emptyField: 'false' }, '规模只能是整数'],
  [{ scale: '-1', emptyField: 'false' }, '规模只能是整数'],
  [{ scale: '1.5', emptyField: 'false' }, '规模只能是整数'],
  [{ scale: '5', emptyField: 'yes' }, '空栏格式不正确'],
  [{ scale: '5', emptyField: 'true' }, '请选择时间'],
  [{ scale: '5', emptyField: 'true', eventTime: '5月1日' }, '空栏时间格式不正确'],
  [{ scale: '5', emptyField: 'true', eventTime: '2026-13-45' }, '空栏时间格式不正确'],
  [{ scale: '1' + '0'.repeat(22), emptyField: 'false' }, '规模不能超过9999999999'],
  [{ scale: '12345678901', emptyField: 'false' }, '规模不能超过9999999999'],
])('refuses the pig-house edit %p', (fields, msg) => {
  expect(call('updatePigsty', 'tech', { id: '10601', ...fields })).toMatchObject({ status: 500, msg });
  expect(houseOf(10601)).toMatchObject({ scale: 350, emptyField: false });
});

// Scale 0 is valid for a house, unlike a farm's scale, which starts at 1.
it('keeps an edited pig house, with the date of its new state', () => {
  const reply = call('updatePigsty', 'tech', {
    id: '10601',
    scale: '0',
    emptyField: 'true',
    eventTime: '2024-06-01',
  });
  expect(reply.status).toBe(200);
  expect(houseOf(10601)).toMatchObject({ scale: 0, emptyField: true, eventTime: '2024-06-01' });
});

it('edits pig houses and reads farm records for the farm codes only', () => {
  expect(routeRights.updatePigsty.callers).toEqual(['farm.update']);
  expect(routeRights.getFarmInfo.callers).toEqual(['farm.list']);
});

// Each case spoils one member of a valid completion. The handler takes the farm off the
// construction list as its first change, so these faults have to be caught by the declaration
// before it runs.
it.each([
  [{ responsibleId: '999999' }, '负责人不存在'],
  [{ responsibleId: '1' + '0'.repeat(22) }, '负责人不存在'],
  [{ responsibleId: '' }, '负责人不能为空'],
  [{ pigstyCount: '1' + '0'.repeat(22) }, '猪舍数量不能超过20位'],
  [{ pigstyCount: '01' }, '猪舍数量只能是正整数'],
  [{ completeTime: '2026-02-30' }, '竣工时间格式不正确'],
])('refuses the completion %p and keeps the farm under construction', (sent, msg) => {
  const fields = { id: '305', responsibleId: '7', pigstyCount: '12', completeTime: '2025-01-02', ...sent };
  expect(call('completeFarm', 'monitor', fields)).toMatchObject({ status: 500, msg });
  expect(state.constructingFarms.some((farm) => farm.id === 305)).toBe(true);
});

it('completes a farm for the completion code only, and moves it to the farms', () => {
  const fields = { id: '305', responsibleId: '7', pigstyCount: '12', completeTime: '2025-01-02' };
  expect(routeRights.completeFarm.callers).toEqual(['constructingFarm.complete']);
  expect(call('completeFarm', 'monitor', fields).status).toBe(200);
  expect(state.constructingFarms.some((farm) => farm.id === 305)).toBe(false);
  // Looked up by name because the farm gets a new id, one above the highest among the farms, and
  // does not keep 305.
  expect(state.farms.find((farm) => farm.farmName === '高坪育肥场')).toMatchObject({ pigstyCount: 12 });
});

it('hands a stream out only against the token and for an online camera', () => {
  expect(call('getLive', 'tech', { accessToken: 'x', cameraSerial: 'D1010001' }).status).toBe(500);
  // The token is checked first, then that the camera exists, then its state, so this message also
  // shows that D1010002 was found.
  expect(call('getLive', 'tech', { accessToken: SAMPLE_ACCESS_TOKEN, cameraSerial: 'D1010002' }).msg).toBe(
    '设备不在线',
  );
  expect(
    call('getLive', 'tech', { accessToken: SAMPLE_ACCESS_TOKEN, cameraSerial: 'D1010001' }),
  ).toMatchObject({
    status: 200,
    data: { url: expect.stringContaining('D1010001') },
  });
});

it("lets only the alarm's handlers handle it, once", () => {
  // The same body is sent by both accounts; the signed-in user decides, not the `userId` in it.
  const body = { id: '41', userId: '7', errorAlarm: 'false', description: '人员' };
  expect(call('handAlarmMsg', 'tech', body)).toMatchObject({ status: 500, msg: '您不是该告警的处理人' });
  // The refused tries must come before the successful one, since a handled alarm answers 该告警已处理
  // before its handlers or description are looked at.
  expect(call('handAlarmMsg', 'monitor', { ...body, description: '' }).msg).toBe('请录入情况说明');
  // Their inputs take 200 characters.
  expect(call('handAlarmMsg', 'monitor', { ...body, description: '人'.repeat(201) }).msg).toBe(
    '情况说明不能超过200个字',
  );
  expect(call('updateAbnormalMessage', 'monitor', { id: '51', feedback: '温'.repeat(201) }).msg).toBe(
    '异常说明不能超过200个字',
  );
  expect(call('handAlarmMsg', 'monitor', body).status).toBe(200);
  expect(call('getMsgById', 'tech', { id: '41' }).data).toMatchObject({
    cameraMessage: { processState: 1, description: '人员', user: { realName: '郑监控' } },
  });
  expect(call('handAlarmMsg', 'monitor', body).msg).toBe('该告警已处理');
  expect(call('getMsgById', 'tech', { id: '41' }).data).not.toHaveProperty('cameraMessage.handlerIds');

  expect(call('updateAbnormalMessage', 'tech', { id: '51', feedback: '已降温' }).status).toBe(500);
  expect(call('updateAbnormalMessage', 'monitor', { id: '51', feedback: '已降温' }).status).toBe(200);

  // A bath or disinfection alarm likewise.
  const remark = { id: '1', remark: '已通知场长复查' };
  expect(call('handlerAlarmMessage', 'farmer', remark).msg).toBe('您不是该告警的处理人');
  expect(call('handlerAlarmMessage', 'tech', remark).status).toBe(200);
  const bath = requestRoute(alarmRoutes.getAlarmMessageDetail!, state, { as: 'tech', query: 'id=1' }).data;
  expect(bath).toMatchObject({ status: 1, remark: remark.remark });
  expect(bath).not.toHaveProperty('handlerIds');
  // A new state starts from the fixture again.
  state = freshState();
  // Alarms are copied from the fixture per state object, so alarm 51, handled above, is open
  // again.
  expect(call('getAbnormalMessageById', 'tech', { id: '51' }).data).toMatchObject({
    data: { processState: 0 },
  });
});
