import { withinLength } from '../checks';
import { fail, field, ok, type Reply, type RequestContext } from '../types';
import { storeUpload } from '../uploads';

const MOBILE = /^1[3-9]\d{9}$/;
/** The server's longest name; the name dialog sets no limit of its own. */
const REAL_NAME_LIMIT = 30;

/**
 * One change of the signed-in user's own record: the avatar (`file`, kept as an upload and served under
 * app/static/), the name, the sex (1 or 2) or the phone. Exactly one of them per request.
 */
export function updateUserInfo(ctx: RequestContext): Reply {
  const record = ctx.user!.user;
  const photo = ctx.files.find((part) => part.field === 'file' && part.size > 0);
  const realName = field(ctx, 'realName');
  const sex = field(ctx, 'sex');
  const phone = field(ctx, 'phone');
  const given = [photo, realName, sex, phone].filter((value) => value !== undefined);
  if (given.length !== 1) return fail(500, '请修改一项信息');

  if (photo) record.headImg = storeUpload(photo);
  else if (realName !== undefined) {
    if (!realName.trim()) return fail(500, '姓名不能为空');
    if (!withinLength(realName, REAL_NAME_LIMIT)) return fail(500, `姓名不能超过${REAL_NAME_LIMIT}个字`);
    record.realName = realName;
  } else if (sex !== undefined) {
    if (sex !== '1' && sex !== '2') return fail(500, '性别不正确');
    record.sex = Number(sex);
  } else if (phone !== undefined) {
    if (!MOBILE.test(phone)) return fail(500, '手机格式错误');
    record.phone = phone;
  }
  return ok(null, '修改成功');
}
