/*
 * Follows each sample inbox message that is meant to be readable through the steps a tap on it
 * would start. `target` turns the message into a route and parameters, `FIRST_LOADS` turns those
 * into one request, and `requestRoute` answers it, after which the record in the reply must hold
 * content. A last test looks from the other side and checks that certain routes are reached by
 * some message. The rows for `it.each` are built while the module loads, before a test runs.
 */
import type { EndpointKey } from '../endpoints';
import { freshState, type SampleMessage } from '../state';
import { requestRoute } from '../testing/routeRequest';
import { routes } from '.';

/** What a screen asks first, and where in the reply its record sits. */
interface FirstLoad {
  key: EndpointKey;
  query?: Record<string, unknown>;
  fields?: Record<string, unknown>;
  record(data: Record<string, unknown>): unknown;
}

type Params = Record<string, unknown>;

const whole = (data: Record<string, unknown>) => data;
/**
 * Empty text becomes an empty object, and so does JSON that holds no object, such as `12` or
 * `null`. Text that is not JSON throws.
 */
const parsed = (text: string): Params => {
  const value: unknown = JSON.parse(text || '{}');
  return typeof value === 'object' && value !== null ? (value as Params) : {};
};

/** The route and parameters the Message tab opens for a message: its `path`, else its type. */
function target(message: SampleMessage): [string, Params] | undefined {
  const data = String(message.data ?? '');
  // A path wins over the type. GoodsIn, PersonIn and EnvAlarmList have no type that leads to them,
  // so a message reaches them only through this line.
  if (message.path) return [String(message.path), parsed(data)];
  const type = message.messageType;
  if (type === 1) return ['ApprovalInfo', parsed(data)];
  if (type === 2) return ['Car', { selTabIndex: 2 }];
  if (type === 3) return ['EventInfo', { id: parsed(data).id }];
  if (type === 4) return ['CameraMessageInfo', parsed(data)];
  // Types 5 and 6 carry the bare id as their data, while type 8 below carries JSON with an `id` in
  // it.
  if (type === 5) return ['DeadInfo', { deadRecordId: data }];
  if (type === 6) return ['TemperatureException', { id: data }];
  if (type === 8) return ['TemperatureException', { id: parsed(data).id }];
  if (type === 9) return ['DeadAlarmMsg', { id: parsed(data).deadDayAlarmId, messageType: 9 }];
  if (type === 10) return ['DeadAlarmMsg', { id: parsed(data).deadWeekAlarmId, messageType: 10 }];
  if (type === 12 || type === 13) return ['AbnormalAlarm', { messageType: type, ...parsed(data) }];
  if (type === 7 || type === 0) return undefined;
  // The message itself serves as the parameters, because the MessageDetail entry reads
  // `messageType` and `data` from it.
  return ['MessageDetail', message];
}

/**
 * An entry with `fields` is sent as a POST and one with only `query` as a GET.
 */
const FIRST_LOADS: Record<string, (params: Params) => FirstLoad> = {
  ApprovalInfo: ({ id }) => ({ key: 'getExamineInfo', fields: { id }, record: (data) => data.examine }),
  Car: () => ({ key: 'getTruckTaskList', fields: { pageNum: 1 }, record: (data) => data.list }),
  EventInfo: ({ id }) => ({ key: 'getFarmEventInfo', fields: { id }, record: (data) => data.farmEvent }),
  CameraMessageInfo: ({ id }) => ({
    key: 'getMsgById',
    fields: { id },
    record: (data) => data.cameraMessage,
  }),
  DeadInfo: ({ deadRecordId }) => ({ key: 'getByDeadRecordId', fields: { deadRecordId }, record: whole }),
  TemperatureException: ({ id }) => ({
    key: 'getAbnormalMessageById',
    fields: { id },
    record: (data) => data.data,
  }),
  // The type picks the endpoint: type 10 with data `{"deadWeekAlarmId":7}` arrives as id 7 and
  // messageType 10, and so asks `deadWeekAlarm` for id 7.
  DeadAlarmMsg: ({ id, messageType }) => ({
    key: messageType === 9 ? 'deadDayAlarm' : 'deadWeekAlarm',
    fields: { id },
    record: whole,
  }),
  AbnormalAlarm: ({ id }) => ({ key: 'getAlarmMessageDetail', query: { id }, record: whole }),
  MessageDetail: ({ messageType, data }) => ({
    key: 'getMessageDetail',
    query: { messageType, data },
    record: (reply) => reply.componentList,
  }),
  GoodsIn: ({ templateId }) => ({ key: 'getTemplateById', fields: { id: templateId }, record: whole }),
  PersonIn: ({ templateId }) => ({ key: 'getTemplateById', fields: { id: templateId }, record: whole }),
  EnvAlarmList: ({ farmId }) => ({
    key: 'getTemperatureWarningForScreen',
    fields: { farmId, pageNum: 1 },
    record: (data) => data.warnings,
  }),
  RecordDetail: ({ id }) => ({ key: 'workOrderDetail', query: { workOrderId: id }, record: whole }),
};

/** Messages kept to show how the app meets a target it cannot open or data it cannot read. */
const UNREADABLE_ON_PURPOSE = new Set([5002, 5003, 6105, 6106]);

/**
 * `[]`, `{}` and `{ a: '' }` count as empty, as does a bare string or number; `{ a: 0 }` counts as
 * filled.
 */
const isFilled = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.length > 0
    : typeof value === 'object' && value !== null && Object.values(value).some((each) => each !== '');

const queryText = (query: Record<string, unknown> | undefined) =>
  new URLSearchParams(Object.entries(query ?? {}).map(([name, value]) => [name, String(value)])).toString();

const state = freshState();
const sample = Object.entries(state.messages.inbox).flatMap(([username, inbox]) =>
  inbox.filter((message) => !UNREADABLE_ON_PURPOSE.has(message.id)).map((message) => ({ username, message })),
);

it.each(sample.map(({ username, message }) => [message.id, message.messageTitle, username, message]))(
  'message %i (%s) of %s opens a screen with content',
  (_id, _title, username, message) => {
    const found = target(message as SampleMessage);
    // Types 0 and 7 without a path open no screen, so there is nothing to request.
    if (!found) return;
    const [route, params] = found;
    const load = FIRST_LOADS[route]?.(params);
    // Comparing pairs puts the route name into the failure message. A route without an entry stops
    // here, before `load!` is used.
    expect([route, load && 'known']).toEqual([route, 'known']);
    const reply = requestRoute(routes[load!.key]!, freshState(), {
      as: username as string,
      query: queryText(load!.query),
      ...(load!.fields ? { fields: load!.fields } : {}),
      method: load!.fields ? 'POST' : 'GET',
    });
    expect(reply).toMatchObject({ status: 200 });
    expect(isFilled(load!.record(reply.data as Record<string, unknown>))).toBe(true);
  },
);

it('every message-only screen has a sample message that opens it', () => {
  const opened = new Set(sample.map(({ message }) => target(message)?.[0]));
  for (const route of ['GoodsIn', 'PersonIn', 'EnvAlarmList'])
    expect([route, opened.has(route)]).toEqual([route, true]);
});
