/*
 * Pins the state line and the summary lines of an approval list entry, including members that are
 * missing or of the wrong kind.
 */
import { stateLook, summaryLines } from './ExamineListItem';

// State 0 is the one case that takes its text from the item. An unknown 4 and a missing state both
// give undefined, so the card draws no state line.
it.each([
  [
    { state: 0, stateDesc: '等待钱兽医审批' },
    { text: '等待钱兽医审批', color: '#FF8D20' },
  ],
  [{ state: 1 }, { text: '审批通过', color: '#44D7A6' }],
  [{ state: 2 }, { text: '审批拒绝', color: '#E02020' }],
  [{ state: 3 }, { text: '已撤销', color: '#999' }],
  [{ state: 4 }, undefined],
  [{}, undefined],
])('state of %j', (item, look) => {
  expect(stateLook(item)).toEqual(look);
});

it('writes one line per summary form with its first value; none after the colon when it has none', () => {
  expect(
    summaryLines({
      examineForms: [
        { formTitle: '请假事由', formValues: [{ formValue: '事假' }, { formValue: '另一个' }] },
        {
          formTitle: '现场照片',
          formValues: [{ formValue: 'upload/a.png', dataTime: '2024-05-01 08:00:00' }],
        },
        { formTitle: '备注', formValues: [] },
        null,
      ],
    }),
  ).toEqual(['请假事由：事假', '现场照片：upload/a.png', '备注：']);
  expect(summaryLines({ examineForms: 'none' })).toEqual([]);
});
