/*
 * Checks which message the vaccination form's input check gives, and the exact text built for
 * saving.
 */
import { checkInput, vaccinationParam } from './vaccinationForm';

/**
 * Passes every check, so each case below changes only the members it is about.
 */
const entry = { num: '10', vaccineNum: '2.5', finishTime: '2026-12-26', imgUrls: ['a.png'] };

// Where several members fail, the expected message is that of the earliest check: "no amount" also
// lacks a photo, yet the amount is reported.
it.each<[string, Partial<typeof entry>, string | undefined]>([
  ['no doses', { num: '', vaccineNum: '' }, '请输入头份'],
  ['doses of blanks', { num: '  ' }, '请输入头份'],
  ['doses of letters', { num: '1a', vaccineNum: '' }, '头份只能为数字'],
  ['negative doses', { num: '-1' }, '头份只能为数字'],
  ['doses with an exponent', { num: '1e2' }, '头份只能为数字'],
  ['no amount', { vaccineNum: '', imgUrls: [] }, '请输入疫苗耗用量'],
  ['an amount of two points', { vaccineNum: '1.2.3' }, '耗用量只能为数字'],
  ['a negative amount', { vaccineNum: '-0.5' }, '耗用量只能为数字'],
  ['no photo', { imgUrls: [] }, '请上传图片'],
  ['0 doses and an amount of 0', { num: '0', vaccineNum: '0' }, undefined],
  ['blanks around the numbers', { num: ' 12 ', vaccineNum: ' 0.5' }, undefined],
])('%s', (_case, change, message) => {
  expect(checkInput({ ...entry, ...change })).toBe(message);
});

// Comparing the whole string also pins the member order, which an object comparison would not; " 0
// " must arrive as "0".
it('sends the reminder id and the entries as texts, in the server order', () => {
  expect(vaccinationParam(101, { ...entry, num: ' 0 ', imgUrls: ['a.png', 'b.png'] })).toBe(
    '{"vaccineRemindId":101,"num":"0","finishTime":"2026-12-26","imgUrls":["a.png","b.png"],"vaccineNum":"2.5"}',
  );
});
