/*
 * Exercises the two steps between a filled farm-entry form and its request: the check that picks
 * one message, and the builder of the request fields. The cases start from one complete form and,
 * for the builder, mostly from a one-step template, changing only what they test. The nested form
 * and step strings are parsed back before they are compared, so the order of keys inside them is
 * free while the order of the lists is fixed.
 */
import { checkEntry, entryBody } from './entryBody';
import { GOODS, PERSON, type EntryKind } from './entryKinds';
import { readEntryTemplate, startingForm, type EntryTemplate, type FarmEntryForm } from './farmEntryForm';

/**
 * Passes every check as it stands, so a patched case can fail only through its patch. The empty
 * chaosongren list is also what lets the first request case expect no noticeUserIds.
 */
const filled: FarmEntryForm = {
  farm: { id: 3, farmName: '青龙种猪场', farmType: 1 },
  intime: '2024-05-01 08:30',
  checkResultImgs: ['upload/a.png'],
  inFarmBefors: ['upload/b.png'],
  inFarmAfters: ['upload/c.png', 'upload/d.png'],
  address: '四川省成都市',
  chaosongren: [],
};

const template: EntryTemplate = {
  templateName: '物料入场申请',
  processes: [
    { userId: 103, processDesc: '兽医审核', processSort: 1, user: { realName: '钱兽医', headImg: '' } },
  ],
};

describe('the checks, in their order', () => {
  // The first row patches in a whole starting form, where all five checks fail at once, and the
  // second empties two photo groups. Both therefore prove which message wins, while the later rows
  // break a single check each.
  it.each<[string, EntryKind, Partial<FarmEntryForm>, string | undefined]>([
    ['no farm, nothing else either', GOODS, startingForm('2024-05-01 08:30'), '请选择猪场'],
    ['no test photo', GOODS, { checkResultImgs: [], inFarmBefors: [] }, '请上传检测合格照片'],
    ['no test photo of a person', PERSON, { checkResultImgs: [] }, '请上传检测结果照片'],
    ['no photo before', GOODS, { inFarmBefors: [] }, '请上传进场前拍照'],
    ['no selfie before', PERSON, { inFarmBefors: [] }, '请上传进场前自拍'],
    ['no photo after', GOODS, { inFarmAfters: [] }, '请上传进场后拍照'],
    ['no selfie after the shower', PERSON, { inFarmAfters: [] }, '请上传洗澡后自拍'],
    ['no position yet', GOODS, { address: '请填写' }, '当前位置不能为空'],
    ['an empty address', GOODS, { address: '' }, '当前位置不能为空'],
    ['nothing missing, no copy-to person', GOODS, {}, undefined],
  ])('%s', (_name, kind, patch, message) => {
    // The patch replaces whole members, so an empty list in it really empties that group. For the
    // passing row the message is undefined, which toBe compares strictly.
    expect(checkEntry(kind, { ...filled, ...patch })).toBe(message);
  });
});

type Sent = { formType: number; formTitle: string; main: number; formValues: { formValue: string }[] };
/**
 * A body without formsJson becomes the text "undefined" here, which JSON.parse rejects, so a
 * missing field fails the test loudly.
 */
const formsOf = (body: Record<string, unknown>) => JSON.parse(String(body.formsJson)) as Sent[];

describe('the application request', () => {
  it('sends the fixed forms in order, the third photo group as "进场后自拍", and the steps of the template', () => {
    const body = entryBody(GOODS, 21, template, filled, '饲料 20 袋');
    expect(body.templateId).toBe(21);
    expect(body.examineName).toBe('物料入场申请');
    // Asks for the key itself to be absent; a key present with the value undefined would fail.
    expect(body).not.toHaveProperty('noticeUserIds');
    expect(JSON.parse(String(body.processJson))).toEqual([{ userId: 103, processDesc: '兽医审核', sort: 1 }]);
    // Each form is cut down to four members in a fixed order, so other members could be added
    // without breaking this case.
    expect(formsOf(body).map((form) => [form.formType, form.formTitle, form.main, form.formValues])).toEqual([
      [1, '猪场名称', 1, [{ formValue: '青龙种猪场' }]],
      [2, '进场时间', 1, [{ formValue: '2024-05-01 08:30' }]],
      [3, '检测合格照片', 0, [{ formValue: 'upload/a.png' }]],
      [3, '进场前拍照', 0, [{ formValue: 'upload/b.png' }]],
      [3, '进场后自拍', 0, [{ formValue: 'upload/c.png' }, { formValue: 'upload/d.png' }]],
      [5, '物料描述', 0, [{ formValue: '饲料 20 袋' }]],
      [4, '位置', 0, [{ formValue: '四川省成都市' }]],
    ]);
  });

  // The description is compared with the empty string and not trimmed: '' drops the form, two
  // blanks keep it. For a person the kind decides alone, so even real text is left out.
  it.each([
    [
      'goods, empty description',
      GOODS,
      '',
      ['猪场名称', '进场时间', '检测合格照片', '进场前拍照', '进场后自拍', '位置'],
    ],
    [
      'goods, blanks kept',
      GOODS,
      '  ',
      ['猪场名称', '进场时间', '检测合格照片', '进场前拍照', '进场后自拍', '物料描述', '位置'],
    ],
    [
      'a person, never a description',
      PERSON,
      '饲料',
      ['猪场名称', '进场时间', '检测结果照片', '进场前自拍', '进场后自拍', '位置'],
    ],
  ])('%s', (_name, kind, description, titles) => {
    expect(formsOf(entryBody(kind, 22, template, filled, description)).map((form) => form.formTitle)).toEqual(
      titles,
    );
  });

  it('sends the copy-to ids in list order, and no steps for a template without any', () => {
    // The ids run 106 then 103, so sorting them anywhere on the way would show up.
    const copies = {
      ...filled,
      chaosongren: [
        { id: 106, realName: '周场长' },
        { id: 103, realName: '钱兽医' },
      ],
    };
    const body = entryBody(GOODS, 21, { ...template, processes: [] }, copies, '');
    // Compared as raw text, which also proves the ids stay numbers and are not quoted.
    expect(body.noticeUserIds).toBe('[106,103]');
    expect(body).not.toHaveProperty('processJson');
  });

  it('sends one step per template step in the template’s order, also a step that names no approver', () => {
    // Goes through the real reader, because that is where a missing userId turns into null.
    // JSON.stringify drops undefined members but keeps null ones, so the second step still carries
    // its userId key. The null list entry is expected to yield no step.
    const read = readEntryTemplate({
      templateName: '人员入场申请',
      processes: [
        { userId: 103, processDesc: '兽医审核', processSort: 1, user: { realName: '钱兽医' } },
        { processDesc: '场长审核', processSort: 2 },
        null,
        { userId: null, processDesc: '区域审核', processSort: 3, user: null },
      ],
    });
    expect(JSON.parse(String(entryBody(PERSON, 22, read, filled, '').processJson))).toEqual([
      { userId: 103, processDesc: '兽医审核', sort: 1 },
      { userId: null, processDesc: '场长审核', sort: 2 },
      { userId: null, processDesc: '区域审核', sort: 3 },
    ]);
  });
});
