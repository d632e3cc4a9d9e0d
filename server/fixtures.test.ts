import { freshState } from './state';

const state = freshState();

it('every alarm message points at an alarm the server holds', () => {
  const held = new Set(state.bathAlarms.map((alarm) => alarm.id));
  const alarmMessages = Object.values(state.messages.inbox)
    .flat()
    .filter((message) => message.messageType === 12 || message.messageType === 13);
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
  expect(state.users.some((user) => codes.every((code) => user.permissions.includes(code)))).toBe(true);
  const admin = state.users.find((user) => user.username === 'admin')!;
  expect(admin.permissions).not.toContain('constructingFarm.list');
});
