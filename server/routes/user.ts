import { randomUUID } from 'node:crypto';
import type { EndpointKey } from '../endpoints';
import { text, z } from '../input';
import { declared, fail, ok, type Route } from '../types';
import { userList } from './pickerLists';
import { updateUserInfo } from './profile';

/** The sign-in and password inputs take 30 characters: a longer password could never be typed to sign in. */
const SIGN_IN_LIMIT = 30;

export const userRoutes: Partial<Record<EndpointKey, Route>> = {
  // The person picker
  getUserList: { handle: userList },
  login: declared(
    z.object({ username: text('用户名', SIGN_IN_LIMIT), password: text('密码', SIGN_IN_LIMIT) }),
    {
      handle(ctx) {
        const { username, password } = ctx.input;
        const account = ctx.state.users.find((user) => user.username === username);
        if (!account || account.password !== password) return fail(500, '用户名或密码错误');
        const token = randomUUID();
        const passwordOnly = Boolean(account.mustChangePassword);
        ctx.state.sessions.set(token, { username: account.username, passwordOnly });
        if (passwordOnly) return fail(299, '首次登录请修改密码', { token });
        return ok({ token, user: account.user, permissions: account.permissions });
      },
    },
  ),
  getUserInfo: {
    handle: (ctx) => ok({ user: ctx.user!.user }),
  },
  // The profile editor sends one change per request, in upload mode: `file`, `realName`, `sex` or `phone`.
  updateUserInfo,
  logout: {
    handle(ctx) {
      ctx.state.sessions.delete(ctx.token);
      return ok();
    },
  },
  getDefaultPassword: {
    passwordChange: true,
    handle: (ctx) => ok(ctx.state.defaultPassword),
  },
  updatePassword: declared(
    z.object({
      oldPassword: text('旧密码', SIGN_IN_LIMIT),
      newPassword: text('新密码', SIGN_IN_LIMIT),
    }),
    {
      passwordChange: true,
      handle(ctx) {
        const account = ctx.user!;
        if (account.password !== ctx.input.oldPassword) return fail(500, '旧密码错误');
        account.password = ctx.input.newPassword;
        account.mustChangePassword = false;
        // The app goes to the sign-in form after a change: every session of the user, this one too, ends.
        for (const [token, session] of ctx.state.sessions) {
          if (session.username === account.username) ctx.state.sessions.delete(token);
        }
        return ok(null, '修改成功');
      },
    },
  ),
  checkLogin: {
    // Asked at every start: without a token there is simply no login yet; an unknown one has expired.
    handle(ctx) {
      if (!ctx.token) return fail(500, '未登录');
      const account = ctx.user;
      if (!account) return fail(401, '当前登录失效');
      return ok({ token: ctx.token, user: account.user, permissions: account.permissions });
    },
  },
};
