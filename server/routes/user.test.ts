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
