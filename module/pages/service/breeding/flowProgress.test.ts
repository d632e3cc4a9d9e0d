/*
 * Checks what a stage card shows for each stage code and state: title, subtitle, date and state
 * word. Raw rows go through `readFlowProgressList` first, so the cases cover the reading of the
 * reply together with the display functions that work on its result.
 */
import {
  getProgressSubTitle,
  getShowTime,
  latestStage,
  readFlowProgressList,
  spotStateWord,
  stageStateWord,
  stageTitle,
  type FlowProgress,
} from './flowProgress';

/**
 * Reads a single raw row as a reply of one stage, so members a case leaves out get the reader's
 * own fallback.
 */
const stage = (members: Record<string, unknown>): FlowProgress => readFlowProgressList([members])[0];
/**
 * `visits(2, 1, 0)` gives visits on 1, 2 and 3 March, and only the first has a finish time. The
 * day is written after a fixed 0, so the helper suits at most nine visits.
 */
const visits = (...states: number[]) =>
  states.map((spotState, i) => ({
    num: i + 1,
    spotState,
    standardTime: `2026-03-0${i + 1} 09:00`,
    finishTime: spotState === 2 ? `2026-03-0${i + 1} 10:00` : '',
  }));

describe('the stage table', () => {
  // Codes count from zero and titles from one, so code 6 reads 07. Codes 2 to 5 are visit stages:
  // they count finished visits and take their date from the visit list, while the others use their
  // own plan or finish time.
  it.each([
    // code, state, members, title, subtitle, date at the right, state word
    ['0', 0, { planTime: '2026-03-05 08:00' }, '01准备', '', '', '未开始'],
    ['0', 1, { planTime: '2026-03-05 08:00' }, '01准备', '计划03-05准备', '2026-03-05', '进行中'],
    ['1', 1, { planTime: '2026-03-05 08:00' }, '02进猪', '计划03-05进猪', '2026-03-05', '进行中'],
    ['1', 1, {}, '02进猪', '', '', '进行中'],
    [
      '1',
      2,
      { planTime: '2026-03-05 08:00', finishTime: '2026-03-09 17:00' },
      '02进猪',
      '',
      '2026-03-09',
      '已完成',
    ],
    ['6', 1, { planTime: '2026-12-31 08:00' }, '07销售', '计划12-31销售', '2026-12-31', '进行中'],
    ['6', 2, {}, '07销售', '', '', '已完成'],
    [
      '2',
      1,
      { finishNum: 1, csSpotRecordRespList: visits(2, 1, 0) },
      '03保健',
      '已完成1次',
      '2026-03-01',
      '进行中',
    ],
    [
      '3',
      1,
      { finishNum: 2, planTime: '2026-04-07 09:00', csSpotRecordRespList: visits(2, 2, 1, 0) },
      '04疫苗',
      '已完成2次,下次时间04-07',
      '2026-03-02',
      '进行中',
    ],
    [
      '4',
      2,
      { finishNum: 3, planTime: '2026-04-07 09:00', csSpotRecordRespList: visits(2, 2, 2) },
      '05巡场',
      '已完成3次',
      '2026-03-03',
      '已完成',
    ],
    ['5', 1, { finishNum: 0, csSpotRecordRespList: [] }, '06盘点', '已完成0次', '', '进行中'],
    ['5', 0, { finishNum: 0 }, '06盘点', '', '', '未开始'],
  ])('stage %p in state %p', (code, progressState, members, title, subtitle, date, word) => {
    // The description is the title without its two digits, "销售" from "07销售", so the title check
    // really tests the number in front.
    const progress = stage({ progressType: code, progressDesc: title.slice(2), progressState, ...members });
    expect([stageTitle(progress), getProgressSubTitle(progress), getShowTime(progress)]).toEqual([
      title,
      subtitle,
      date,
    ]);
    expect(stageStateWord(progress.progressState)?.text).toBe(word);
  });

  it('dates a visit stage by its last done visit, walking from the end', () => {
    // The walk starts at the fourth visit, skips the two with state 0 and stops at the second,
    // hence 2 March.
    const progress = stage({ progressType: '2', progressState: 1, csSpotRecordRespList: visits(2, 2, 0, 0) });
    expect(getShowTime(progress)).toBe('2026-03-02');
    const lastDoneWithoutTime = stage({
      progressType: '2',
      progressState: 1,
      csSpotRecordRespList: [...visits(2), { num: 2, spotState: 2 }],
    });
    // The walk stops at the last done visit even when it has no finish time; it does not go back
    // to 1 March.
    expect(getShowTime(lastDoneWithoutTime)).toBe('');
  });

  it('knows the words of the states and draws nothing for an unknown one', () => {
    expect(stageStateWord(7)).toBeNull();
    // Unlike a stage, a visit has no unknown state: 5 falls through to the finished word.
    expect([0, 1, 2, 5].map((state) => spotStateWord(state).text)).toEqual([
      '未开始',
      '计划中',
      '已完成',
      '已完成',
    ]);
  });

  it('opens the dialog on the last stage marked latest, none without one', () => {
    // The string 'true' does not count as the mark, so stage 3 is passed over and stage 2 wins
    // over stage 1 as the later one.
    const list = readFlowProgressList([
      { progressType: '1', latestProgress: true },
      null,
      { progressType: '2', latestProgress: true },
      { progressType: '3', latestProgress: 'true' },
    ]);
    expect(latestStage(list)?.progressType).toBe('2');
    expect(latestStage(readFlowProgressList('not a list'))).toBeUndefined();
  });
});
