import { freshState, userOfToken } from '../state';
import type { Reply, RequestContext } from '../types';
import { userRoutes } from './user';

it('a password change ends every session of the user, the changing one too, and no one else’s', () => {
  const state = freshState();
  state.sessions.set('admin-phone', { username: 'admin', passwordOnly: false });
  state.sessions.set('admin-web', { username: 'admin', passwordOnly: false });
  state.sessions.set('tech-phone', { username: 'tech', passwordOnly: false });
  const ctx = {
    fields: { oldPassword: ['123456'], newPassword: ['Lh@2026'] },
    token: 'admin-phone',
    user: state.users.find((user) => user.username === 'admin'),
    state,
  } as unknown as RequestContext;

  expect((userRoutes.updatePassword!.handle(ctx) as Reply).status).toBe(200);
  expect(userOfToken(state, 'admin-phone')).toBeUndefined();
  expect(userOfToken(state, 'admin-web')).toBeUndefined();
  expect(userOfToken(state, 'tech-phone')?.username).toBe('tech');
});

it('keeps a name up to the server’s limit and refuses a longer one unchanged', () => {
  const state = freshState();
  const admin = state.users.find((user) => user.username === 'admin')!;
  const rename = (realName: string) =>
    userRoutes.updateUserInfo!.handle({
      fields: { realName: [realName] },
      files: [],
      user: admin,
      state,
    } as unknown as RequestContext) as Reply;
  expect(rename('名'.repeat(900_000))).toMatchObject({ status: 500, msg: '姓名不能超过30个字' });
  expect(admin.user.realName).toBe('张管理');
  expect(rename('名'.repeat(30)).status).toBe(200);
  expect(admin.user.realName).toBe('名'.repeat(30));
});
