/*
 * Runs the message tab inside a real store, navigation container and wheel host, with only fetch
 * and the toast replaced. Each test queues replies by path, opens the tab, presses its elements
 * and then looks at two things: the screen and the list of requests sent. Replies and requests
 * start empty for each test, while the wheel is shared and has to be put away afterwards.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import { DeviceEvents } from '../../platform/deviceEvents';
import { WheelPicker, WheelPickerHost } from '../../platform/wheelPicker';
import { DateUtil } from '../../utils/DateUtil';
import { Text } from '../../widgets/base/AppText';
import { bindWheelToScreens } from '../../widgets/picker/wheelFollowsScreen';
import { ToastService } from '../../services/ToastService';
import { Message } from './Message';
import type { MessageRecord } from './message/MessageRecord';

/**
 * Keyed by the last part of the request path, such as 'getMessages'; the value is a queue of
 * replies.
 */
type Replies = Record<string, unknown[]>;

let replies: Replies;
let sent: { path: string; fields: Record<string, string> }[];

/**
 * The reply shape used by the fake server; any status other than 200 also carries a failure text.
 */
const envelope = (data: unknown, status = 200) => ({ status, msg: status === 200 ? '' : '失败', data });
/**
 * An unread message of type 2 without path or data, so a test names only what differs.
 */
const record = (patch: Partial<MessageRecord>): MessageRecord => ({
  id: 1,
  messageType: 2,
  messageTitle: '派车通知',
  messageContent: '已派车',
  createTime: '2024-05-01 08:00:00',
  isRead: 0,
  path: '',
  data: '',
  ...patch,
});

beforeEach(() => {
  ToastService.setTopLevelToast({ show: jest.fn() });
  sent = [];
  replies = {};
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Cuts everything up to 'app/message/', which leaves 'readMessage' and the like. An address
    // without that part is kept whole.
    const path = url.replace(/^.*?app\/message\//, '');
    const body = init.body as FormData | undefined;
    sent.push({
      path,
      fields: body ? Object.fromEntries([...body.entries()].map(([k, v]) => [k, String(v)])) : {},
    });
    const queue = replies[path] ?? [];
    // The last reply in a queue is never removed and answers all later calls. With two queued, the
    // first call gets the first and every further call the second. A path without a queue gets
    // status 0.
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    return { json: async () => reply ?? envelope(null, 0) };
  }) as unknown as typeof fetch;
});

const Stack = createStackNavigator();
/**
 * Stands in for the other screens and prints its route name and params, so a test can check where
 * a press led and with what.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Three timer turns inside act, because one answer can set off further requests and renders that
 * need a turn of their own.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

/**
 * Does nothing until the container is ready, so the cleanup also works if a test fails before
 * that.
 */
let unbindWheel = () => {};
// The wheel lives outside the rendered tree, so one left open would carry over into the next test.
afterEach(() => {
  unbindWheel();
  act(() => WheelPicker.hide());
});

async function openTab(messages: MessageRecord[]) {
  const navigation = createNavigationContainerRef();
  replies.getTypes = [envelope({ types: [{ messageType: 2, typeName: '派车' }] })];
  // The first load gets the messages; any reload gets status 0, as the second reply stays in the
  // queue.
  replies.getMessages = [envelope({ messages }), envelope(null, 0)];
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation} onReady={() => (unbindWheel = bindWheelToScreens(navigation))}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Message" component={Message} />
          <Stack.Screen name="Car" component={Target} />
          <Stack.Screen name="Login" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
      <WheelPickerHost />
    </Provider>,
  );
  await settle();
}

const pages = () => sent.filter((call) => call.path === 'getMessages');

// With type 2 and an empty path the message leads to the Car screen. Hidden elements are included
// in the search for the dot because the list now lies behind that screen, and without them the
// check would pass even if the dot were still there.
it('a read message loses its dot, opens its screen and refreshes the count', async () => {
  await openTab([record({ id: 5 })]);
  expect(pages()[0].fields).toMatchObject({ messageType: '', startTime: '', endTime: '', pageSize: '10' });
  replies.readMessage = [envelope(null)];
  fireEvent.press(screen.getByTestId('message.row.5'));
  await settle();
  expect(sent.find((call) => call.path === 'readMessage')?.fields).toEqual({ id: '5' });
  expect(screen.getByTestId('opened')).toHaveTextContent('Car {"selTabIndex":2}');
  expect(screen.queryByTestId('message.row.5.dot', { includeHiddenElements: true })).toBeNull();
  expect(sent.some((call) => call.path === 'getUnreadMessage')).toBe(true);
});

// The last column says whether the dot stays. It does only when the server refuses the read; in
// the other two cases the message counts as read although no screen opens.
it.each([
  ['the server refuses the read', record({ id: 6 }), envelope(null, 500), true],
  ['the path names the sign-in screen', record({ id: 6, path: 'Login' }), envelope(null), false],
  ['the data is not JSON', record({ id: 6, messageType: 3, data: '{id' }), envelope(null), false],
])('nothing opens when %s', async (_name, message, readReply, dotStays) => {
  await openTab([message]);
  replies.readMessage = [readReply];
  fireEvent.press(screen.getByTestId('message.row.6'));
  await settle();
  expect(screen.queryByTestId('opened')).toBeNull();
  expect(screen.queryByTestId('message.row.6.dot') !== null).toBe(dotStays);
});

it('a message opened while the date wheel is up closes the wheel; the tab keeps its dates', async () => {
  await openTab([record({ id: 8 })]);
  fireEvent.press(screen.getByTestId('message.startTime'));
  expect(screen.getByTestId('wheel')).toBeTruthy();
  replies.readMessage = [envelope(null)];
  fireEvent.press(screen.getByTestId('message.row.8'));
  await settle();
  expect(screen.getByTestId('opened')).toHaveTextContent(/^Car/);
  expect(screen.queryByTestId('wheel')).toBeNull();
  expect(WheelPicker.isShown()).toBe(false);
  // The label for an unset start time is still there, so closing the wheel this way did not pick a
  // date.
  expect(screen.getByText('开始时间', { includeHiddenElements: true })).toBeTruthy();
});

it('the type filter and the list event reload page 1; half a date range does not', async () => {
  await openTab([record({ id: 7 })]);
  fireEvent.press(screen.getByTestId('message.type.press'));
  fireEvent.press(screen.getByTestId('message.typePicker.item.0'));
  await settle();
  expect(pages().at(-1)?.fields).toMatchObject({ messageType: '2', pageNum: '1' });

  // Taken after the filter's reload, so the checks below count only what the dates and the event
  // cause.
  const count = pages().length;
  fireEvent.press(screen.getByTestId('message.startTime'));
  fireEvent.press(screen.getByTestId('wheel.confirm'));
  await settle();
  expect(pages()).toHaveLength(count);

  act(() => DeviceEvents.emit('refreshMsgList', true));
  await settle();
  expect(pages()).toHaveLength(count + 1);
  const today = DateUtil.getCurDate();
  // The start date chosen earlier caused no reload but was kept, and goes out with the next one.
  // Confirming the wheel untouched picks today, sent as the first second of the day; the open end
  // is sent empty.
  expect(pages().at(-1)?.fields).toMatchObject({
    messageType: '2',
    startTime: `${today} 00:00:00`,
    endTime: '',
  });

  // The second date completes the range, which reloads by itself and runs to the last second of
  // the day.
  fireEvent.press(screen.getByTestId('message.endTime'));
  fireEvent.press(screen.getByTestId('wheel.confirm'));
  await settle();
  expect(pages().at(-1)?.fields).toMatchObject({
    startTime: `${today} 00:00:00`,
    endTime: `${today} 23:59:59`,
  });
});
