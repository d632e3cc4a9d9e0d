/*
 * Covers the logic behind a message's submit button: finding the first required component left
 * empty, putting together the answers to post, and admitting the endpoint path the server names.
 * The first two take the component list and the user's input separately, and their tables turn on
 * how these combine: input given on the screen, even when emptied, outranks the value a component
 * arrived with.
 */
import { checkSubmit, endpointPath, submitHandleData } from './checkSubmit';
import type { DetailComponent, SubmitData } from './types';

/**
 * The title doubles as field name, so one word serves as key of the input and in the toast.
 * Editable and required are on by default, which puts the component under the check; `extra` comes
 * last to switch them off.
 */
const input = (title: string, extra: Partial<DetailComponent> = {}): DetailComponent => ({
  componentType: 'INPUT',
  title,
  field: title,
  ediatable: true,
  sure: true,
  value: '',
  ...extra,
});
const choice = (title: string, value: unknown[], extra: Partial<DetailComponent> = {}): DetailComponent => ({
  componentType: 'CHOICE_SINGLE',
  title,
  field: title,
  ediatable: true,
  sure: true,
  value,
  ...extra,
});

describe('checkSubmit', () => {
  // A key present in the input counts even when its value is empty, so `{ 结果: [] }` hides the
  // arrived option and fails. `[{}]` passes because only the list's length is looked at. The text
  // 'false' is truthy in JavaScript, so a plain truth test would demand that field.
  it.each<[string, DetailComponent[], SubmitData, string | null]>([
    ['an empty required input', [input('说明')], {}, '请完善说明'],
    ['the first missing one in list order', [choice('结果', []), input('说明')], {}, '请完善结果'],
    [
      'an earlier filled one is passed over',
      [choice('结果', []), input('说明')],
      { 结果: [{}] },
      '请完善说明',
    ],
    ['a value that arrived with the component', [choice('结果', [{ name: '已解决' }])], {}, null],
    ['an arrived value the user emptied', [choice('结果', [{ name: '已解决' }])], { 结果: [] }, '请完善结果'],
    ['input typed and then cleared', [input('说明', { value: '' })], { 说明: '' }, '请完善说明'],
    ['input given on this screen', [input('说明')], { 说明: '已处理' }, null],
    ['a read-only required field', [input('说明', { ediatable: false })], {}, null],
    ['an optional field', [input('说明', { sure: false })], {}, null],
    ['flags that are not plainly true', [input('说明', { ediatable: 'false' as never })], {}, null],
    [
      'shown-only and unknown types, which nobody can fill',
      [
        { componentType: 'TEXT_SINGLE', title: '场名', field: 'farm', ediatable: true, sure: true },
        { componentType: 'SCORE', title: '评分', field: 'score', ediatable: true, sure: true },
      ],
      {},
      null,
    ],
  ])('%s', (_case, components, submitData, expected) => {
    expect(checkSubmit(components, submitData)).toBe(expected);
  });
});

describe('submitHandleData', () => {
  const phone = { name: '电话', code: 'PHONE' };
  const visit = { name: '上门', code: 'VISIT' };
  // A single choice that arrives as `[phone, visit]` posts `[phone]`, the one option on display.
  // Optional and read-only fields are not filled in from their arrived values, while input already
  // given is kept for any field, listed or not.
  it.each<[string, DetailComponent[], SubmitData, SubmitData]>([
    ['a pre-filled required choice goes as shown', [choice('方式', [phone])], {}, { 方式: [phone] }],
    ['a single choice shows its first option only', [choice('方式', [phone, visit])], {}, { 方式: [phone] }],
    ['a pre-filled required input', [input('说明', { value: '已处理' })], {}, { 说明: '已处理' }],
    ['the input given here wins', [choice('方式', [phone])], { 方式: [visit] }, { 方式: [visit] }],
    ['an empty arrival adds nothing', [choice('方式', []), input('说明')], {}, {}],
    ['an optional field goes only when changed', [choice('方式', [phone], { sure: false })], {}, {}],
    ['a read-only field is not an answer', [choice('方式', [phone], { ediatable: false })], {}, {}],
    [
      'shown-only types stay out',
      [
        {
          componentType: 'TEXT_SINGLE',
          title: '场名',
          field: 'farm',
          ediatable: true,
          sure: true,
          value: '一场',
        },
      ],
      {},
      {},
    ],
    [
      'input for other fields is kept',
      [choice('方式', [phone])],
      { 说明: 'x' },
      { 方式: [phone], 说明: 'x' },
    ],
  ])('%s', (_case, components, submitData, expected) => {
    expect(submitHandleData(components, submitData)).toEqual(expected);
  });

  // If the arrived values were written into the screen's own record, the next check would take
  // them for the user's input.
  it("leaves the screen's own record of input untouched", () => {
    const submitData: SubmitData = {};
    submitHandleData([choice('方式', [phone])], submitData);
    expect(submitData).toEqual({});
  });
});

describe('endpointPath', () => {
  it.each(['app/message/handleDetail', 'app/v1/process/record_draft', 'app/cs/work-order'])(
    'takes the endpoint %s as it is',
    (path) => expect(endpointPath(path)).toBe(path),
  );

  // Percent signs, dots, backslashes, colons and question marks lie outside the segment's
  // character set, so encoded steps and queries fail without tests of their own. 'app' and 'app/'
  // fail because at least one non-empty segment must follow; `undefined` and 42 stop at the type
  // test.
  it.each([
    'https://evil.example/app/message/handle',
    'http:app/x',
    '//evil.example/app/x',
    'app//evil.example',
    '/app/message/handle',
    'app/../user/logout',
    'app/%2e%2e/user/logout',
    'app/message/handle?next=//evil.example',
    'app\\..\\user',
    ' app/message/handle',
    'app/',
    'app',
    'env/getDevice',
    '',
    undefined,
    42,
  ])('refuses %p', (path) => expect(endpointPath(path)).toBeNull());
});
