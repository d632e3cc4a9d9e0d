/*
 * Checks the fields examineBody builds from a record: which keys appear, in what order, and the
 * exact JSON text of the nested ones. One case fills every part of the record, the other leaves
 * persons and steps empty.
 */
import { entry, step, template, user, values } from './approvalTestKit';
import { examineBody } from './examineBody';

const param = { templateId: 11, examineName: '物资申领' };

// Five entries go in and three come out: '备注' has a first value without text and '说明' has no
// values at all. An entry's id, formTips and must are not sent.
it('sends the filled entries, the steps in order and the copy-to ids, as JSON texts', () => {
  const record = template({
    forms: [
      entry(1, '养殖场', {
        id: 1,
        main: 1,
        formTips: '请选择',
        must: true,
        formValues: [{ formValue: '青龙育肥场', farmId: 106 }],
      }),
      entry(8, '备注', { id: 2, main: 0, formValues: values('') }),
      entry(3, '照片', {
        id: 3,
        main: 0,
        formValues: [{ formValue: 'upload/a.png', dataTime: '2026-12-26 10:00:00' }],
      }),
      entry(5, '说明', { id: 4 }),
      entry(17, '附件', { id: 5, formValues: values('upload/b.pdf,1.54 KB') }),
    ],
    processes: [
      step(1, '部门负责人', { processMode: 0, processSort: 1, examineTemplateProcessUsers: [user(7, '甲')] }),
      step(3, '区域组长', {
        formId: 1,
        processMode: 1,
        processSort: 2,
        examineTemplateProcessUsers: [user(8, '乙'), user(9, '丙')],
      }),
    ],
    notices: [user(3, '预设', { id: 1 }), user(5, '添加')],
  });
  const body = examineBody(param, record);
  // Object.keys follows insertion order, so setting the fields in another order fails too.
  expect(Object.keys(body)).toEqual([
    'templateId',
    'examineName',
    'noticeUserIds',
    'processJson',
    'formsJson',
  ]);
  expect(body).toMatchObject(param);
  // These are userId values: the first person has id 1 but is sent as 3.
  expect(body.noticeUserIds).toBe('[3,5]');
  // Comparing texts pins the member order as well. processSort is sent as `sort`, and the step's
  // formId is left out.
  expect(body.processJson).toBe(
    JSON.stringify([
      { processMode: 0, processDesc: '部门负责人', sort: 1, examineProcessUsers: [{ userId: 7 }] },
      {
        processMode: 1,
        processDesc: '区域组长',
        sort: 2,
        examineProcessUsers: [{ userId: 8 }, { userId: 9 }],
      },
    ]),
  );
  // '附件' has no `main`, and JSON.stringify drops undefined members, so the key is absent and not
  // null.
  expect(body.formsJson).toBe(
    JSON.stringify([
      { formType: 1, formTitle: '养殖场', main: 1, formValues: [{ formValue: '青龙育肥场', farmId: 106 }] },
      {
        formType: 3,
        formTitle: '照片',
        main: 0,
        formValues: [{ formValue: 'upload/a.png', dataTime: '2026-12-26 10:00:00' }],
      },
      { formType: 17, formTitle: '附件', formValues: [{ formValue: 'upload/b.pdf,1.54 KB' }] },
    ]),
  );
});

it('leaves the copy-to and step fields out when there are none', () => {
  // formsJson is set without a condition, so it is present in both cases.
  const body = examineBody(param, template({ forms: [entry(8, '物资', { formValues: values('笔') })] }));
  expect(Object.keys(body)).toEqual(['templateId', 'examineName', 'formsJson']);
});
