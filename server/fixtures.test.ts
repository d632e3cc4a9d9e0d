/*
 * Cross-checks the sample data: messages against the alarms, approvals, events and death records
 * they refer to, and users against the permissions other tests rely on. The tests only read the
 * one state built here, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { approvalTitle } from './notify';
import { freshState } from './state';

const state = freshState();

it('every alarm message points at an alarm the server holds', () => {
  const held = new Set(state.bathAlarms.map((alarm) => alarm.id));
  const alarmMessages = Object.values(state.messages.inbox)
    .flat()
    .filter((message) => message.messageType === 12 || message.messageType === 13);
  // An inbox without alarm messages would otherwise skip the loop and pass.
  expect(alarmMessages.length).toBeGreaterThan(0);
  for (const message of alarmMessages) {
    expect(held).toContain((JSON.parse(String(message.data)) as { id: number }).id);
  }
});

it('one sample user keeps the farms under construction, and admin, whom the farm walks sign in as, does not', () => {
  const codes = [
    'constructingFarm.list',
    'constructingFarm.add',
    'constructingFarm.update',
    'constructingFarm.complete',
  ];
  // A single user must hold all four codes; codes spread over two users do not count.
  expect(state.users.some((user) => codes.every((code) => user.permissions.includes(code)))).toBe(true);
  const admin = state.users.find((user) => user.username === 'admin')!;
  expect(admin.permissions).not.toContain('constructingFarm.list');
});

describe('every sample message names what the record it opens holds', () => {
  const fixture = <T>(name: string) =>
    JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')) as T;
  const events = fixture<{ events: { id: number; eventTypeDesc: string; sourceName: string }[] }>(
    'deadEvents',
  ).events;
  const deadRecords = fixture<{ records: { id: number; farmId: number }[] }>('dead').records;
  const messages = Object.values(state.messages.inbox).flat();
  // Text that is not JSON gives an empty object, so `data.id` is undefined and matches no record.
  const dataOf = (message: (typeof messages)[number]) => {
    try {
      return JSON.parse(String(message.data)) as Record<string, unknown>;
    } catch {
      return {};
    }
  };
  const farmName = (id: number) => state.farms.find((farm) => farm.id === id)?.farmName;

  it.each(messages.map((message) => [message.id, message] as const))('message %i', (_id, message) => {
    const content = String(message.messageContent);
    const data = dataOf(message);
    // A message with a path is judged by that path first; the bare type decides only when there is
    // none, except for the alarm types 12 and 13 below.
    if (message.path === 'EventInfo' || (!message.path && message.messageType === 3)) {
      const event = events.find((entry) => entry.id === data.id);
      // An event that the fixture does not hold is passed over, unlike approvals, death records
      // and alarms, whose absence fails the test.
      if (event) expect(content).toContain(`${event.sourceName}有一条${event.eventTypeDesc}事件`);
    } else if (!message.path && message.messageType === 1) {
      const examine = state.examines.find((entry) => entry.id === data.id)!;
      expect(data.title).toBe(approvalTitle(examine));
      expect(content).toContain(approvalTitle(examine));
    } else if (!message.path && message.messageType === 5) {
      // Here the data is the bare id rather than an object, and comparing as strings lets 7 match
      // "7".
      const record = deadRecords.find((entry) => String(entry.id) === String(message.data))!;
      expect(content).toContain(farmName(record.farmId));
    } else if (message.messageType === 12 || message.messageType === 13) {
      const alarm = state.bathAlarms.find((entry) => entry.id === data.id)!;
      expect(content).toContain(alarm.farmName);
      expect(alarm.content).toMatch(message.messageType === 12 ? /洗澡/ : /物品消毒/);
    }
  });
});
