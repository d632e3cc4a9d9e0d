/*
 * Tests the plain functions behind the death form without rendering it: first the checks and the
 * record that is sent, then the reason tree and the lines built from it. The tests start from a
 * form made by `validForm` or a tree made by `formTree`, change it in place and compare the
 * result. `formTree` puts "其他" after the server's roots, which is why index 2 stands for it
 * wherever SERVER_TREE, with its two roots, is used.
 */
import { deadRecordOf, validInput, type DeadFormState } from './deadRecord';
import { applyDeadDetails, countTotalNumber, formTree, getDeadDetailStr, typedCount } from './reasonTree';

const SERVER_TREE = [
  {
    id: 1,
    name: '疾病死亡',
    children: [
      {
        id: 11,
        name: '呼吸道疾病',
        children: [
          { id: 111, name: '猪肺疫' },
          { id: 112, name: '喘气病' },
        ],
      },
      { id: 12, name: '消化道疾病', children: [{ id: 121, name: '腹泻' }] },
    ],
  },
  { id: 2, name: '非疾病死亡', children: [{ id: 21, name: '意外', children: [{ id: 211, name: '压死' }] }] },
];

/**
 * Builds a new object on each call, because the breakers assign directly to the form they are
 * given.
 */
function validForm(): DeadFormState {
  return {
    farm: { id: 101, farmName: '青龙育肥场' },
    farmOrgId: 1011,
    farmOrgName: '1栋',
    sourceFarmId: 201,
    sourceFarmName: '青龙种猪场',
    otherSource: '',
    stateDate: '2026-12-26',
    total: 3,
  };
}

describe('the checks of 提交', () => {
  // Kept in the order in which `validInput` makes its checks. Each entry pairs the expected
  // message with a change that makes that check fail while the rest of the form stays valid.
  const breakers: [string, (form: DeadFormState) => void][] = [
    ['请选择养殖场', (form) => (form.farm = undefined)],
    ['请选择批次', (form) => (form.farmOrgId = '')],
    ['请选择猪苗来源', (form) => (form.sourceFarmId = '')],
    ['请输入外购猪苗来源', (form) => ((form.sourceFarmId = 0), (form.otherSource = ''))],
    ['至少填写一个死亡原因', (form) => (form.total = 0)],
  ];

  it('passes a complete form', () => expect(validInput(validForm())).toBeUndefined());

  it.each(breakers)('stops at "%s" when that alone fails', (message, breakIt) => {
    const form = validForm();
    breakIt(form);
    expect(validInput(form)).toBe(message);
  });

  it('reports the earliest failing check first', () => {
    const form = validForm();
    // Applied in reverse because two breakers write `sourceFarmId`. This way the 0 of an outside
    // purchase is set first and the breaker for a missing source overwrites it; in list order the
    // 0 would win and the message for a missing source could not be reached below.
    for (const [, breakIt] of [...breakers].reverse()) breakIt(form);
    expect(validInput(form)).toBe('请选择养殖场');
    // From here on one problem is repaired at a time, so each new message shows which check comes
    // next.
    form.farm = { id: 101 };
    expect(validInput(form)).toBe('请选择批次');
    form.farmOrgId = 1;
    expect(validInput(form)).toBe('请选择猪苗来源');
    form.sourceFarmId = 0;
    expect(validInput(form)).toBe('请输入外购猪苗来源');
    form.otherSource = '外购';
    expect(validInput(form)).toBe('至少填写一个死亡原因');
  });

  it('sends the outside source only for an outside purchase, and the id only when editing', () => {
    expect(deadRecordOf(validForm())).toEqual({
      stateDate: '2026-12-26',
      farmId: 101,
      deadQty: 3,
      farmOrg: 1011,
      farmNameLoc: '1栋',
      sourceFarmId: 201,
    });
    // A source id of 0 marks an outside purchase, and `deadRecordId` goes out as `id`. Comparing
    // the key list checks the order of the fields too, which `toEqual` ignores on objects.
    const outside = { ...validForm(), sourceFarmId: 0, otherSource: '绵阳外购', deadRecordId: 9 };
    expect(Object.keys(deadRecordOf(outside))).toEqual([
      'stateDate',
      'farmId',
      'deadQty',
      'farmOrg',
      'farmNameLoc',
      'sourceFarmId',
      'otherSource',
      'id',
    ]);
  });
});

describe('the reason lines', () => {
  it('are built in tree order from every filled count, "其他" last, 0 included', () => {
    const tree = formTree(SERVER_TREE);
    const [, , other] = tree;
    // The second root is filled before the first, so the order expected below can only come from
    // the tree, not from the order of entry.
    tree[1].children[0].children[0].number = '007';
    tree[1].children[0].children[0].picUrl = ['a.png'];
    tree[0].children[0].children[1].number = '0';
    tree[0].children[0].children[1].picUrl = ['b.png', 'c.png'];
    other.number = '2';
    other.desc = '运输应激';
    other.picUrl = ['d.png'];
    tree[0].children[1].children[0].desc = 'not sent without a count';
    expect(getDeadDetailStr(tree)).toEqual([
      { deadReasonId: 112, deadQty: 0, picUrl: 'b.png,c.png' },
      { deadReasonId: 211, deadQty: 7, picUrl: 'a.png' },
      { deadReasonId: 0, otherReason: '运输应激', deadQty: 2, picUrl: 'd.png' },
    ]);
    // 0 + 7 + 2: '007' is added as 7, and the leaf that has only a description adds nothing.
    expect(countTotalNumber(tree)).toBe(9);
  });

  it.each([
    [
      'a reason without photos',
      (tree: ReturnType<typeof formTree>) => (tree[0].children[0].children[0].picUrl = []),
      '猪肺疫：请上传照片',
    ],
    [
      '"其他" without a description',
      (tree: ReturnType<typeof formTree>) => (tree[2].desc = ''),
      '请输入其他原因描述',
    ],
    [
      '"其他" without photos',
      (tree: ReturnType<typeof formTree>) => (tree[2].picUrl = []),
      '其他原因：请上传照片',
    ],
    [
      'a count that is no whole number',
      (tree: ReturnType<typeof formTree>) => (tree[0].children[0].children[0].number = '1.5'),
      '猪肺疫：死亡头数只能是非负整数',
    ],
  ])('stop at %s', (_case, breakIt, message) => {
    // Both filled reasons start out complete, so the message can only come from what `breakIt`
    // changes. The '1.5' is put straight into the node, since `typedCount` would have made it
    // '15'.
    const tree = formTree(SERVER_TREE);
    Object.assign(tree[0].children[0].children[0], { number: '1', picUrl: ['a.png'] });
    Object.assign(tree[2], { number: '1', picUrl: ['b.png'], desc: '其他' });
    breakIt(tree);
    expect(getDeadDetailStr(tree)).toBe(message);
  });

  // The last row holds full-width digits, which are dropped like letters: only 0 to 9 in their
  // ASCII form are kept.
  it.each([
    ['', ''],
    ['0', '0'],
    ['007', '007'],
    ['12a', '12'],
    ['1a2b3', '123'],
    ['1.5', '15'],
    ['-2', '2'],
    ['abc', ''],
    ['１２', ''],
  ])('a typed count %j keeps only its digits: %j', (typed, kept) => expect(typedCount(typed)).toBe(kept));

  it('keeps the lines of reasons that left the tree and sends them back unchanged', () => {
    const tree = formTree(SERVER_TREE);
    // Details are matched to nodes by id, with 0 going to "其他", and what finds no node is
    // returned, here the line of 199. The text in `picUrl` is split at its commas.
    const kept = applyDeadDetails(tree, {
      111: { num: 3, otherReason: '', picUrl: 'a.png,b.png' },
      199: { num: 4, otherReason: '', picUrl: 'old.png' },
      0: { num: 1, otherReason: '应激', picUrl: 'c.png' },
    });
    expect(tree[0].children[0].children[0]).toMatchObject({ number: '3', picUrl: ['a.png', 'b.png'] });
    expect(tree[2]).toMatchObject({ number: '1', desc: '应激', picUrl: ['c.png'] });
    // 3 + 1 from the tree and 4 from the kept line. Without the second argument the total would
    // miss the 4.
    expect(countTotalNumber(tree, kept)).toBe(8);
    // Kept lines follow those of the tree, even the one of "其他", and the photo lists are joined
    // with commas again.
    expect(getDeadDetailStr(tree, kept)).toEqual([
      { deadReasonId: 111, deadQty: 3, picUrl: 'a.png,b.png' },
      { deadReasonId: 0, otherReason: '应激', deadQty: 1, picUrl: 'c.png' },
      { deadReasonId: 199, deadQty: 4, picUrl: 'old.png' },
    ]);
  });

  it('draws what it can of a tree of unexpected shape', () => {
    const tree = formTree([
      null,
      { id: 5, name: '缺子级' },
      { id: 6, name: '空层', children: [null, { id: 61, name: 'x', children: null }] },
      { name: '无id' },
      {
        id: 7,
        name: { text: '对象' },
        children: [{ id: 71, name: 12, children: [{ id: 711, name: null }] }],
      },
    ]);
    // The null entry and the one without an id are gone. An object as a name becomes empty text,
    // while the number 12 further down becomes '12'.
    expect(tree.map((root) => root.name)).toEqual(['缺子级', '空层', '', '其他']);
    // Null children turn into an empty list, and the node gains an empty `picUrl`, so later code
    // can read both without checking.
    expect(tree[1].children).toEqual([{ id: 61, name: 'x', children: [], picUrl: [] }]);
    expect(tree[2].children[0].name).toBe('12');
    expect(tree[2].children[0].children[0].name).toBe('');
    expect(formTree(undefined).map((root) => root.name)).toEqual(['其他']);
    // Null details leave nothing to keep, and a tree that is no list still yields a usable one.
    expect(applyDeadDetails(formTree('nonsense'), null)).toEqual([]);
  });
});
