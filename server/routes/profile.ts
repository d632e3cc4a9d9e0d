import { choice, memberNotes, text, z } from '../input';
import { declared, fail, ok } from '../types';
import { storeUpload } from '../uploads';

const MOBILE = /^1[3-9]\d{9}$/;
/** The name dialog sets no limit of its own: the server's sits far past any person's name. */
const REAL_NAME_LIMIT = 1000;

const PHONE_LIMIT = 11;
const phoneText = text('手机号', PHONE_LIMIT, { optional: true });
const phone = phoneText.refine((value) => value === '' || MOBILE.test(value), '手机格式错误');
memberNotes.add(phone, memberNotes.get(phoneText)!);

/**
 * One change of the signed-in user's own record: the avatar (`file`, kept as an upload and served under
 * app/static/), the name, the sex (1 or 2) or the phone. Exactly one of them per request.
 */
export const updateUserInfo = declared(
  z.object({
    realName: text('姓名', REAL_NAME_LIMIT, { optional: true }),
    sex: choice('性别', [1, 2], { optional: true }),
    phone,
  }),
  {
    handle(ctx) {
      const record = ctx.user!.user;
      const photo = ctx.files.find((part) => part.field === 'file' && part.size > 0);
      const { realName, sex, phone: mobile } = ctx.input;
      const given = [photo, realName || undefined, sex, mobile || undefined].filter(
        (value) => value !== undefined,
      );
      if (given.length !== 1) return fail(500, '请修改一项信息');

      if (photo) record.headImg = storeUpload(photo);
      else if (realName) {
        if (!realName.trim()) return fail(500, '姓名不能为空');
        record.realName = realName;
      } else if (sex !== undefined) record.sex = sex;
      else record.phone = mobile;
      return ok(null, '修改成功');
    },
  },
);
