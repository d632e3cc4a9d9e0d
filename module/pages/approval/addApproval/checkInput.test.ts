/*
 * Runs checkInput over a table of records and compares the single message it returns; undefined
 * stands for a record with nothing missing.
 */
import { entry, step, template, user, values } from './approvalTestKit';
import { checkInput } from './checkInput';

/**
 * Passes the step check, so in rows that use it alone a message must come from the entries or the
 * form itself.
 */
const filledSteps = [step(1, '部门负责人', { examineTemplateProcessUsers: [user(1, '甲')] })];

// Some rows hold several failures in order to pin which one wins. In the third, two required
// entries and a step are all empty, yet only '物资不能为空' comes back.
it.each([
  ['no template yet', null, '表单异常'],
  ['a template without entries', template({ processes: filledSteps }), '表单异常'],
  [
    'the first required entry without a value, before a later one and before the steps',
    template({
      forms: [entry(8, '物资', { must: true }), entry(15, '数量', { must: 1 })],
      processes: [step(1, '部门负责人')],
    }),
    '物资不能为空',
  ],
  [
    'an empty value list, and a first value without text',
    template({
      forms: [
        entry(8, '物资', { must: true, formValues: values('笔') }),
        entry(3, '照片', { must: true, formValues: [] }),
      ],
    }),
    '照片不能为空',
  ],
  [
    'an erased text',
    template({ forms: [entry(8, '物资', { must: true, formValues: values('', '余下') })] }),
    '物资不能为空',
  ],
  [
    'a required entry of an unknown kind, which no field can fill',
    template({ forms: [entry(99, '未知', { must: true })] }),
    '未知不能为空',
  ],
  [
    'the first step without persons',
    template({
      forms: [entry(8, '物资', { must: false })],
      processes: [...filledSteps, step(3, '区域组长'), step(4, '区域经理')],
    }),
    '请添加区域组长',
  ],
  [
    'nothing missing (the copy-to list is never checked)',
    template({ forms: [entry(8, '物资', { must: true, formValues: values('笔') })], processes: filledSteps }),
    undefined,
  ],
])('%s', (_case, record, message) => {
  expect(checkInput(record)).toBe(message);
});
