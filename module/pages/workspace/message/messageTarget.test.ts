/*
 * Pins which screen a tapped message opens and with which parameters. Each case patches one
 * complete record and hands it to `messageTarget`, comparing route and parameters together. With
 * an empty path the type decides; a non-empty path overrules the type, and data the target cannot
 * use gives null.
 */
import type { MessageRecord } from './MessageRecord';
import { messageTarget } from './messageTarget';

/**
 * The defaults matter: the empty `path` leads to the choice by type, and type 11 has no case of
 * its own, so it falls to the message detail.
 */
const message = (patch: Partial<MessageRecord>): MessageRecord => ({
  id: 1,
  messageType: 11,
  messageTitle: '标题',
  messageContent: '内容',
  createTime: '2024-05-01 08:00:00',
  isRead: 1,
  path: '',
  data: '',
  ...patch,
});

const json = (value: unknown) => JSON.stringify(value);

describe('by message type', () => {
  // Types 5 and 6 hand on their data unparsed, so '123' stays text. For type 12 the parsed members
  // are spread after the type, so 99 from the data replaces 12; type 13 brings none and keeps 13.
  it.each([
    [
      1,
      json({ id: 3, title: '请假', pageName: '待处理' }),
      'ApprovalInfo',
      { id: 3, title: '请假', pageName: '待处理' },
    ],
    [2, '', 'Car', { selTabIndex: 2 }],
    [3, json({ id: 7, other: 1 }), 'EventInfo', { id: 7 }],
    [4, json({ id: 4, farmTypeId: 0 }), 'CameraMessageInfo', { id: 4, farmTypeId: 0 }],
    [5, '123', 'DeadInfo', { deadRecordId: '123' }],
    [6, '88', 'TemperatureException', { id: '88' }],
    [8, json({ id: 61 }), 'TemperatureException', { id: 61 }],
    [9, json({ deadDayAlarmId: 71 }), 'DeadAlarmMsg', { id: 71, messageType: 9 }],
    [10, json({ deadWeekAlarmId: 72 }), 'DeadAlarmMsg', { id: 72, messageType: 10 }],
    [12, json({ id: 5, messageType: 99 }), 'AbnormalAlarm', { messageType: 99, id: 5 }],
    [13, json({ id: 6 }), 'AbnormalAlarm', { messageType: 13, id: 6 }],
  ])('type %p with data %p opens %s', (messageType, data, route, params) => {
    expect(messageTarget(message({ messageType, data }))).toEqual({ route, params });
  });

  it.each([0, 7])('type %p opens nothing', (messageType) => {
    // The data holds a usable id, so the null can come only from the type.
    expect(messageTarget(message({ messageType, data: json({ id: 1 }) }))).toBeNull();
  });

  // The text '5' becomes NaN for the switch and reaches the default case instead of the one for
  // number 5; the parameters still carry it as it came.
  it.each([11, 14, '5'])('type %p opens the detail with the whole message', (messageType) => {
    const record = message({ messageType: messageType as number, data: 'x', path: null });
    expect(messageTarget(record)).toEqual({
      route: 'MessageDetail',
      params: {
        id: 1,
        messageType,
        messageTitle: '标题',
        messageContent: '内容',
        createTime: '2024-05-01 08:00:00',
        isRead: 1,
        path: null,
        data: 'x',
      },
    });
  });
});

describe('by path', () => {
  it('wins over the type', () => {
    // With this data type 1 would open ApprovalInfo, so EventInfo shows that the path decided.
    expect(messageTarget(message({ messageType: 1, path: 'EventInfo', data: json({ id: 7 }) }))).toEqual({
      route: 'EventInfo',
      params: { id: 7 },
    });
  });

  it('opens a route without parameters when there is no data', () => {
    expect(messageTarget(message({ path: 'Approval', data: null }))).toEqual({
      route: 'Approval',
      params: {},
    });
  });

  it.each([
    ['a name that is no route', 'NoSuchScreen'],
    ['sign-in', 'Login'],
    ['the start screen', 'LoginStart'],
    ['the password change', 'PwdChange'],
    ['a test-only screen', 'TestRequests'],
    ['a member of objects', 'constructor'],
    ['a web address', 'https://example.com/'],
  ])('naming %s opens nothing, whatever the type', (_name, path) => {
    // Type 2 opens Car without looking at data, so null proves that a refused path does not fall
    // back to the type.
    expect(messageTarget(message({ messageType: 2, path, data: json({ id: 1 }) }))).toBeNull();
  });
});

describe('data that is not what the target needs opens nothing', () => {
  // The rows with a path use type 11, which would open the detail if bad data fell through to the
  // type. The id `[51]` is not empty, but type 8 also passes it through `readId`, which refuses
  // it.
  it.each([
    ['text that is not JSON', 'EventInfo', 11, '{id: 7'],
    ['a JSON list', 'EventInfo', 11, '[1]'],
    ['a JSON number', 'EventInfo', 11, '7'],
    ['text that is not JSON', '', 1, 'not json'],
    ['empty data', '', 1, ''],
    ['JSON null', '', 12, 'null'],
    ['the id missing', '', 3, json({ other: 1 })],
    ['text that is not JSON', '', 8, '61'],
    ['an id that is no record id', '', 8, json({ id: [51] })],
    ['the alarm id missing', '', 9, json({ deadWeekAlarmId: 1 })],
    ['no bare id', '', 5, ''],
    ['no bare id', '', 6, null],
  ])('%s (path %p, type %p)', (_name, path, messageType, data) => {
    expect(messageTarget(message({ path, messageType, data }))).toBeNull();
  });
});
