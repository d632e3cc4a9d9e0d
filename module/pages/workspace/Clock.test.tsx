/*
 * Drives the clock-in page through a real navigator and store, with the position, the network and
 * the toast replaced by mocks. Replies are queued by endpoint path before the page opens; the
 * tests then press, swipe or advance the timers and compare the texts drawn and the requests sent.
 * The first test covers a range that changes during a choice, the others the paging through
 * months. The order of steps matters because the queues are used up call by call.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import type { RootStackParamList } from '../../app/routeParams';
import { createAppStore } from '../../app/store';
import { getCurrentPosition } from '../../platform/location';
import { WheelPickerHost } from '../../platform/wheelPicker';
import { LoadingService } from '../../services/LoadingService';
import { scaleSize, windowWidth } from '../../widgets/base/ScreenUtil';
import { ToastService } from '../../services/ToastService';
import { Clock } from './Clock';

jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const fix = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const Stack = createStackNavigator<RootStackParamList>();
const toast = jest.fn();
const fetchMock = jest.fn();
/** Replies by endpoint path; each call takes the next reply of its path. */
let replies: Record<string, unknown[]> = {};

/**
 * Gives the form fields of the calls to one endpoint, oldest first. The path is matched against
 * the end of the URL.
 */
function sent(path: string): Record<string, unknown>[] {
  return fetchMock.mock.calls
    .filter(([url]) => String(url).endsWith(path))
    .map(([, init]) => Object.fromEntries((init.body as FormData).entries()));
}

beforeEach(() => {
  jest.useFakeTimers();
  replies = {};
  toast.mockReset();
  fix.mockReset();
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url: string) => {
    const path = Object.keys(replies).find((key) => url.endsWith(key));
    // An unknown path or a used-up queue gives undefined, which becomes the status 500 reply
    // below.
    const body = path ? replies[path].shift() : undefined;
    return { json: async () => body ?? { status: 500, msg: '', data: null } };
  });
  global.fetch = fetchMock;
  ToastService.setTopLevelToast({ show: toast });
  LoadingService.setLoadingFn(() => undefined);
});

afterEach(() => jest.useRealTimers());

async function openClock() {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Clock" component={Clock} />
        </Stack.Navigator>
      </NavigationContainer>
      <WheelPickerHost />
    </Provider>,
  );
  // Lets the promises started by mounting settle inside act, so their state updates are drawn
  // before the first check.
  await act(async () => undefined);
}

const settle = () => act(async () => undefined);
const farmsReply = (...farms: { id: number; farmName: string; lastClockType: number }[]) => ({
  status: 200,
  msg: '',
  data: { farms },
});

it('a farm that left the range while the wheel was open is not punched', async () => {
  // Two readings, paired with two farm replies: both farms first, then 甲场 alone.
  fix.mockResolvedValueOnce({ longitude: 104, latitude: 30.6 });
  fix.mockResolvedValueOnce({ longitude: 104.01, latitude: 30.6 });
  replies['app/clock/getFarmByDistance'] = [
    farmsReply({ id: 1, farmName: '甲场', lastClockType: 1 }, { id: 2, farmName: '乙场', lastClockType: 0 }),
    farmsReply({ id: 1, farmName: '甲场', lastClockType: 1 }),
  ];
  await openClock();
  await settle();
  expect(screen.getByTestId('clock.range.text')).toHaveTextContent('进入打卡范围：甲场，乙场');

  fireEvent.press(screen.getByTestId('clock.button'));
  expect(screen.getByText('选择养殖场')).toBeTruthy();
  // 乙场 is picked while still in range; the confirming press waits until it has left.
  fireEvent.press(screen.getByTestId('wheel.0.乙场'));

  await act(async () => {
    // Ten seconds bring the second reading and with it the shorter farm list, while the wheel is
    // still open.
    jest.advanceTimersByTime(10000);
  });
  await settle();
  expect(screen.getByTestId('clock.range.text')).toHaveTextContent('进入打卡范围：甲场');

  fireEvent.press(screen.getByTestId('wheel.confirm'));
  await settle();
  // The range at the moment of confirming decides, not the one the wheel was opened with, so
  // nothing is posted.
  expect(sent('app/clock/add')).toEqual([]);
  expect(toast).toHaveBeenCalledWith('未进入打卡范围', 1000);
});

describe('the records pager', () => {
  // Must equal the width Clock hands to the records tab, since a swipe offset is a multiple of it:
  // page 9 settles at 9 times pageWidth.
  const pageWidth = windowWidth() - scaleSize(60);
  // dayjs shortens the day where a month lacks it, so 31 March less one month stays in February.
  const month = (back: number) => dayjs().subtract(back, 'month').format('YYYY-MM');
  const swipeTo = (page: number) =>
    act(async () => {
      fireEvent(screen.getByTestId('clock.records.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
      });
    });

  // Runs after the outer beforeEach, which has just emptied replies and reset the position mock.
  beforeEach(() => {
    fix.mockResolvedValue({ longitude: 1, latitude: 1 });
    replies['app/clock/getFarmByDistance'] = [{ status: 0, msg: '', data: null }];
    replies['app/clock/getMonth'] = Array.from({ length: 6 }, () => ({ status: 0, msg: '无', data: null }));
  });

  it('a swipe that settles two pages back shows the month two months back; page 0 is the limit', async () => {
    await openClock();
    fireEvent.press(screen.getByTestId('clock.tab.2'));
    await settle();
    expect(sent('app/clock/getMonth')).toEqual([{ month: month(0) }]);
    expect(screen.getByTestId('clock.records.count')).toHaveTextContent('共打卡0次');

    // Page 11 is the current month, so page 9 lies 11 - 9 = 2 months back.
    await swipeTo(9);
    expect(screen.getByTestId('clock.records.month')).toHaveTextContent(month(2));
    // month() counts from 0, hence the + 1 for the month in the title.
    expect(screen.getByTestId('clock.records.title')).toHaveTextContent(
      `打卡记录（${dayjs().subtract(2, 'month').month() + 1}月）`,
    );
    // Settling where it already stands asks nothing.
    await swipeTo(9);
    await swipeTo(0);
    // The tab and three swipes give three requests, as the repeated page 9 sends none. Page 0 is
    // 11 months back.
    expect(sent('app/clock/getMonth').map((fields) => fields.month)).toEqual([month(0), month(2), month(11)]);

    fireEvent.press(screen.getByTestId('clock.records.previous'));
    expect(toast).toHaveBeenLastCalledWith('只能查看近一年的考勤信息', 1000);
    // Still three: the refused step shows a toast and asks for no month.
    expect(sent('app/clock/getMonth')).toHaveLength(3);
  });

  it('choosing the tab again starts at the current month, and nothing lies beyond it', async () => {
    await openClock();
    fireEvent.press(screen.getByTestId('clock.tab.2'));
    await settle();
    fireEvent.press(screen.getByTestId('clock.records.previous'));
    await settle();
    expect(screen.getByTestId('clock.records.month')).toHaveTextContent(month(1));

    // Pressing the tab already chosen resets the month and asks for it anew, hence month(0) twice
    // in the list below.
    fireEvent.press(screen.getByTestId('clock.tab.2'));
    await settle();
    expect(screen.getByTestId('clock.records.month')).toHaveTextContent(month(0));
    fireEvent.press(screen.getByTestId('clock.records.next'));
    expect(toast).toHaveBeenLastCalledWith('不能查看未来的考勤记录', 1000);
    expect(sent('app/clock/getMonth').map((fields) => fields.month)).toEqual([month(0), month(1), month(0)]);
  });
});
