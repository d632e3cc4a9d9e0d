/*
 * Exercises the breeding routes through `requestRoute`, with the sign-in, query and JSON body
 * given per call. All tests share one state and run in order, so what one enters is there for the
 * next: the first ends the flow it starts, and later ones add visits, a plan and a rating to the
 * sample flows. Most checks change something through one route and read it back through another,
 * often after refused attempts that must have left no trace.
 */
import { freshState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import { storedFileAddress } from '../uploads';
import type { Reply } from '../types';
import { breedingRoutes } from './breeding';
import type { EndpointKey } from '../endpoints';
import { routeRights } from './rights';

const state = freshState();

/**
 * Calls act as 'service', one of the internal staff, unless `username` names another sign-in.
 */
function call(
  key: keyof typeof breedingRoutes,
  {
    username = 'service',
    query = '',
    json,
  }: { token?: string; username?: string; query?: string; json?: unknown },
): Reply {
  return requestRoute(breedingRoutes[key]!, state, { as: username, query, json });
}

type Row = Record<string, unknown>;
const stagesOf = (token: string, csFlowNo: string) =>
  call('queryFlowProgress', { token, query: `csFlowNo=${csFlowNo}` }).data as Row[];

/**
 * Sent unchanged by the refused customer and by the staff member, so only the sign-in can explain
 * the different outcomes.
 */
const start = {
  farmId: 201,
  fenceIds: [20101, 20102],
  relatedFiles: [],
  relatedImgs: [],
  textDescription: '',
  recordType: 0,
  planTime: '2026-12-01 09:00',
  nextTime: '',
};

describe('the sample breeding flows', () => {
  it('holds every route to the desk tile code', () => {
    // Going through the table's own keys covers a newly added route as well; the key in the
    // compared pair names the route that fails.
    for (const key of Object.keys(breedingRoutes) as EndpointKey[])
      expect([key, routeRights[key].callers]).toEqual([key, ['CUSTOMER']]);
  });

  it('lets only the internal staff start and end a flow; a customer is refused with a message', () => {
    const refused = call('createFlow', { token: 'c', username: 'farmer', json: start });
    expect(refused).toMatchObject({ status: 403, msg: '仅内部员工可以开始养殖流程' });
    expect(
      call('endFlow', {
        token: 'c',
        username: 'farmer',
        json: { csFlowNo: 'CS101', farmId: 101, fenceIds: [10101] },
      }).status,
    ).toBe(403);

    const started = call('createFlow', { token: 'a', json: start });
    expect(started.status).toBe(200);
    const { csFlowNo } = started.data as { csFlowNo: string };
    // Every sign-in works on the same flows.
    const flows = call('queryFlowFence', { token: 'b', query: 'openType=1&farmName=' }).data as Row[];
    // The newly started flow has to head the list, ahead of the sample flows.
    expect(flows[0]).toMatchObject({ csFlowNo, farmName: '红岩新建养殖场' });
    expect(stagesOf('a', csFlowNo)[0]).toMatchObject({
      progressState: 1,
      latestProgress: true,
      planTime: start.planTime,
    });
    // `openType=0` lists fences not in a flow: with 20101 and 20102 taken by the start above, farm
    // 201 has 20103 and 20104 left.
    const newFarms = call('queryFlowFence', { token: 'a', query: 'openType=0&farmName=' }).data as Row[];
    expect(newFarms[0].fenceList).toEqual([
      { fenceId: 20103, fenceName: '3栋' },
      { fenceId: 20104, fenceName: '4栋' },
    ]);

    const end = {
      csFlowNo,
      farmId: 201,
      fenceIds: [20101, 20102],
      relatedFiles: [],
      relatedImgs: [],
      textDescription: '',
    };
    // Ending the flow puts CS101 back at the head. It also matters to the next test, whose list of
    // seven stages would otherwise get an eighth entry.
    expect(call('endFlow', { token: 'a', json: end }).status).toBe(200);
    expect((call('queryFlowFence', { token: 'a', query: 'openType=1' }).data as Row[])[0].csFlowNo).toBe(
      'CS101',
    );
  });

  it('has a flow in each of the seven stages', () => {
    const flows = call('queryFlowFence', { token: 'd', query: 'openType=1' }).data as Row[];
    // Takes the stage flagged `latestProgress` from each flow. A flow without one would give
    // undefined and fail the comparison, and sorting makes the order of the flows irrelevant.
    const latest = flows.map(
      (flow) => stagesOf('d', String(flow.csFlowNo)).find((stage) => stage.latestProgress)?.progressType,
    );
    expect(latest.sort()).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });

  it('enters a visit by the signed-in user whatever the body names, and counts it on its stage', () => {
    // The technician and submitter named here differ from the signed-in user, and the record read
    // back at the end must show the latter as submitter.
    const visit = {
      csFlowNo: 'CS102',
      technicianId: 7,
      technicianName: '李技术',
      submitterId: 1,
      submitterName: 'admin',
      latitude: 30.7,
      longitude: 104.3,
      locationDesc: '成都',
      nextTime: '',
      progressType: '2',
      recordType: 1,
      relatedFiles: [],
      relatedImgs: [storedFileAddress('upload/a.png')],
      textDescription: '巡查',
    };
    expect(call('createSpotRecord', { token: 'e', json: { ...visit, latitude: undefined } }).status).toBe(
      500,
    );
    // Each case replaces one member of a valid visit, so the message can only come from that
    // member. The values sit just past a rule: 301 characters against a limit of 300, or a month
    // 13 that has the right digits but is no date. An image path climbing out of its folder is
    // refused even when wrapped by `storedFileAddress`.
    for (const [refused, msg] of [
      [{ nextTime: '2026-13-45 09:00' }, '下次实地回访提醒格式不正确'],
      [{ nextTime: '2026-12-01 25:00' }, '下次实地回访提醒格式不正确'],
      [{ textDescription: '巡'.repeat(301) }, '文字说明不能超过300个字'],
      [{ latitude: 999 }, '纬度不正确'],
      [{ longitude: NaN }, '经度不正确'],
      [{ relatedImgs: ['../../etc/passwd'] }, '图片不正确'],
      [{ relatedImgs: [storedFileAddress('../../etc/passwd')] }, '图片不正确'],
      [{ relatedImgs: ['http://evil.example/api/app/static/upload/a.png'] }, '图片不正确'],
      [{ relatedFiles: [{ url: 'http://evil.example/a.pdf', name: 'a.pdf' }] }, '文件不正确'],
      [{ relatedFiles: [{ url: 'javascript:alert(1)', name: 'a.pdf' }] }, '文件不正确'],
    ] as const)
      expect(call('createSpotRecord', { token: 'e', json: { ...visit, ...refused } })).toMatchObject({
        status: 500,
        msg,
      });
    expect(call('createSpotRecord', { token: 'e', json: visit }).status).toBe(200);
    const care = stagesOf('e', 'CS102')[2];
    // One finished visit, although many were sent: the refused ones must not have been counted.
    expect(care).toMatchObject({ progressState: 1, finishNum: 1 });
    // The id is given out on creation, so it is read from the stage's list before the record can
    // be queried.
    const bizId = (care.csSpotRecordRespList as Row[])[0].bizId;
    const record = call('queryCustomerScore', {
      token: 'e',
      query: `bizId=${String(bizId)}&progressType=2&csFlowNo=CS102`,
    }).data as Row;
    expect(record).toMatchObject({
      submitterName: '孙客服',
      relatedImgs: [storedFileAddress('upload/a.png')],
      textDescription: '巡查',
    });
  });

  it("takes a flow's visits and plans only from its technician or the internal staff", () => {
    const visit = { csFlowNo: 'CS103', progressType: '2', latitude: 30.7, longitude: 104.3, nextTime: '' };
    const plan = { csFlowNo: 'CS103', progressType: '2', recordType: 0, planTime: '2026-12-05 09:00' };
    // Stages are listed in the order of their `progressType`, so index 2 is the stage '2' that the
    // visit and the plan name.
    const careOf = (csFlowNo: string) => stagesOf('g', csFlowNo)[2];
    // The two 'tech' cases send the same plan and differ only in the flow, which shows that the
    // right hangs on the flow's technician and not on the account alone. 'admin' is refused too:
    // it does not count as internal staff here.
    const cases: [string, 'createSpotRecord' | 'createPlan', string, number][] = [
      ['farmer', 'createSpotRecord', 'CS103', 403],
      ['grower', 'createPlan', 'CS103', 403],
      ['admin', 'createSpotRecord', 'CS103', 403],
      // Technician 7 serves CS101, not CS103.
      ['tech', 'createPlan', 'CS103', 403],
      ['tech', 'createPlan', 'CS101', 200],
    ];
    for (const [username, key, csFlowNo, status] of cases) {
      // The flow number is spread in last so that it overrides the CS103 of the shared bodies.
      const json = { ...(key === 'createPlan' ? plan : visit), csFlowNo };
      expect([username, key, csFlowNo, call(key, { username, json }).status]).toEqual([
        username,
        key,
        csFlowNo,
        status,
      ]);
    }
    expect(call('createSpotRecord', { username: 'farmer', json: visit }).msg).toBe(
      '仅该流程的技术员或内部员工可以记录养殖进度',
    );
    // Checked before the accepted visit: after the refusals the stage must still be untouched,
    // with neither progress nor a planned time.
    expect(careOf('CS103')).toMatchObject({ progressState: 0, planTime: '' });
    expect(call('createSpotRecord', { json: visit }).status).toBe(200);
    expect(careOf('CS103')).toMatchObject({ progressState: 1, finishNum: 1 });
  });

  it('lets a customer rate a done stage once; the staff may not rate', () => {
    // Customer and staff read the same record, so `canCommitCustomerScore` can differ only by who
    // asks.
    const query = 'bizId=101000&progressType=0&csFlowNo=CS101';
    const asCustomer = call('queryCustomerScore', { token: 'f', username: 'farmer', query }).data as Row;
    expect(asCustomer).toMatchObject({
      showCustomerScore: true,
      isScored: false,
      canCommitCustomerScore: true,
    });
    const asStaff = call('queryCustomerScore', { token: 'f', query }).data as Row;
    expect(asStaff.canCommitCustomerScore).toBe(false);

    // The rating names no flow; `bizId` and `progressType` are enough to find the record.
    const rating = { customerScore: 4, bizId: 101000, progressType: '0' };
    expect(call('savaCustomerScore', { token: 'f', json: rating })).toMatchObject({
      status: 403,
      msg: '仅客户可以评价服务',
    });
    // A score of 0 is below the range. Neither this attempt nor the one by the staff may store
    // anything, or the valid rating that follows would be turned down as a repeat.
    expect(
      call('savaCustomerScore', { token: 'f', username: 'farmer', json: { ...rating, customerScore: 0 } })
        .status,
    ).toBe(500);
    expect(call('savaCustomerScore', { token: 'f', username: 'farmer', json: rating }).status).toBe(200);
    expect(call('savaCustomerScore', { token: 'f', username: 'farmer', json: rating }).msg).toBe(
      '该服务已评价',
    );
    // Once rated, the customer sees the stored 4 and loses the right to rate, so the flag depends
    // on the record as well as on the sign-in.
    expect(call('queryCustomerScore', { token: 'f', username: 'farmer', query }).data).toMatchObject({
      isScored: true,
      customerScore: 4,
      canCommitCustomerScore: false,
    });
  });
});
