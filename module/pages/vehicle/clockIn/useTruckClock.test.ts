import { renderHook, waitFor } from '@testing-library/react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { getCurrentPosition } from '../../../platform/location';
import { ToastService } from '../../../services/ToastService';
import { useTruckClock } from './useTruckClock';

jest.mock('../../../platform/location', () => ({ getCurrentPosition: jest.fn() }));

/** Each endpoint path, its query or segments left off, answered with its body. */
function serve(answers: Record<string, unknown>) {
  global.fetch = jest.fn(async (url: string) => {
    const path = url.slice(ApiUrls.baseUrl.length).split('?')[0];
    const key = Object.keys(answers).find((known) => path === known || path.startsWith(`${known}/`));
    return { json: async () => (key ? answers[key] : { status: 404, msg: '', data: null }) };
  }) as unknown as typeof fetch;
}

it('tells why the phone found no position, also when the failure is no Error', async () => {
  const toast = jest.fn();
  ToastService.setTopLevelToast({ show: toast });
  // The browser rejects with a position error, an object that only looks like an Error.
  jest.mocked(getCurrentPosition).mockRejectedValue({ code: 1, message: 'User denied Geolocation' });
  serve({
    [ApiUrls.getMyBindTruck]: {
      status: 200,
      msg: '',
      data: { list: [{ id: 5, truckNum: '川A12345', deviceNo: 'D-9' }] },
    },
    [ApiUrls.getMyTruckProcess]: { status: 200, msg: '', data: { list: [] } },
    // The truck's device has no fix yet: the phone is asked.
    [ApiUrls.getPositionByDeviceNo]: { status: 200, msg: '', data: { longitude: '', latitude: '' } },
  });
  const { unmount } = renderHook(() => useTruckClock());
  await waitFor(() => expect(toast).toHaveBeenCalledWith('无法获取当前位置User denied Geolocation', 1500));
  unmount();
  ToastService.setTopLevelToast(null);
});
