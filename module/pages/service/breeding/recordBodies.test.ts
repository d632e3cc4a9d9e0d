/*
 * Pins the request bodies of the breeding records and the checks that run before sending. Site
 * visits and plans are checked as forms, whereas a flow start or end is first built into its body
 * and the check reads that body. A check returns the message of the first broken rule, or null
 * when the record may go out, so the cases also fix the order of the rules.
 */
import {
  checkFlowEnd,
  checkFlowStart,
  checkPlan,
  checkSpotRecord,
  createFlowBody,
  endFlowBody,
  planBody,
  planPath,
  ratingBody,
  spotRecordBody,
  spotSubmitter,
  type PlanForm,
  type SpotRecordForm,
} from './recordBodies';

/**
 * Empty evidence, spread into the forms whose case is not about photos, documents or text.
 */
const none = { images: [], files: [], text: '' };

describe('the breeding record bodies', () => {
  const login = { id: 81, username: 'service', realName: '孙客服' };
  // The route's person counts only with both id and name. If either is missing, both come from the
  // login, so an id is not paired with another person's name.
  it.each([
    ['the route names both', 5, '王技术', login, { id: 5, name: '王技术' }],
    ['the route lacks a name', 5, '', login, { id: 81, name: 'service' }],
    ['the route lacks an id', '', '王技术', login, { id: 81, name: 'service' }],
    [
      'the stored login lacks its login name',
      undefined,
      undefined,
      { id: 81, realName: '孙客服' },
      { id: 81, name: '孙客服' },
    ],
  ])('enters a site visit for the right person when %s', (_case, id, name, user, expected) => {
    expect(spotSubmitter(id, name, user)).toEqual(expected);
  });

  it('rates with the score, the record and the stage, and no flow number', () => {
    expect(ratingBody(3, 101201, '2')).toEqual({ customerScore: 3, bizId: 101201, progressType: '2' });
  });

  // The refusals come from two places. 'cs/createPlan', undefined and 7 fail in `planPath` itself,
  // which wants a string beginning with a slash; the other nulls are the answer of
  // `processButtonPath` once "app" is put in front.
  it.each([
    ['/cs/createPlan', 'app/cs/createPlan'],
    ['/v1/customer/plan', 'app/v1/customer/plan'],
    ['cs/createPlan', null],
    ['/message/handleDetail', null],
    ['/cs/../file/upload', null],
    ['//evil.example/cs/x', null],
    ['/cs/createPlan?x=1', null],
    [undefined, null],
    [7, null],
  ])('posts a plan for the callPath %p to %p', (callPath, path) => expect(planPath(callPath)).toBe(path));

  // A complete visit that passes its check. Its images mix an object with a bare URL, because both
  // kinds of entry must end up as plain URLs in `relatedImgs`.
  const visit: SpotRecordForm = {
    flow: { csFlowNo: 'CS1', farmName: '农场', technicianId: 7, technicianName: '李技术' },
    submitter: { id: 9, name: 'farmer' },
    location: { lng: 104.3, lat: 30.7, locationString: '成都' },
    progressType: '3',
    nextTime: '',
    images: [{ imageUrl: 'http://h/a.png' }, 'http://h/b.png'],
    files: [],
    text: '',
  };

  it('sends a site visit as done, with the position, empty lists and an empty next time', () => {
    expect(spotRecordBody(visit)).toEqual({
      csFlowNo: 'CS1',
      technicianId: 7,
      technicianName: '李技术',
      submitterId: 9,
      submitterName: 'farmer',
      latitude: 30.7,
      longitude: 104.3,
      locationDesc: '成都',
      nextTime: '',
      progressType: '3',
      recordType: 1,
      relatedFiles: [],
      relatedImgs: ['http://h/a.png', 'http://h/b.png'],
      textDescription: '',
    });
  });

  // The spread replaces `location` whole, so the third case has a latitude but no longitude, and
  // one missing coordinate is enough to refuse.
  it.each([
    [{ flow: { farmName: '' } }, '请选择农场！'],
    [{ progressType: '' }, '请选择进度类型！'],
    [{ location: { lat: 30.7 } }, '请选择位置！'],
    [{}, null],
  ])('checks a site visit %p: %p', (change, message) =>
    expect(checkSpotRecord({ ...visit, ...change })).toBe(message),
  );

  // A plan already marked done, with only its finish time set; the cases below change one or more
  // members of it.
  const plan: PlanForm = {
    ...none,
    csFlowNo: 'CS1',
    needStatusSelect: true,
    progressType: '1',
    recordType: 1,
    planTime: '',
    finishTime: '2026-12-01 09:00',
    nextTime: '',
  };

  // With the type choice on, either time will do. With it off only `planTime` counts, so the fifth
  // case is refused although `finishTime` is still filled in.
  it.each([
    [{ progressType: '' }, '请选择进度类型'],
    [{ recordType: undefined }, '请选择记录类型'],
    [{ finishTime: '' }, '请选择记录类型相应的时间'],
    [{}, null],
    [{ needStatusSelect: false, recordType: undefined }, '请选择计划时间'],
    [{ needStatusSelect: false, recordType: undefined, planTime: '2026-12-01 09:00' }, null],
  ])('checks a plan %p: %p', (change, message) => expect(checkPlan({ ...plan, ...change })).toBe(message));

  it('sends a plan without the record type choice as type 0', () => {
    const asked = {
      ...plan,
      needStatusSelect: false,
      recordType: undefined,
      planTime: '2026-12-01 09:00',
      finishTime: '',
    };
    expect(planBody(asked)).toEqual({
      csFlowNo: 'CS1',
      nextTime: '',
      planTime: '2026-12-01 09:00',
      finishTime: '',
      progressType: '1',
      recordType: 0,
      relatedFiles: [],
      textDescription: '',
      relatedImgs: [],
    });
    // With the type choice on, the chosen 1 goes out unchanged.
    expect(planBody(plan).recordType).toBe(1);
  });

  // Serves start and end alike: the houses shrink to their ids, and `csFlowNo` goes out only when
  // a flow ends.
  const farmInfo = { farmId: 201, csFlowNo: 'CS9', selectedFenceList: [{ fenceId: 1 }, { fenceId: 2 }] };

  it('sends a flow start with the time under the chosen type, and ends a flow with all its houses', () => {
    const planned = createFlowBody({
      ...none,
      farmInfo,
      recordType: 0,
      selectedTime: '2026-12-01 09:00',
      reVisitTime: '',
    });
    // Type 0 puts the selected time under `planTime`; type 1 would put it under `finishTime`.
    // `nextTime` is the form's `reVisitTime`.
    expect(planned).toEqual({
      fenceIds: [1, 2],
      farmId: 201,
      relatedFiles: [],
      relatedImgs: [],
      textDescription: '',
      recordType: 0,
      planTime: '2026-12-01 09:00',
      nextTime: '',
    });
    expect(endFlowBody({ ...none, farmInfo })).toEqual({
      fenceIds: [1, 2],
      farmId: 201,
      relatedFiles: [],
      relatedImgs: [],
      textDescription: '',
      csFlowNo: 'CS9',
    });
  });

  // The first case lacks both farm and houses, and the farm's message comes first. Without a
  // record type the body carries no time at all, so the type rule must stand before the time rule
  // or the user would be asked for a time already chosen.
  it.each([
    [{ farmInfo: { selectedFenceList: [] } }, '请选择农场！'],
    [{ farmInfo: { farmId: 1, selectedFenceList: [] } }, '请选择栋舍！'],
    [{ recordType: undefined }, '请选择记录类型！'],
    [{ selectedTime: '' }, '请选择完成/计划时间！'],
    [{}, null],
  ])('checks a flow start %p: %p', (change, message) => {
    // `as const` keeps the type at the literal 1; a widened `number` would not fit the form's 0, 1
    // or undefined.
    const form = {
      ...none,
      farmInfo,
      recordType: 1 as const,
      selectedTime: '2026-12-01 09:00',
      reVisitTime: '',
      ...change,
    };
    expect(checkFlowStart(createFlowBody(form))).toBe(message);
  });

  it('checks a flow end for its farm and houses only', () => {
    // An empty `farmInfo` yields an undefined farm id and an empty house list instead of throwing,
    // so the check can still answer with the farm's message.
    expect(checkFlowEnd(endFlowBody({ ...none, farmInfo: {} }))).toBe('请选择农场！');
    expect(checkFlowEnd(endFlowBody({ ...none, farmInfo }))).toBeNull();
  });
});
