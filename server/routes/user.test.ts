/*
 * Checks the account routes as the user admin, each test on its own state. It covers which
 * sessions a password change ends, and the length limits of passwords and names on both sides of
 * the boundary.
 */
import { freshState, userOfToken } from '../state';
import { requestRoute } from '../testing/routeRequest';
import type { Route } from '../types';
import { userRoutes } from './user';

const send = (state: ReturnType<typeof freshState>, key: keyof typeof userRoutes, fields: object) =>
  requestRoute(userRoutes[key] as Route, state, { as: 'admin', fields: { ...fields } });

it('a password change ends every session of the user, the changing one too, and no one else’s', () => {
  const state = freshState();
  // The tokens are set by hand so the test can look them up afterwards: two for the changing user,
  // and one of another user that has to survive.
  state.sessions.set('admin-phone', { username: 'admin', passwordOnly: false });
  state.sessions.set('admin-web', { username: 'admin', passwordOnly: false });
  state.sessions.set('tech-phone', { username: 'tech', passwordOnly: false });

  expect(send(state, 'updatePassword', { oldPassword: '123456', newPassword: 'Lh@2026' }).status).toBe(200);
  expect(userOfToken(state, 'admin-phone')).toBeUndefined();
  expect(userOfToken(state, 'admin-web')).toBeUndefined();
  expect(userOfToken(state, 'tech-phone')?.username).toBe('tech');
});

it('takes no password the sign-in field could not hold, and the old one still signs in', () => {
  const state = freshState();
  const change = (newPassword: string) =>
    send(state, 'updatePassword', { oldPassword: '123456', newPassword });
  // The refusal has to leave the old password in place, which the sign-in that follows proves.
  // Exactly 30 characters then pass both the change and the sign-in.
  expect(change('p'.repeat(100_000))).toMatchObject({ status: 500, msg: '新密码不能超过30个字' });
  expect(send(state, 'login', { username: 'admin', password: '123456' }).status).toBe(200);
  expect(change('p'.repeat(30)).status).toBe(200);
  expect(send(state, 'login', { username: 'admin', password: 'p'.repeat(30) }).status).toBe(200);
});

it('keeps a name up to the server’s limit and refuses a longer one unchanged', () => {
  const state = freshState();
  const admin = state.users.find((user) => user.username === 'admin')!;
  const rename = (realName: string) => send(state, 'updateUserInfo', { realName });
  expect(rename('名'.repeat(900_000))).toMatchObject({ status: 500, msg: '姓名不能超过1000个字' });
  // Read from the stored account, so this shows the refused name was not kept, not even in a
  // shortened form.
  expect(admin.user.realName).toBe('张管理');
  expect(rename('名'.repeat(1000)).status).toBe(200);
  expect(admin.user.realName).toBe('名'.repeat(1000));
});
