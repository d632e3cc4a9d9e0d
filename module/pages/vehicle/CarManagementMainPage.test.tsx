/*
 * Drives the drivers' car page through a real navigator and store, with `fetch` replaced by a
 * queue of unanswered requests. Each test presses something, then releases replies by path in the
 * order it wants, which is how late and overtaken replies are staged. Timers are fake, so waiting
 * periods pass only when a test advances them. The queue and the overlay mock are shared by the
 * file and reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RootStackParamList } from '../../app/routeParams';
import { createAppStore } from '../../app/store';
import { WheelPickerHost } from '../../platform/wheelPicker';
import { LoadingService } from '../../services/LoadingService';
import { ToastService } from '../../services/ToastService';
import { CarManagementMainPage } from './CarManagementMainPage';

// The phone's own position never arrives, so any coordinates in these tests come from the truck's
// GPS device.
jest.mock('../../platform/location', () => ({
  getCurrentPosition: jest.fn(() => new Promise(() => undefined)),
}));

const Stack = createStackNavigator<RootStackParamList>();
const overlay = jest.fn();
/** Replies held back until the test lets them go, by endpoint path (matched at the end of the address). */
let pending: { url: string; body?: unknown; answer(reply: unknown): void }[] = [];

const ok = (data: unknown) => ({ status: 200, msg: '', data });

/**
 * Releases the oldest waiting request whose address contains `path`, and throws if none turns up.
 * Use a longer path, such as one with the date in it, when several requests share an endpoint.
 */
async function answer(path: string, reply: unknown) {
  // A request reads the stored token before it goes out.
  for (let tick = 0; tick < 5 && !pending.some((call) => call.url.includes(path)); tick++)
    await act(async () => undefined);
  const index = pending.findIndex((call) => call.url.includes(path));
  // Listing what is waiting shows at once whether the page asked something else or nothing.
  if (index < 0) throw new Error(`nothing asked of ${path}: ${pending.map((call) => call.url).join(', ')}`);
  const [call] = pending.splice(index, 1);
  // Run inside `act` so the state updates that follow the reply are done before the test goes on.
  await act(async () => call.answer(reply));
}
/**
 * Counts unanswered requests only, since `answer` takes a request out of the queue.
 */
const asked = (path: string) => pending.filter((call) => call.url.includes(path));

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  overlay.mockReset();
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise((resolve) =>
        pending.push({
          url,
          body: init.body,
          // Only `json` is provided on the fake response; the status the page sees is the one
          // inside the reply body.
          answer: (reply) => resolve({ json: async () => reply } as Response),
        }),
      ),
  ) as unknown as typeof fetch;
  ToastService.setTopLevelToast({ show: jest.fn() });
  LoadingService.setLoadingFn(overlay);
});
// Restored so that fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

async function openCar() {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CarManagementMainPage" component={CarManagementMainPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <WheelPickerHost />
    </Provider>,
  );
  // Lets the promises started on mount settle before the first lookup.
  await act(async () => undefined);
}

/**
 * Walks the chain that opens the punch tab: bound truck, running trip, device position, address,
 * then farms nearby. Each request appears only after the earlier ones are answered, so the order
 * matters. The farm path carries latitude before longitude, 30.7/104.3.
 */
async function boundAndLocated(farms: { id: number; farmName: string; farmNo: string }[]) {
  await answer('getMyBindTruck', ok({ list: [{ id: 1, truckNum: '川A10001', deviceNo: 'GPS-1' }] }));
  await answer('getMyTruckProcess', ok({ list: [] }));
  await answer('getPositionByDeviceNo/GPS-1', ok({ longitude: '104.3', latitude: '30.7' }));
  await answer('coordinateToLocationInfo', ok({ location: '成都' }));
  await answer('getPointFarmByPosition/30.7/104.3', ok({ dataList: farms }));
}

const A = { id: 1, farmName: '甲场', farmNo: 'F1' };
const B = { id: 2, farmName: '乙场', farmNo: 'F2' };

describe('trip punches', () => {
  it('leaving the tab while locating hides "正在定位" at once, and the 20-second timer goes with it', async () => {
    await openCar();
    await answer('getMyBindTruck', ok({ list: [{ id: 1, truckNum: '川A10001', deviceNo: 'GPS-1' }] }));
    await answer('getMyTruckProcess', ok({ list: [] }));
    expect(overlay).toHaveBeenLastCalledWith(true, '正在定位');
    // Clearing the mock here means the next expectation can be met only by a call that the tab
    // change caused.
    overlay.mockClear();
    fireEvent.press(screen.getByTestId('car.tab.2'));
    expect(overlay).toHaveBeenCalledWith(false, undefined);
    overlay.mockClear();
    // The position arrives after the tab is gone. It must neither touch the overlay nor lead to a
    // farm request, and 20 seconds later the timer must stay silent too.
    await answer('getPositionByDeviceNo', ok({ longitude: '104.3', latitude: '30.7' }));
    await act(async () => jest.advanceTimersByTime(20000));
    expect(overlay).not.toHaveBeenCalled();
    expect(asked('getPointFarmByPosition')).toHaveLength(0);
  });

  it('a farm that left the range while the wheel was up is not chosen; the punch names one in range', async () => {
    await openCar();
    await boundAndLocated([A, B]);
    expect(screen.getByTestId('car.clock.farm')).toHaveTextContent('甲场');
    fireEvent.press(screen.getByTestId('car.clock.farm'));
    // 乙场 is turned to on the wheel but not yet confirmed, so the page still shows 甲场.
    fireEvent.press(screen.getByTestId('wheel.0.乙场'));

    // A refresh meanwhile finds only 甲场 in range.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('car.clock.refresh'));
    // A refresh starts at the trip request; the bound truck is not asked for again.
    await answer('getMyTruckProcess', ok({ list: [] }));
    await answer('getPositionByDeviceNo', ok({ longitude: '104.3', latitude: '30.7' }));
    await answer('coordinateToLocationInfo', ok({ location: '成都' }));
    await answer('getPointFarmByPosition', ok({ dataList: [A] }));
    // Confirms 乙场, which the refreshed list no longer holds, so the choice has to be ignored.
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(screen.getByTestId('car.clock.farm')).toHaveTextContent('甲场');

    fireEvent.press(screen.getByTestId('car.clock.card'));
    // The second press comes before any reply, and the single request expected below proves it was
    // swallowed.
    fireEvent.press(screen.getByTestId('car.clock.card'));
    await act(async () => undefined);
    await act(async () => undefined);
    const punches = asked('truckClockIn');
    expect(punches).toHaveLength(1);
    expect(JSON.parse(String(punches[0].body))).toMatchObject({
      clockLocation: '甲场',
      clockLocationNo: 'F1',
    });
  });
});

describe('trip calendar', () => {
  it('drops the reply for a day chosen before the latest and empties the list when the day changes', async () => {
    await openCar();
    fireEvent.press(screen.getByTestId('car.tab.1'));
    await act(async () => undefined);
    const trip = (place: string) => ({
      id: 1,
      startLocation: place,
      startTime: 't',
      endLocation: 'x',
      clockStatus: 1,
    });
    await answer('getMyMonthTrip', ok({}));
    await answer('getMyDailyTrip', ok({ list: [trip('今天场')] }));
    expect(screen.getByText('今天场')).toBeTruthy();

    // The pattern keeps real day cells and skips other calendar elements. Their ids end in the
    // date, so `slice(-10)` turns `calendar.day_2024-05-01` into `2024-05-01`.
    const days = screen
      .getAllByTestId(/^calendar\.day_\d{4}-\d{2}-\d{2}$/)
      .map((day) => String(day.props.testID));
    fireEvent.press(screen.getByTestId(days[0]));
    // Checked before any reply, so the old day's trips must vanish on the press itself.
    expect(screen.queryByText('今天场')).toBeNull();
    fireEvent.press(screen.getByTestId(days[1]));
    // Replies are released in reverse: the later choice first, then the earlier one, which must
    // not overwrite it.
    await answer(`getMyDailyTrip/${days[1].slice(-10)}`, ok({ list: [trip('第二天场')] }));
    await answer(`getMyDailyTrip/${days[0].slice(-10)}`, ok({ list: [trip('第一天场')] }));
    expect(screen.getByText('第二天场')).toBeTruthy();
    expect(screen.queryByText('第一天场')).toBeNull();
  });
});
