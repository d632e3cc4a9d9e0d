/*
 * Checks the range and punch functions as plain state changes, without React or a server. Most
 * states are built by sending a made-up reply through `applyRangeReply`, then followed through
 * choosing a farm, punching and reading the label. The two sample farms have opposite last types,
 * so a label read from the wrong farm fails the test.
 */
import {
  afterPunch,
  applyRangeReply,
  buttonLabel,
  chooseFarm,
  indexInRange,
  OUT_OF_RANGE,
  pickerStartName,
  punchOf,
  type ClockFarm,
  type RangeState,
} from './clockState';

const entered: ClockFarm = { id: 1, farmName: '甲场', lastClockType: 0 };
const left: ClockFarm = { id: 2, farmName: '乙场', lastClockType: 1 };
/**
 * Without `farms` the data is null; an empty array gives a reply that has a list with nothing in
 * it.
 */
const reply = (status: number, farms?: unknown) => ({ status, data: farms === undefined ? null : { farms } });
/**
 * Goes through the real reply handling, so the first farm given is the one held.
 */
const inRange = (...farms: ClockFarm[]) => applyRangeReply(OUT_OF_RANGE, reply(200, farms));

describe('range replies: what the button and the range line show', () => {
  it.each<[string, RangeState, ReturnType<typeof reply>, Partial<RangeState>, string]>([
    ['0 is out of range', inRange(left), reply(0), OUT_OF_RANGE, '进场'],
    [
      'one farm, last punch an exit',
      OUT_OF_RANGE,
      reply(200, [left]),
      { farmName: '乙场', farmId: 2 },
      '进场',
    ],
    ['one farm, last punch an entry', OUT_OF_RANGE, reply(200, [entered]), { farmId: 1 }, '离场'],
    [
      'two farms: all names, the first farm chosen',
      OUT_OF_RANGE,
      reply(200, [entered, left]),
      { farmName: '甲场，乙场', farmId: 1, clockEnabled: true },
      '离场',
    ],
    ['200 without farms counts as out of range', inRange(left), reply(200, []), OUT_OF_RANGE, '进场'],
    ['another status keeps what was known', inRange(entered), reply(500), inRange(entered), '离场'],
    ['no last type offers the exit', OUT_OF_RANGE, reply(200, [{ id: 3, farmName: '丙场' }]), {}, '离场'],
    [
      'a text type "1" offers the entry',
      OUT_OF_RANGE,
      reply(200, [{ ...left, lastClockType: '1' }]),
      {},
      '进场',
    ],
  ])('%s', (_case, before, answer, expected, label) => {
    const after = applyRangeReply(before, answer);
    // Compares only the fields a row names; rows with `{}` test the label alone.
    expect(after).toMatchObject(expected);
    expect(buttonLabel(after)).toBe(label);
  });
});

describe('the punch names the chosen farm with that farm’s own type, and the label agrees', () => {
  it('one farm: the punch is for it, of the type the label offers', () => {
    const state = inRange(left);
    // The last punch was 1, an exit, so the next is 0, an entry.
    expect(punchOf(state.farms[0])).toEqual({ farmId: 2, clockType: 0 });
    expect(buttonLabel(state)).toBe('进场');
  });

  it('two farms: after choosing the second, name, label and punch all follow it', () => {
    const start = inRange(entered, left);
    expect(pickerStartName(start)).toBe('甲场');
    // Id 2 stands at index 1; the farm is looked up by id, then taken from the state's own list.
    const chosen = chooseFarm(start, start.farms[indexInRange(start, 2)]);
    expect(chosen.farmName).toBe('乙场');
    expect(pickerStartName(chosen)).toBe('乙场');
    expect(buttonLabel(chosen)).toBe('进场');
    expect(punchOf(chosen.farms[1])).toEqual({ farmId: 2, clockType: 0 });

    const punched = afterPunch(chosen, 2, 0);
    // The entry just sent becomes the last type 0, so the button now offers the exit.
    expect(buttonLabel(punched)).toBe('离场');
    // The other farm keeps its own last type.
    expect(punched.farms[0].lastClockType).toBe(0);
  });

  it('a punch reply that comes after a new range reply leaves the label on the farm held now', () => {
    const other: ClockFarm = { id: 3, farmName: '丙场', lastClockType: 0 };
    const chosen = chooseFarm(inRange(other, entered), entered);
    expect(punchOf(entered)).toEqual({ farmId: 1, clockType: 1 });
    // The position moved while the exit at 甲场 was on its way: 丙场 is held again.
    const reset = applyRangeReply(chosen, reply(200, [other, entered]));
    // The late reply is for farm 1 while farm 3 is held. Only farm 1's type becomes 1; a label
    // that followed it would read "进场".
    const punched = afterPunch(reset, 1, 1);
    expect(punched.farmId).toBe(3);
    expect(buttonLabel(punched)).toBe('离场');
    expect(punchOf(punched.farms[indexInRange(punched, 3)])).toEqual({ farmId: 3, clockType: 1 });
    expect(punched.farms[1].lastClockType).toBe(1);
  });

  it.each<[string, RangeState, number]>([
    ['the farm left the range', inRange(entered), 2],
    ['no farm is in range any more', applyRangeReply(inRange(entered, left), reply(0)), 1],
  ])('no punch once %s', (_case, latest, farmId) => {
    // The first case searches a list without id 2; in the second, the list is empty and punching
    // disabled.
    expect(indexInRange(latest, farmId)).toBe(-1);
  });

  it('a farm that moved in the list is found by its id', () => {
    expect(indexInRange(inRange(left, entered), 1)).toBe(1);
  });
});
