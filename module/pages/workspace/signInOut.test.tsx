/*
 * Runs the sign-in, start check, logout and default-password flows through real screens, a real
 * app store and a real navigator, with only the network and the toast replaced. The fake fetch
 * records each request with the token it carried, then answers from the replies table, optionally
 * after a gate opens. Tests fill storage and replies first, open a screen, act on it, wait, and
 * then compare the requests, the stored values and the route reached. All of this shared state is
 * reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import { Storage } from '../../net/Storage';
import { currentAlias, pushClient } from '../../platform/push';
import { ToastService } from '../../services/ToastService';
import { Text } from '../../widgets/base/AppText';
import { Login } from './Login';
import { LoginStart } from './LoginStart';
import { Mine } from './Mine';
import { PwdChange } from './PwdChange';

/** Replies by the endpoint's last path segment; a gate holds a reply back until it is opened. */
let replies: Record<string, { body: unknown; gate?: Promise<void> }>;
/**
 * Requests in the order they were made. token is what the header held at that moment, which is how
 * a request sent too early is noticed.
 */
let sent: { endpoint: string; token: string | undefined; fields: Record<string, string> }[];
const toast = jest.fn();
const envelope = (data: unknown, status = 200) => ({ status, msg: '', data });
/**
 * The signed-in record, used both as the data of a sign-in reply and as the stored personInfo.
 */
const person = { token: 'tok-new', user: { id: 7, realName: '张三' }, permissions: ['farm.list'] };

beforeEach(async () => {
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  // Stored tokens would otherwise carry over and sign the next test in.
  await Storage.clear();
  replies = {};
  sent = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Keeps the last path segment without the query: "app/login?a=1" becomes "login", which is the
    // key used in replies.
    const endpoint = url.replace(/^.*\//, '').replace(/\?.*$/, '');
    const body = init.body as FormData | undefined;
    sent.push({
      endpoint,
      token: (init.headers as Record<string, string>).token,
      fields: body ? Object.fromEntries([...body.entries()].map(([k, v]) => [k, String(v)])) : {},
    });
    // Looked up when the request is made, so a test may fill replies after this mock is installed.
    // The request is already recorded by then, even if a gate holds its answer back.
    const reply = replies[endpoint];
    await reply?.gate;
    // An endpoint without an entry answers with status 200 and null data, so tests list only the
    // replies that matter to them.
    return { json: async () => reply?.body ?? envelope(null) };
  }) as unknown as typeof fetch;
});

function gate() {
  // A placeholder until the Promise constructor, which runs its callback at once, replaces it with
  // the real resolve. By the time gate returns, open releases the promise.
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

async function settle() {
  // Each round lets waiting promises and zero-delay timers finish inside act. Several rounds are
  // needed because handling one reply can start further asynchronous work.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

const Stack = createStackNavigator();
/**
 * Stands in for the screens a flow may lead to and shows its route name, so a test can read where
 * navigation ended.
 */
function Target({ route }: { route: { name: string } }) {
  return <Text testID="opened">{route.name}</Text>;
}

/**
 * Registers the screen under test plus Login and BottomTab as targets. The name under test is
 * filtered out of the targets because a navigator may not hold two screens with the same name.
 */
function open(name: string, screenOf: ComponentType, params?: object) {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screenOf} initialParams={params} />
          {['Login', 'BottomTab']
            .filter((route) => route !== name)
            .map((route) => (
              <Stack.Screen key={route} name={route} component={Target} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('a sign-in', () => {
  const setItem = jest.mocked(SecureStore.setItemAsync);
  // Taken before any test installs the slow version, so the slow one can pass its write on to it
  // and afterEach can put it back.
  const store = setItem.getMockImplementation()!;
  // The phones' secret store answers slowly; the browser's store hid the missing wait.
  beforeEach(() =>
    setItem.mockImplementation(async (key, value) => {
      await new Promise((done) => setTimeout(done, 20));
      return store(key, value);
    }),
  );
  afterEach(() => setItem.mockImplementation(store));

  it.each([
    [
      'on the sign-in form',
      async () => {
        replies.login = { body: envelope(person) };
        open('Login', Login);
        fireEvent.changeText(screen.getByTestId('login.username'), 'zhang');
        fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
        fireEvent.press(screen.getByTestId('login.submit'));
      },
    ],
    [
      'at the start check',
      async () => {
        // An older token is already stored, so a request sent before the new one is saved would
        // show up as tok-old.
        await Storage.save('personInfo', { ...person, token: 'tok-old' });
        await Storage.save('token', 'tok-old');
        replies.checkLogin = { body: envelope(person) };
        open('LoginStart', LoginStart);
      },
    ],
  ])('%s asks for the unread count only with the new token stored', async (_name, signIn) => {
    await signIn();
    // A real wait of 100 ms outlasts the 20 ms that each secure write now takes; the zero-delay
    // rounds of settle could end too soon.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 100));
    });
    const unread = sent.filter(({ endpoint }) => endpoint === 'getUnreadMessage');
    // Comparing the whole list also demands exactly one request: a second one, or one with the old
    // token or none, fails.
    expect(unread.map(({ token }) => token)).toEqual(['tok-new']);
    expect(await Storage.get('token')).toBe('tok-new');
  });
});

describe('logout', () => {
  it('after "确认退出吗？" and status 200 forgets the token, the record and the push alias', async () => {
    await Storage.save('personInfo', person);
    await Storage.save('token', 'tok-new');
    // Gives the alias a value first, so that null at the end shows that logout cleared it.
    await pushClient.setAlias('7yun');
    replies.getUserInfo = { body: envelope({ user: person.user }) };
    open('Mine', Mine);
    await settle();
    fireEvent.press(screen.getByTestId('mine.logout'));
    expect(screen.getByText('确认退出吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // No reply is listed for the logout request, so it gets the default envelope with status 200.
    await settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('Login');
    expect(await Storage.get('token')).toBeNull();
    expect(await Storage.get('personInfo')).toBeNull();
    expect(currentAlias()).toBeNull();
  });
});

describe('PwdChange, the default password', () => {
  const useDefault = (on: boolean) =>
    fireEvent(screen.getByTestId('pwdChange.useDefault'), 'valueChange', on);
  // Current text of the new password and its repetition, in that order.
  const fields = () => ['pwdChange.new', 'pwdChange.repeat'].map((id) => screen.getByTestId(id).props.value);

  it('a reply that arrives after the switch was turned off fills nothing', async () => {
    const late = gate();
    replies.getDefaultPassword = { body: envelope('Lh@123456'), gate: late.promise };
    open('PwdChange', PwdChange);
    useDefault(true);
    // The switch goes off while the gate is still closed, so the reply is certain to arrive after
    // the change.
    useDefault(false);
    late.open();
    await settle();
    expect(fields()).toEqual(['', '']);
  });

  it('a data that is not a text fills nothing and sends nothing', async () => {
    replies.getDefaultPassword = { body: envelope(null) };
    open('PwdChange', PwdChange, { isForce: true, token: 'tok-299' });
    useDefault(true);
    await settle();
    expect(fields()).toEqual(['', '']);
    expect(toast).toHaveBeenCalledWith('获取默认密码失败', 3000);
    // With the old password filled in, the empty new password is what stops the submit.
    fireEvent.changeText(screen.getByTestId('pwdChange.old'), 'old-pw');
    fireEvent.press(screen.getByTestId('pwdChange.submit'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('新密码不能为空', 3000);
    // The only request is the one for the default password, so the submit ended before reaching
    // the network.
    expect(sent.map(({ endpoint }) => endpoint)).toEqual(['getDefaultPassword']);
  });
});
