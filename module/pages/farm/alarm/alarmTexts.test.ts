/*
 * Pins down the texts, colours and keywords used for alarms, mostly through tables of input and
 * expected result, with odd inputs next to regular ones.
 */
import {
  badgeFill,
  processStateText,
  situationKeywords,
  situationText,
  verdict,
  warningBadge,
} from './alarmTexts';

// A full count, 0/0 included, reads as handled and a partial one shows its progress. Nothing done,
// more done than the total (4/3), fractions and unreadable text all read as unhandled.
it.each([
  ['1/3', '已处理(1/3)', '#FFBB00'],
  ['2/3', '已处理(2/3)', '#FFBB00'],
  ['3/3', '已处理', '#44D7A6'],
  ['0/0', '已处理', '#44D7A6'],
  ['0/3', '未处理', '#E02020'],
  ['4/3', '未处理', '#E02020'],
  ['a/3', '未处理', '#E02020'],
  ['1.5/3', '未处理', '#E02020'],
  ['', '未处理', '#E02020'],
  [undefined, '未处理', '#E02020'],
])('the progress %p reads %p in %p', (percent, text, color) => {
  expect(warningBadge(percent)).toEqual({ text, color });
});

it('fills the badge by the row flag alone', () => {
  expect(badgeFill(true)).toBe('rgba(60,224,138,0.05)');
  expect(badgeFill(false)).toBe('rgba(224,32,32,0.05)');
  // Only the boolean true gives the green fill; the text 'true' does not.
  expect(badgeFill('true')).toBe('rgba(224,32,32,0.05)');
});

it('names the handling states and verdicts, and offers the keywords by verdict', () => {
  expect([0, 1, 2, 3, 4, '0'].map(processStateText)).toEqual([
    '待处理',
    '已处理',
    '误报警',
    '无需处理',
    '',
    '',
  ]);
  expect([0, 1, 2, undefined].map((state) => verdict(state).text)).toEqual([
    '正常',
    '异常',
    '误告警',
    '误告警',
  ]);
  expect(situationKeywords(0)).toEqual(['物料', '技术员', '兽医进场', '其他']);
  expect(situationKeywords(1)).toHaveLength(7);
  expect(situationKeywords(2)).toEqual([]);
});

// The typed text counts only under 其他; any other keyword is sent itself.
it.each([
  [null, '打字', ''],
  ['车辆', '打字', '车辆'],
  ['其他', '打字', '打字'],
  ['其他', '', ''],
])('the keyword %p with the typed %p sends %p', (keyword, typed, sent) => {
  expect(situationText(keyword, typed)).toBe(sent);
});
