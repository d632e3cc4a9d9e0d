/*
 * Checks the three pure steps behind the entry form: which message a draft yields, what text is
 * sent for it, and how wheel labels become an hour. The cases start from one complete draft per
 * kind and spread a small change over it, so a result can be traced to the changed fields alone.
 */
import type { EntryDraft } from '../../../app/routeTypes/knowledge';
import { checkInput, hourOfLabels, questionBody } from './entryForm';

const question: EntryDraft = {
  farmId: 101,
  farmName: '青龙育肥场',
  title: '风机',
  question: 'q',
  answer: 'a',
};
/**
 * Both times are the same hour on purpose: the unchanged draft must pass, as only a dealing time
 * before the onset fails.
 */
const blight: EntryDraft = {
  farmId: 101,
  blightTypeId: 3,
  blightTypeName: '腹泻',
  handler: '刘兽医',
  happenTime: '2021-03-04 10',
  dealTime: '2021-03-04 10',
  question: 'q',
  answer: 'a',
};

describe('the entry form', () => {
  // Each case empties one more field than the one before, so only the first failure in order may show.
  it.each([
    [{}, '养殖场不能为空'],
    [{ title: '' }, '标题不能为空'],
    [{ title: '', question: '' }, '标题不能为空'],
    [{ question: '' }, '问题描述不能为空'],
    [{ question: '', answer: '' }, '问题描述不能为空'],
    [{ answer: '' }, '解决方案不能为空'],
    [{ title: ' ' }, null],
  ])('checks an equipment or management entry changed by %j: %p', (change, message) => {
    // An empty change stands for a wholly empty draft here, not for the untouched question, so the
    // farm message comes first.
    const draft = Object.keys(change).length ? { ...question, ...change } : {};
    expect(checkInput(false, draft)).toBe(message);
  });

  it.each([
    [{ farmId: '', blightTypeId: undefined }, '养殖场不能为空'],
    [{ blightTypeId: undefined, handler: '' }, '请选择疫病类型'],
    [{ handler: '', happenTime: '' }, '处理兽医不能为空'],
    [{ happenTime: '', dealTime: '' }, '发病时间不能为空'],
    [{ dealTime: '', question: '' }, '处理时间不能为空'],
    [{ dealTime: '2021-03-04 09', question: '' }, '处理时间不能早于发病时间'],
    [{ dealTime: '2021-03-03 23' }, '处理时间不能早于发病时间'],
    [{ question: '', answer: '' }, '发病原因不能为空'],
    [{ answer: '' }, '解决方案不能为空'],
    [{}, null],
    [{ dealTime: '2021-03-04 11' }, null],
  ])('checks a disease entry changed by %j: %p', (change, message) => {
    expect(checkInput(true, { ...blight, ...change })).toBe(message);
  });

  it('sends the disease kind its own members in order, and the other kinds the draft with its photos as urls', () => {
    // Compared as raw text because member order counts for this kind: id and urls lead, the type
    // name is left out, and "2021-03-04 10" gains ":00:00".
    expect(questionBody(true, { ...blight, files: ['a.jpg'] }, 201)).toBe(
      JSON.stringify({
        id: 201,
        urls: ['a.jpg'],
        question: 'q',
        answer: 'a',
        farmId: 101,
        blightTypeId: 3,
        handler: '刘兽医',
        happenTime: '2021-03-04 10:00:00',
        dealTime: '2021-03-04 10:00:00',
      }),
    );
    // Parsed first, since order does not matter here. Without photos or an id, neither urls nor id
    // is added.
    expect(JSON.parse(questionBody(false, question, undefined))).toEqual(question);
    expect(JSON.parse(questionBody(false, { ...question, files: [] }, 7))).toEqual({
      ...question,
      files: [],
      urls: [],
      id: 7,
    });
  });

  // Hour 24 is added to the day as 24 hours, so 31 March rolls over to 1 April at 00. April 31 and
  // 29 February 2023 exceed their month's length and give null.
  it.each([
    [['2021年', '03月', '04日', '10时'], '2021-03-04 10'],
    [['2021年', '03月', '31日', '24时'], '2021-04-01 00'],
    [['2021年', '04月', '31日', '10时'], null],
    [['2024年', '02月', '29日', '01时'], '2024-02-29 01'],
    [['2023年', '02月', '29日', '01时'], null],
  ])('the wheel labels %j give %p', (labels, hour) => {
    expect(hourOfLabels(labels)).toBe(hour);
  });
});
