/*
 * Checks the detail, decision and goods or person entry screens against a fake server. The first
 * group opens them with unusable parameters and expects a failure text and no request; the others
 * follow a revoke and a decision through acceptance and refusal. `toast` records what the user is
 * told and `heard` records the `refreshMsgList` events, so a test can show both that a change was
 * announced and that a refused one was not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ApiUrls } from '../../net/ApiUrls';
import { Storage, StorageKeys } from '../../net/Storage';
import { DeviceEvents } from '../../platform/deviceEvents';
import { ToastService } from '../../services/ToastService';
import { fakeServer, openPicker, settle } from '../frame/pickers/pickerTestKit';
import { AgreenOrRefuse } from './AgreenOrRefuse';
import { ApprovalInfo } from './ApprovalInfo';
import { GoodsIn } from './GoodsIn';
import { PersonIn } from './PersonIn';

// Position requests are made to fail, so the screens run here without a device location. Jest
// lifts this call above the imports, which is why the screens already get the replacement when
// they load.
jest.mock('../../platform/location', () => ({
  getCurrentPosition: jest.fn(() => Promise.reject(new Error('no fix'))),
}));

const toast = jest.fn();
const heard = jest.fn();
/**
 * Removes the listener added for the test. `heard` is shared by the whole module, so a listener
 * left behind would record later events a second time.
 */
let unlisten: () => void;

beforeEach(async () => {
  toast.mockReset();
  heard.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  await AsyncStorage.clear();
  // Saved after the clear, which would remove it. User 103 is also the person in the single step
  // of `record`.
  await Storage.save(StorageKeys.personInfo, { token: 't', user: { id: 103 }, permissions: [] });
  unlisten = DeviceEvents.addListener('refreshMsgList', heard);
});
afterEach(() => unlisten());

/**
 * The texts in the order they were shown; the duration passed with some of them is dropped.
 */
const toasts = () => toast.mock.calls.map(([text]) => text as string);

/** A reply the test lets through when it chooses, so a second tap lands while the first is on its way. */
function heldReply(reply: object) {
  // The promise's executor runs at once, so `release` is the real resolver by the time it is
  // returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => {
    release = done;
  });
  // Requests made before the release wait at the same gate, so a duplicate would be held and
  // recorded too. After the release, `answer` resolves without further waiting.
  return { answer: () => gate.then(() => reply), release };
}

const record = {
  id: 5,
  state: 0,
  user: { realName: '冯申请', headImg: '' },
  createTime: '2024-05-01 09:05:07',
  examineForms: [{ formType: 8, formTitle: '请假事由', formValues: [{ formValue: '事假' }] }],
  examineProcesses: [
    { state: 1, processMode: 0, examineProcessUsers: [{ userId: 103, userRealName: '钱兽医', state: 1 }] },
  ],
  noticeUsers: [],
};

describe('a screen opened with parameters it cannot use shows its failure state', () => {
  // The cases cover missing, nested, empty, array and null ids, and an approval id that is fine
  // beside a `url` outside the two decision endpoints.
  it.each([
    ['ApprovalInfo', {}, ApprovalInfo],
    ['ApprovalInfo', { id: { nested: 1 }, pageName: '待处理' }, ApprovalInfo],
    ['ApprovalInfo', { id: '' }, ApprovalInfo],
    ['GoodsIn', {}, GoodsIn],
    ['GoodsIn', { templateId: [21] }, GoodsIn],
    ['PersonIn', { templateId: null }, PersonIn],
    ['AgreenOrRefuse', { url: 'app/user/deleteUser', approvalId: 5 }, AgreenOrRefuse],
  ])('%s with %j', async (name, params, Screen) => {
    const sent = fakeServer({});
    openPicker(name, Screen as ComponentType<object>, params, []);
    await settle();
    expect(screen.getByTestId('screenFailure.text')).toHaveTextContent('页面参数有误');
    // An empty list shows that the parameters are judged before any request goes out.
    expect(sent).toEqual([]);
  });
});

describe('the revoke', () => {
  it('is sent once however often it is tapped, and a refusal is the server’s toast', async () => {
    const refusal = heldReply({ status: 500, msg: '只有发起人可以撤销', data: null });
    const sent = fakeServer({
      [ApiUrls.getExamineInfo]: () => ({ status: 200, msg: '', data: { examine: record } }),
      [ApiUrls.revoke]: refusal.answer,
    });
    const callBack = jest.fn();
    openPicker('ApprovalInfo', ApprovalInfo as never, { id: 5, pageName: '已发起', callBack }, []);
    await settle();
    fireEvent.press(screen.getByTestId('approvalInfo.revoke'));
    // The first request is still held at this point, so the second tap meets a revoke in progress.
    fireEvent.press(screen.getByTestId('approvalInfo.revoke'));
    await settle();
    refusal.release();
    await settle();
    // The recorded list also holds the request that loaded the detail, hence the filter. The id
    // was given as the number 5 and is recorded as the text '5'.
    expect(sent.filter((request) => request.path === ApiUrls.revoke)).toEqual([
      { path: ApiUrls.revoke, fields: { id: '5' } },
    ]);
    expect(toasts()).toContain('只有发起人可以撤销');
    // A refusal must leave the detail open, with neither the event nor the callback fired, since
    // nothing has changed on the server.
    expect(screen.getByTestId('approvalInfo')).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('closes the detail, calls the list back once and tells the messages', async () => {
    fakeServer({
      [ApiUrls.getExamineInfo]: () => ({ status: 200, msg: '', data: { examine: record } }),
      [ApiUrls.revoke]: () => ({ status: 200, msg: '', data: null }),
    });
    const callBack = jest.fn();
    openPicker('ApprovalInfo', ApprovalInfo as never, { id: 5, pageName: '已发起', callBack }, []);
    await settle();
    fireEvent.press(screen.getByTestId('approvalInfo.revoke'));
    await settle();
    // The caller's page is visible again, so the detail has closed itself.
    expect(screen.getByTestId('caller')).toBeTruthy();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(true);
    expect(toasts()).toContain('操作成功');
  });
});

describe('the decision', () => {
  // Opens the refusal of approval 5 and returns the callback, so a test can check whether the
  // opener was told.
  const open = (callBackOpt = jest.fn()) => {
    openPicker(
      'AgreenOrRefuse',
      AgreenOrRefuse as never,
      { url: ApiUrls.refuse, title: '确认拒绝', callBackOpt, approvalId: 5 },
      [],
    );
    return callBackOpt;
  };

  it('refuses an opinion with an emoji and sends nothing', async () => {
    const sent = fakeServer({});
    open();
    fireEvent.changeText(screen.getByTestId('agreenOrRefuse.remark'), '不行😀');
    fireEvent.press(screen.getByTestId('agreenOrRefuse.submit'));
    await settle();
    // Compares the whole list, so a second toast, such as one for success, would fail the test.
    expect(toasts()).toEqual(['审批意见包含非法字符']);
    expect(sent).toEqual([]);
  });

  it('is sent once, without `remark` when empty; the detail reloads and the messages too', async () => {
    const reply = heldReply({ status: 200, msg: '', data: null });
    const sent = fakeServer({ [ApiUrls.refuse]: reply.answer });
    const callBackOpt = open();
    fireEvent.press(screen.getByTestId('agreenOrRefuse.submit'));
    fireEvent.press(screen.getByTestId('agreenOrRefuse.submit'));
    await settle();
    reply.release();
    await settle();
    // One entry for two taps, and the id as its single field, since the remark was never typed.
    expect(sent).toEqual([{ path: ApiUrls.refuse, fields: { id: '5' } }]);
    expect(callBackOpt).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('caller')).toBeTruthy();
  });

  it('keeps the screen and the text when the server refuses', async () => {
    fakeServer({ [ApiUrls.refuse]: () => ({ status: 500, msg: '当前不是您的审批环节', data: null }) });
    const callBackOpt = open();
    fireEvent.changeText(screen.getByTestId('agreenOrRefuse.remark'), '材料不全');
    // The async `act` also lets the promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('agreenOrRefuse.submit')));
    await settle();
    expect(toasts()).toEqual(['当前不是您的审批环节']);
    // The typed text must survive the refusal, so that the user can send it again without
    // retyping.
    expect(screen.getByTestId('agreenOrRefuse.remark').props.value).toBe('材料不全');
    expect(callBackOpt).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});
