/*
 * Exercises the validation, the request body and the stage lookup of a new work order as plain
 * functions, with no screen rendered. The validation and body cases start from one complete form
 * and spread their changes over it, so a case shows only what differs from a form that passes.
 */
import {
  lockedStage,
  MEDIA_BUSY_TEXT,
  newWorkOrderBody,
  newWorkOrderFailure,
  type NewWorkOrderForm,
} from './newWorkOrder';

const complete: NewWorkOrderForm = {
  type: 'CUSTOMER',
  farm: { id: 102, farmName: '白鹤山家庭农场' },
  stage: { code: '012', name: '进猪准备' },
  content: '料线异响',
  voiceUrl: '',
  pic: [],
  video: [],
  mediaBusy: false,
};

describe('the new work order', () => {
  // An explicit `undefined` in a change clears the member taken from `complete`. Rows that break
  // several rules at once prove the order of the checks by the one message expected. Two blanks
  // pass as text, since the check compares with '' and does not trim.
  it.each<[string, Partial<NewWorkOrderForm>, string | null]>([
    ['a complete form', {}, null],
    ['a voice clip without text', { content: '', voiceUrl: 'https://s/v.aac' }, null],
    [
      'media on its way, before any other check',
      { mediaBusy: true, farm: undefined, content: '' },
      MEDIA_BUSY_TEXT,
    ],
    ['no farm, before the stage', { farm: undefined, stage: undefined }, '请选择农场'],
    ['a farm handed over without id', { farm: { farmName: '青龙' } }, '请选择农场'],
    ['no stage, before the text', { stage: undefined, content: '' }, '请选择农场进度'],
    ['neither text nor voice', { content: '' }, '必须录入文本或都语音'],
    ['a text of blanks only', { content: '  ' }, null],
  ])('checks %s', (_, change, failure) => {
    expect(newWorkOrderFailure({ ...complete, ...change })).toBe(failure);
  });

  it('leaves out the text and the voice that were not given, and sends empty picture and video lists', () => {
    expect(newWorkOrderBody(complete)).toEqual({
      type: 'CUSTOMER',
      farmId: 102,
      relInfo: { processCode: '012', processName: '进猪准备' },
      content: '料线异响',
      attrs: { pic: [], video: [] },
    });
    const voiceOnly = newWorkOrderBody({
      ...complete,
      type: 'DISEASE',
      content: '',
      voiceUrl: 'https://s/v.aac',
    });
    // `toEqual` would overlook a `content` key holding undefined; this assertion fails unless the
    // key itself is absent.
    expect(voiceOnly).not.toHaveProperty('content');
    expect(voiceOnly).toMatchObject({ type: 'DISEASE', attrs: { voice: [{ voiceUrl: 'https://s/v.aac' }] } });
    // The server reads the members in this order.
    expect(Object.keys(voiceOnly)).toEqual(['type', 'farmId', 'relInfo', 'attrs']);
  });

  it('a kind takes the last stage whose code is the kind, and none when no stage carries it', () => {
    const stages = [
      { code: 'DISEASE', name: '甲' },
      { code: '011', name: '场地准备' },
      { code: 'DISEASE', name: '乙' },
    ];
    // Entries 0 and 2 both carry the code, so getting 乙 proves that the later one wins.
    expect(lockedStage(stages, 'DISEASE')).toEqual({ code: 'DISEASE', name: '乙' });
    expect(lockedStage(stages, 'CUSTOMER')).toBeUndefined();
  });
});
