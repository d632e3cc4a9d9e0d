/*
 * Pins which profile texts may be sent, shown by null, and the exact toast for the others.
 */
import { checkName, checkPhone } from './profileChecks';

describe('checkPhone', () => {
  it.each(['13812345678', '19900000000', '14700000001'])('sends %s', (text) =>
    expect(checkPhone(text)).toBeNull(),
  );
  // The leading blank is refused because the pattern is anchored and nothing is trimmed.
  it.each(['12812345678', '1381234567', '138123456789', '23812345678', '1381234567a', ' 13812345678', ''])(
    'refuses %p',
    (text) => expect(checkPhone(text)).toBe('手机格式错误'),
  );
});

describe('checkName', () => {
  it('refuses only the empty text', () => {
    expect(checkName('')).toBe('姓名不能为空');
    expect(checkName('钱读信')).toBeNull();
  });
});
