/*
 * Checks the work order detail screen against held server replies: each test opens the screen,
 * looks at the requests made, answers them by hand and then inspects what is drawn. The cases
 * cover the handler's whole path from opinion to POST, a processed order, a refused or foreign
 * order, and a route without an id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { AppConfig } from '../../net/AppConfig';
import { DeviceEvents } from '../../platform/deviceEvents';
import { RecordDetail } from './RecordDetail';
import {
  answer,
  asked,
  endHeldReplies,
  holdReplies,
  ok,
  openScreen,
  queryOf,
  toast,
} from './workOrder/screenTestKit';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual and
// does not rely on an imported name.
jest.mock('../../platform/audio', () =>
  (
    jest.requireActual(
      '../../platform/audio/silentAudioTestKit',
    ) as typeof import('../../platform/audio/silentAudioTestKit')
  ).silentAudio(),
);

const DETAIL = 'app/v1/workOrder/record';

/**
 * By default an open order whose handler is the user. The members come last and override, so a
 * test names just what differs.
 */
const order = (members: object) => ({
  status: 1,
  farmName: '青龙合作养殖场',
  relInfo: { processName: '场地准备' },
  attrs: { pic: [], video: [] },
  records: [],
  isHandler: true,
  ...members,
});

// Replies are held back, so a test can look at the screen or the requests before it decides the
// answer.
beforeEach(holdReplies);
afterEach(endHeldReplies);

describe('RecordDetail', () => {
  it('the handler of the turn, without records, sees only the form; the opinion is required and sent as typed', async () => {
    const heard = jest.fn();
    const stop = DeviceEvents.addListener(AppConfig.UPDATE_WORK_ORDER_LIST, heard);
    const navigation = await openScreen('RecordDetail', RecordDetail, { id: 7 }, ['SearchChoose']);
    const [load] = await asked(DETAIL);
    // The query carries the id as text, while the POST body further down carries the number 7 as
    // it came.
    expect(queryOf(load)).toEqual({ workOrderId: '7' });
    await answer(DETAIL, ok(order({})));
    expect(screen.getByTestId('statusBanner')).toHaveTextContent('处理中');
    expect(screen.queryByText('暂无处理明细数据')).toBeNull();

    // With nothing typed, the press must end in the toast. The empty list of requests then proves
    // that nothing was posted.
    fireEvent.press(screen.getByTestId('recordDetail.submit.0'));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('请填写处理意见', 1000);
    expect(await asked(DETAIL)).toEqual([]);

    // The search screen is not operated here: its callBack is taken from the route and called with
    // a person, followed by the way back.
    fireEvent.press(screen.getByTestId('forwardOpinionForm.forwarder.press'));
    const picker = navigation.getCurrentRoute();
    expect(picker?.params).toMatchObject({ searchType: 'Person' });
    await act(async () => {
      (picker?.params as { callBack: (row: object) => void }).callBack({ userId: 1, userName: '张管理' });
      navigation.goBack();
    });
    expect(screen.getByTestId('forwardOpinionForm.forwarder')).toHaveTextContent(/张管理/);
    // Blanks are an opinion.
    fireEvent.changeText(screen.getByTestId('forwardOpinionForm.result.input'), '  ');
    fireEvent.press(screen.getByTestId('recordDetail.submit.0'));
    // Pressed again with no reply to the first, so the submit lock has to swallow it; the single
    // POST expected below depends on that.
    fireEvent.press(screen.getByTestId('recordDetail.submit.0'));
    const sent = await asked(DETAIL);
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['POST', { workOrderId: 7, result: '  ', forwarderId: 1 }],
    ]);
    await answer(DETAIL, ok());
    // One accepted answer gives one event, and the screen has gone back to its caller.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('caller')).toBeTruthy();
    stop();
  });

  it('a processed work order shows its records and no form, even to its handler', async () => {
    await openScreen('RecordDetail', RecordDetail, { id: 8 }, []);
    await answer(
      DETAIL,
      ok(
        order({
          status: 2,
          content: '料线异响',
          records: [
            { handleTime: '2026-12-20 10:00', handlerName: '孙客服', result: '', forwarderName: '张管理' },
            { handleTime: '2026-12-20 15:20', handlerName: '张管理', result: '已检修' },
          ],
        }),
      ),
    );
    expect(screen.getByTestId('statusBanner')).toHaveTextContent('已处理');
    expect(screen.getByTestId('recordDetail.content.input').props.value).toBe('料线异响');
    // The first step has an empty result, shown as 无, and a forwarder. The second has no
    // forwarder, so its line about forwarding must be missing.
    const [forwarded, answered] = [0, 1].map((n) => screen.getByTestId(`handlingRecords.${n}`));
    expect(within(forwarded).getByText('无')).toBeTruthy();
    expect(forwarded).toHaveTextContent(/转发人 : @张管理/);
    expect(answered).not.toHaveTextContent(/转发人/);
    expect(screen.queryByTestId('forwardOpinionForm')).toBeNull();
    expect(screen.queryByTestId('recordDetail.submit')).toBeNull();
  });

  // The last column says whether the empty view is expected. After a 500 the handler is unknown
  // and it stays hidden; with isHandler false and no records it shows.
  it.each([
    ['a refused detail', { status: 500, msg: '工单不存在', data: null }, false],
    ['another one’s work order without records', ok(order({ isHandler: false })), true],
  ])('%s: no form; the empty view only once the server said who handles it', async (_, reply, empty) => {
    await openScreen('RecordDetail', RecordDetail, { id: 9 }, []);
    await answer(DETAIL, reply);
    expect(screen.queryByTestId('forwardOpinionForm')).toBeNull();
    expect(screen.queryByText('暂无处理明细数据') !== null).toBe(empty);
  });

  // The id is checked before the detail component mounts, so not even the loading request may go
  // out.
  it('a message without an id opens nothing but the failure screen', async () => {
    await openScreen('RecordDetail', RecordDetail, {}, []);
    expect(screen.getByTestId('screenFailure')).toBeTruthy();
    expect(await asked(DETAIL)).toEqual([]);
  });
});
