/** The one field that each `updateUserInfo` request carries. */
export type ProfileField = 'realName' | 'sex' | 'phone';

/** Eleven digits: "1", then 3 to 9, then nine more. */
const MOBILE = /^1[3-9]\d{9}$/;

/** The toast for a phone text that cannot be sent, null when it can. */
export function checkPhone(text: string): string | null {
  return MOBILE.test(text) ? null : '手机格式错误';
}

/** The toast for a name text that cannot be sent, null when it can. */
export function checkName(text: string): string | null {
  return text ? null : '姓名不能为空';
}
