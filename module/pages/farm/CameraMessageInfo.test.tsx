/*
 * Opens the alarm page against a fake server and checks both outcomes of loading: a reason in
 * place of the alarm, or the alarm itself. The failure cases also assert that no alarm fields are
 * drawn, so a blank alarm can't pass for a loaded one.
 */
import { screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { fakeServer, openPicker, settle } from '../frame/pickers/pickerTestKit';
import { signedInAs } from '../dead/deadTestKit';
import { CameraMessageInfo } from './CameraMessageInfo';

const opened = (params: object) => openPicker('CameraMessageInfo', CameraMessageInfo as never, params, []);

/**
 * processState is not 0, so the alarm is drawn as already handled, without the form. It names its
 * own user, which must win over the signed-in one.
 */
const alarm = {
  camera: { cameraName: '1号育肥舍门口' },
  type: '人员闯入',
  alarmState: 2,
  processState: 1,
  waitTimeStr: '1.5',
  description: '人员',
  user: { realName: '郑监控', phone: '13800000011' },
};

beforeEach(() => signedInAs(1));

describe('the camera alarm', () => {
  it.each([
    ['a malformed id', { id: { nested: 1 } }, () => ({}), '页面参数有误'],
    ['no id', {}, () => ({}), '页面参数有误'],
    ['a refused load', { id: 9 }, () => ({ status: 500, msg: '消息不存在', data: null }), '消息不存在'],
    ['a reply without the alarm', { id: 9 }, () => ({ status: 200, msg: '', data: {} }), '加载失败'],
    [
      'a lost connection',
      { id: 9 },
      () => {
        throw new Error('offline');
      },
      '连接失败!',
    ],
  ])('opened with %s shows why instead of an empty alarm', async (_case, params, answer, text) => {
    // The first two cases never need the answer, as the page refuses their id before asking.
    fakeServer({ [ApiUrls.getMsgById]: answer });
    opened(params);
    await settle();
    await settle();
    expect(screen.getByTestId('screenFailure.text')).toHaveTextContent(text);
    expect(screen.getByText('返回')).toBeTruthy();
    // These three labels belong to the loaded card, so finding one would mean that the card was
    // drawn despite the failure.
    expect(screen.queryByText(/耗时/)).toBeNull();
    expect(screen.queryByText(/是否异常/)).toBeNull();
    expect(screen.queryByText(/处理人/)).toBeNull();
  });

  it('draws a loaded alarm with its own handler', async () => {
    fakeServer({ [ApiUrls.getMsgById]: () => ({ status: 200, msg: '', data: { cameraMessage: alarm } }) });
    // The farm type matters here: with 0 the verdict asserted below would be hidden.
    opened({ id: 9, farmTypeId: 1 });
    await settle();
    await settle();
    expect(screen.getByTestId('cameraMessage.verdict')).toHaveTextContent('是否异常：误告警');
    expect(screen.getByText('耗时：1.5小时')).toBeTruthy();
    expect(screen.getByTestId('cameraMessage.handler')).toHaveTextContent('处理人：郑监控');
  });
});
