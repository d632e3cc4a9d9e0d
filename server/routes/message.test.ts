/*
 * Tests the message routes through `requestRoute`, signed in by user name, against sample state
 * that is made anew for each test. Covered are paging, the type and date filters, and reading a
 * message with its effect on the unread count.
 */
import { freshState, type SampleState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import type { Reply } from '../types';
import { messageRoutes } from './message';

let state: SampleState;
// Reading sets a flag on the stored message, so a shared state would let one test change another's
// unread count.
beforeEach(() => {
  state = freshState();
});

function call(key: keyof typeof messageRoutes, username: string, fields: Record<string, string> = {}): Reply {
  return requestRoute(messageRoutes[key]!, state, { as: username, fields });
}

const ids = (reply: Reply) => (reply.data as { messages: { id: number }[] }).messages.map((m) => m.id);
const unread = (username: string) => (call('getUnreadMessage', username).data as { count: number }).count;

it('pages the inbox and answers 0 after the last page', () => {
  // Two full pages of 10 and an empty third mean that the sample inbox of admin must hold exactly
  // 20 messages.
  const page = (pageNum: string) =>
    call('getMessages', 'admin', { pageNum, pageSize: '10', messageType: '' });
  expect(ids(page('1'))).toHaveLength(10);
  expect(ids(page('2'))).toHaveLength(10);
  expect(ids(page('1'))).not.toEqual(ids(page('2')));
  expect(page('3').status).toBe(0);
});

it('filters by type and by the date bounds', () => {
  const dispatches = call('getMessages', 'admin', { messageType: '2', pageNum: '1', pageSize: '10' });
  expect(ids(dispatches).length).toBeGreaterThan(0);
  // Serves as the reference for both filters, so its page of 50 has to take in the whole inbox.
  const all = call('getMessages', 'admin', { pageNum: '1', pageSize: '50' });
  const byId = new Map(
    (all.data as { messages: { id: number; messageType: number; createTime: string }[] }).messages.map(
      (m) => [m.id, m],
    ),
  );
  expect(ids(dispatches).every((id) => byId.get(id)!.messageType === 2)).toBe(true);

  const ranged = call('getMessages', 'admin', {
    startTime: '2024-05-20 00:00:00',
    endTime: '2024-05-25 23:59:59',
    pageNum: '1',
    pageSize: '50',
  });
  const times = ids(ranged).map((id) => byId.get(id)!.createTime);
  expect(times.length).toBeGreaterThan(0);
  // The bare date sorts before any time on that day, so midnight itself passes.
  expect(times.every((time) => time >= '2024-05-20' && time <= '2024-05-25 23:59:59')).toBe(true);
});

it('reading marks the own message only and the unread count follows', () => {
  const before = unread('admin');
  const [first] = ids(call('getMessages', 'admin', { pageNum: '1', pageSize: '1' }));
  // The id is looked for in the inbox of msgreader, which lacks it, so the request is refused.
  expect(call('readMessage', 'msgreader', { id: String(first) }).status).not.toBe(200);
  expect(unread('admin')).toBe(before);

  expect(call('readMessage', 'admin', { id: String(first) }).status).toBe(200);
  // Holds only while the first sample message starts out unread.
  expect(unread('admin')).toBe(before - 1);
  // Read again: still 200, nothing changes.
  expect(call('readMessage', 'admin', { id: String(first) }).status).toBe(200);
  expect(unread('admin')).toBe(before - 1);
});
