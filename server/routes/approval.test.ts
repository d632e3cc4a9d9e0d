/*
 * Checks who may be named as approver, what a filed approval must contain and what is kept of it,
 * then that the lists still answer after odd filings. Most tests call the route handlers directly
 * through `call` on a `state` made fresh before each test, and read the result with `filed`. The
 * last group goes over HTTP to a served app, because it needs several people's sign-ins and the
 * parsing of real requests. `leave` and `supplies` each build a request that passes as it stands,
 * so a case changes one thing and the refusal can be put down to it.
 */
import { endpointPaths, type EndpointKey } from '../endpoints';
import { freshState, type SampleState } from '../state';
import { multipart, send } from '../testing/http';
import { callRoute } from '../testing/routeRequest';
import { servedApp } from '../testing/servedApp';
import type { Reply } from '../types';
import { filledForms, templateOf } from '../testing/approvalForms';
import { approvalRoutes } from './approval';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});

/**
 * Every direct call is made as `admin`, whose user id is 1; that is the `userId` the stored
 * approvals show.
 */
const call = (key: keyof typeof approvalRoutes, fields: Record<string, string> = {}): Reply =>
  callRoute(approvalRoutes[key]!, state, 'admin', fields);

/** The approvals filed in a test; the sample world already holds some. */
const filed = () => state.examines.filter((examine) => examine.id > 301);

it('answers the approvers of the farm’s area, one repository keeper or a list', () => {
  expect(call('getRepository', { farmId: '101' }).data).toEqual({
    user: { id: 108, realName: '吴库管', headImg: '' },
  });
  // This answer is a list under `users`, unlike the repository keeper's single `user`.
  expect(call('getAreaGroupLeaderOrOutside', { farmId: '101' }).data).toEqual({
    users: [
      { id: 105, realName: '孙饲养', headImg: '' },
      { id: 106, realName: '周场长', headImg: '' },
    ],
  });
  expect(call('getRepository', { farmId: '105' }).data).toEqual({
    user: { id: 108, realName: '吴库管', headImg: '' },
  });
  // Farm 999 does not exist, so there is no area to look up persons for.
  expect(call('getDirector', { farmId: '999' }).status).toBe(500);
});

it('keeps a filed approval as it was sent, with the template’s flags, and refuses a body it cannot read', () => {
  const formsJson = JSON.stringify([
    { formType: 8, formTitle: '请假事由', formValues: [{ formValue: '事假' }] },
  ]);
  const processJson = JSON.stringify([
    { processDesc: '直属上级', sort: 1, examineProcessUsers: [{ userId: 7 }] },
  ]);
  expect(
    call('createExamine', { templateId: '12', examineName: '请假申请', formsJson, processJson }).status,
  ).toBe(200);
  // The sample approvals end at id 301, so the first one filed is 302. `main` was not sent but
  // comes from the template, and the copy-to list left out is kept as an empty one.
  expect(filed()).toEqual([
    expect.objectContaining({
      id: 302,
      templateId: 12,
      examineName: '请假申请',
      userId: 1,
      forms: [{ ...JSON.parse(formsJson)[0], main: 0 }],
      processes: JSON.parse(processJson),
      noticeUserIds: [],
    }),
  ]);
  const named = { examineName: '请假申请', formsJson };
  expect(call('createExamine', { templateId: '99', ...named })).toMatchObject({ msg: '审批模板不存在' });
  // The later `formsJson` replaces the one spread from `named`; a lone brace is not complete JSON.
  expect(call('createExamine', { templateId: '12', ...named, formsJson: '{' }).status).toBe(500);
  // A step without persons is refused with a message that carries the step's own name.
  const emptyStep = JSON.stringify([{ processDesc: '直属上级', examineProcessUsers: [] }]);
  expect(call('createExamine', { templateId: '12', ...named, processJson: emptyStep })).toMatchObject({
    status: 500,
    msg: '请添加直属上级',
  });
  // Only the first, accepted filing is there; none of the three refused ones was stored.
  expect(filed()).toHaveLength(1);
});

describe('the persons and texts of a filed approval', () => {
  const reason = (formValue: string) =>
    JSON.stringify([{ formType: 8, formTitle: '请假事由', formValues: [{ formValue }] }]);
  // `more` is spread last, so a case can replace any field, such as `processJson`, and leave the
  // rest passing.
  const leave = (userId: number, more: Record<string, string> = {}) =>
    call('createExamine', {
      templateId: '12',
      examineName: '请假申请',
      formsJson: reason('事假'),
      processJson: JSON.stringify([{ processDesc: '直属上级', sort: 1, examineProcessUsers: [{ userId }] }]),
      ...more,
    });

  const farmNamed = (id: number) => state.farms.find((farm) => farm.id === id)!;
  /** Template 11 filled in full for farm 101, one entry changed by `change`. */
  const supplies = (change: (forms: ReturnType<typeof filledForms>) => void = () => {}) => {
    // Forms of type 13 get farm 201 and the others farm 101, since one farm does not suit every
    // farm entry of this template.
    const forms = filledForms(templateOf(11), (formType) => farmNamed(formType === 13 ? 201 : 101));
    change(forms);
    return call('createExamine', {
      templateId: '11',
      examineName: '物资申领',
      formsJson: JSON.stringify(forms),
      processJson: JSON.stringify(
        templateOf(11).processes.map((step) => ({
          processDesc: step.processDesc,
          sort: step.processSort,
          examineProcessUsers: [{ userId: 1 }],
        })),
      ),
    });
  };
  // Returns the entry inside `forms` itself, so assigning to it changes what is sent. The title
  // must be one of the template's.
  const entry = (forms: ReturnType<typeof filledForms>, title: string) =>
    forms.find((form) => form.formTitle === title)!;
  // Makes a `change` for `supplies` that replaces all values of one entry with a single one.
  const valueOf = (title: string, formValue: string) => (forms: ReturnType<typeof filledForms>) => {
    entry(forms, title).formValues = [{ formValue }];
  };

  // Each request is wrapped in a function because the table is built before any `beforeEach` has
  // run, when `state` is not set yet.
  it.each([
    ['an approver who does not exist', () => leave(999999), '审批人不存在'],
    [
      'an approver named alone who does not exist',
      () => leave(7, { processJson: JSON.stringify([{ processDesc: '直属上级', sort: 1, userId: 999999 }]) }),
      '审批人不存在',
    ],
    ['a copy-to person who does not exist', () => leave(7, { noticeUserIds: '[999999]' }), '抄送人不存在'],
    [
      'a name longer than any template’s',
      () => leave(7, { examineName: '请'.repeat(900_000) }),
      '审批名称不能超过50个字',
    ],
    ['no forms at all', () => leave(7, { formsJson: '[]' }), '请假事由不能为空'],
    [
      'a form the template lacks',
      () =>
        leave(7, {
          formsJson: JSON.stringify([
            ...JSON.parse(reason('事假')),
            { formType: 8, formTitle: '工资调整', formValues: [{ formValue: '加薪' }] },
          ]),
        }),
      '工资调整不属于请假申请',
    ],
    [
      'a date that is no date',
      () =>
        leave(7, {
          formsJson: JSON.stringify([
            ...JSON.parse(reason('事假')),
            { formType: 9, formTitle: '开始日期', formValues: [{ formValue: '明天吧' }] },
          ]),
        }),
      '开始日期格式不正确',
    ],
    [
      'many values in a one-line text',
      () =>
        leave(7, {
          formsJson: JSON.stringify([
            { formType: 8, formTitle: '请假事由', formValues: Array(500).fill({ formValue: '事假' }) },
          ]),
        }),
      '请假事由只能填一项',
    ],
    [
      'a form value longer than the server keeps',
      () => leave(7, { formsJson: reason('x'.repeat(10_001)) }),
      '请假事由不能超过10000个字',
    ],
    [
      'a form value that is no text',
      () => leave(7, { formsJson: reason('x').replace('"x"', '{"x":1}') }),
      '表单内容格式不正确',
    ],
    [
      'a form value nested deeper than a form sends',
      () =>
        leave(7, {
          formsJson: reason('x').replace('"x"}', `"x","note":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`),
        }),
      '表单内容格式不正确',
    ],
    [
      'a photo outside the uploads',
      () => supplies(valueOf('现场照片', '../../etc/passwd')),
      '现场照片不正确',
    ],
    ['a document outside the uploads', () => supplies(valueOf('附件', '/etc/passwd,1.00 KB')), '附件不正确'],
    [
      'more photos than anyone takes',
      () =>
        supplies((forms) => {
          // One above the limit; the test after this table sends exactly 500 and is accepted.
          entry(forms, '现场照片').formValues = Array(501).fill({ formValue: 'examine/template.png' });
        }),
      '现场照片最多500个',
    ],
    ['a negative count', () => supplies(valueOf('申领数量', '-3')), '申领数量只能是数字'],
    ['an option the wheel lacks', () => supplies(valueOf('是否紧急', '也许')), '是否紧急不正确'],
    ['a department the tree lacks', () => supplies(valueOf('申领部门', '人事部')), '申领部门不存在'],
    [
      'a note of other words',
      () => supplies(valueOf('请如实填写申领信息，审批通过后到仓库领取', '随便')),
      '请如实填写申领信息，审批通过后到仓库领取不正确',
    ],
    [
      'a fattening farm as the breeding farm',
      () =>
        supplies((forms) => {
          // Name and id do belong together here, so the refusal comes from the farm not being a
          // choice for this entry.
          entry(forms, '调入种猪场').formValues = [{ formValue: '青龙育肥场', farmId: 101 }];
        }),
      '调入种猪场不存在',
    ],
    [
      'a farm id under another farm’s name',
      () =>
        supplies((forms) => {
          // Farm 101 exists but goes by another name; the pair has to match, not just the id.
          entry(forms, '养殖场').formValues = [{ formValue: '白鹤育肥场', farmId: 101 }];
        }),
      '养殖场不存在',
    ],
    ['a required entry left out', () => supplies((forms) => forms.splice(0, 1)), '养殖场不能为空'],
    ['fewer steps than the template has', () => leave(7, { processJson: '[]' }), '审批流程不正确'],
  ])('refuses %s and stores nothing', (_case, sendIt, msg) => {
    expect(sendIt()).toMatchObject({ status: 500, msg });
    // Refusals must come before anything is stored, so no part of the approval may be left behind.
    expect(filed()).toEqual([]);
  });

  it('takes every value the form lets through', () => {
    expect(
      supplies((forms) => {
        // A number without a leading zero counts as a number, whereas -3 is refused above.
        entry(forms, '申领数量').formValues = [{ formValue: '.5' }];
        entry(forms, '现场照片').formValues = Array(500).fill({ formValue: 'examine/template.png' });
        // Optional entries left empty are not sent.
        forms.splice(forms.indexOf(entry(forms, '归还日期')), 1);
      }).status,
    ).toBe(200);
    // One optional entry was taken out, so the stored forms are one fewer than the template's.
    expect(filed()[0].forms).toHaveLength(templateOf(11).forms.length - 1);
  });

  it('keeps a text of any length a user can type, and only the members a form sends', () => {
    const long = '长'.repeat(5000);
    // Adds a member no form sends, by editing the JSON text. The exact comparison below fails if
    // it is kept.
    const formsJson = reason(long).replace('"formType"', '"isAdmin":true,"formType"');
    expect(leave(7, { formsJson, noticeUserIds: '[103]' }).status).toBe(200);
    expect(filed()[0].forms).toEqual([
      { formType: 8, formTitle: '请假事由', main: 0, formValues: [{ formValue: long }] },
    ]);
    expect(filed()[0].noticeUserIds).toEqual([103]);
  });

  it('gives the steps the template fixes their own persons, those of the farm chosen by its id', () => {
    // A second farm of the same name, in area 2, as the farm forms let one be added.
    state.farms.push({ ...farmNamed(101), id: 107, areaId: 2 });
    // Files the supplies request with the given farm and returns the user ids stored for each
    // step. The request names user 1 for every step, so another id in the result comes from the
    // template.
    const personsOf = (formValues: { formValue: string; farmId: number }[]) => {
      expect(supplies((forms) => (entry(forms, '养殖场').formValues = formValues)).status).toBe(200);
      return filled().processes.map((step) =>
        (step.examineProcessUsers as { userId: number }[]).map((user) => user.userId),
      );
    };
    // The latest filing, as this test makes several. `personsOf` above may refer to it because it
    // is first called after this line.
    const filled = () => filed()[filed().length - 1];
    // Step 1 is the sender's choice, steps 2 to 5 follow the farm's area, step 6 names its person.
    expect(personsOf([{ formValue: '青龙育肥场', farmId: 107 }])).toEqual([
      [1],
      [107],
      [103],
      [9, 7],
      [1],
      [9],
    ]);
    // Same name, other id: steps 2 to 4 change from 107, 103 and 9 with 7 to 108, 105 with 106,
    // and 7. Steps 1, 5 and 6 stay as they were, so the area is taken from the id and not from the
    // name.
    expect(personsOf([{ formValue: '青龙育肥场', farmId: 101 }])).toEqual([
      [1],
      [108],
      [105, 106],
      [7],
      [1],
      [9],
    ]);
    // Two farms now bear this name, and without an id the request is refused instead of one being
    // picked.
    expect(
      supplies((forms) => (entry(forms, '养殖场').formValues = [{ formValue: '青龙育肥场' }])),
    ).toMatchObject({
      msg: '请选择养殖场',
    });

    // A farm-entry application's steps each take the template's one person.
    const forms = filledForms(templateOf(22), () => farmNamed(201));
    const steps = JSON.stringify([{ processDesc: '场长审核', sort: 1, userId: 1 }]);
    expect(
      call('createExamine', {
        templateId: '22',
        examineName: '人员入场申请',
        formsJson: JSON.stringify(forms),
        processJson: steps,
      }).status,
    ).toBe(200);
    // The request named user 1 for this step; the stored one holds 106, the template's person.
    expect(filled().processes).toEqual([expect.objectContaining({ userId: 106 })]);
  });
});

describe('one approval never breaks the lists of the others', () => {
  // One app for the whole group; the `beforeEach` above renews only `state`, not this world.
  const { port, worlds } = servedApp();

  const tokenOf = (username: string) => {
    // Puts the session straight into the default world, which skips the login and the first
    // password change.
    worlds.of('').sessions.set(`approval-${username}`, { username, passwordOnly: false });
    return `approval-${username}`;
  };
  const post = async (key: EndpointKey, username: string, fields: [string, string][]) => {
    const body = multipart(fields);
    const answer = await send(port(), `/api/${endpointPaths.get(key)}`, {
      method: 'POST',
      headers: { ...body.headers, token: tokenOf(username) },
      body: body.body,
    });
    return answer.json();
  };
  // `note` goes in as raw JSON text, so the nested value reaches the server exactly as written.
  // Person 103 is the approver and user 1 gets the copy, which puts the approval in the lists of
  // `approver` and `admin`.
  const fileAs = (formValue: string, note?: string) =>
    post('createExamine', 'applicant', [
      ['templateId', '12'],
      ['examineName', '请假申请'],
      [
        'formsJson',
        `[{"formType":8,"formTitle":"请假事由","formValues":[{"formValue":${JSON.stringify(formValue)}${
          note === undefined ? '' : `,"note":${note}`
        }}]}]`,
      ],
      ['processJson', JSON.stringify([{ processDesc: '直属上级', examineProcessUsers: [{ userId: 103 }] }])],
      ['noticeUserIds', '[1]'],
    ]);

  it('refuses a form value nested 5,000 deep, keeps a long one, and every list and the detail answer', async () => {
    // Builds 5,000 objects inside one another around a single 1.
    const deep = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
    expect(await fileAs('事假', deep)).toMatchObject({ status: 500, msg: '表单内容格式不正确' });
    // Four characters 1,500 times make 6,000, which is under the limit of 10,000.
    const long = '家中有事'.repeat(1500);
    expect(await fileAs(long)).toMatchObject({ status: 200, msg: '操作成功' });

    // The same approval seen from its three sides: the initiator, the approver and the person
    // copied.
    const lists: [EndpointKey, string][] = [
      ['getExamineByInitiate', 'applicant'],
      ['getExamineByPending', 'approver'],
      ['getExamineByNotice', 'admin'],
    ];
    for (const [key, username] of lists) {
      const reply = await post(key, username, []);
      const rows = (reply.data as { list: { id: number; examineForms: unknown }[] }).list;
      // The lists send the forms without the `main` flag that is stored with them. The key is
      // compared too, so a failure names the list.
      expect([key, rows[0].examineForms]).toEqual([
        key,
        [{ formType: 8, formTitle: '请假事由', formValues: [{ formValue: long }] }],
      ]);
      const detail = await post('getExamineInfo', username, [['id', String(rows[0].id)]]);
      expect(detail).toMatchObject({ status: 200, data: { examine: { id: rows[0].id } } });
    }
  });
});
