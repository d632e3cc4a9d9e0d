/*
 * Drives the mileage hook against a fake `fetch` whose replies are held back until a test releases
 * them. Each request lands in `pending` with its body and a function that resolves it, so a test
 * can answer questions out of order. That is how the tests show that a late reply leaves the newer
 * figure alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LoadingService } from '../../../services/LoadingService';
import { ToastService } from '../../../services/ToastService';
import { useMileage } from './useMileage';

let pending: { body: FormData; answer(reply: unknown): void }[] = [];

async function settle() {
  // Several empty `act` rounds let chained promises run, so the request has reached `fetch` before
  // its entry is looked up.
  for (let tick = 0; tick < 5; tick++) await act(async () => undefined);
}
async function answer(truckId: string, mileage: unknown) {
  await settle();
  // The entry is found by truck rather than by position, which lets truck 2 be answered before
  // truck 1.
  const index = pending.findIndex((call) => call.body.get('truckId') === truckId);
  const [call] = pending.splice(index, 1);
  await act(async () => call.answer({ status: 200, msg: '', data: { mileage } }));
}

beforeEach(() => {
  pending = [];
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise((resolve) =>
        pending.push({
          body: init.body as FormData,
          answer: (reply) => resolve({ json: async () => reply } as Response),
        }),
      ),
  ) as unknown as typeof fetch;
  ToastService.setTopLevelToast({ show: jest.fn() });
  LoadingService.setLoadingFn(jest.fn());
});

it('drops a late reply for a truck asked before the latest, and one that comes after a clear', async () => {
  const { result } = renderHook(() => useMileage());
  act(() => void result.current.getMileageByTimes(1, '2024-05-01 08:00:00', '2024-05-01 10:00:00'));
  act(() => void result.current.getMileageByTimes(2, '2024-05-01 08:00:00', '2024-05-01 10:00:00'));
  await answer('2', 20);
  await answer('1', 5);
  // Truck 1's 5 came last and is dropped. 20 is shown with two decimals but sent as plain 20.
  expect(result.current.mileage).toEqual({ shown: '20.00', sent: '20', open: false });
  expect(result.current.showLoad).toBe(false);

  act(() => void result.current.getMileageByTimes(3, '2024-05-01 08:00:00', '2024-05-01 10:00:00'));
  // Asking empties the old figure at once, before any reply.
  expect(result.current.mileage.shown).toBe('');
  act(() => result.current.clear());
  await answer('3', 7);
  expect(result.current.mileage.shown).toBe('');
});

it('a distance of 0 shows 0.00 and lets the driver type one', async () => {
  const { result } = renderHook(() => useMileage());
  act(() => void result.current.getMileageByTimes(1, '2024-05-01 08:00:00', '2024-05-01 08:00:00'));
  await answer('1', 0);
  // 0 becomes the text 0.00, which is not above 0, so `open` is true and the shown text is also
  // what is sent.
  expect(result.current.mileage).toEqual({ shown: '0.00', sent: '0.00', open: true });
  act(() => result.current.type('12.5'));
  expect(result.current.mileage).toEqual({ shown: '12.5', sent: '12.5', open: true });
});
