/*
 * Checks what a user can still do after a screen throws or lacks its record. Real stack and tab
 * navigators are built with `guardedScreen` as their layout, so a fault travels through the
 * boundary to `ScreenFailure` and its way back. The cases differ in what lies below the failed
 * screen: another screen, nothing, or a first tab.
 */
import 'react-native-gesture-handler/jestSetup';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import { Text } from './AppText';
import { guardedScreen } from './ScreenErrorBoundary';
import { MissingParams } from './ScreenFailure';

const Stack = createStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * Throws on every draw, so trying the screen again fails as well. The message is shorter than the
 * boundary's 200-character cut, so the log holds it whole.
 */
function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'headImg')");
}
const Caller = () => <Text testID="caller">caller</Text>;
const Home = () => <Text testID="home">home</Text>;
const Missing = () => <MissingParams title="报告详情" />;

/**
 * The tabs carry the guard themselves. The boundary nearest to the throw catches it, so a broken
 * tab is replaced inside the navigator and the tab bar stays; with the stack's guard alone, the
 * whole "BottomTab" screen would give way to the failure.
 */
function Tabs() {
  return (
    <Tab.Navigator screenLayout={guardedScreen} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} options={{ tabBarButtonTestID: 'tab.home' }} />
      <Tab.Screen name="Mine" component={Broken} options={{ tabBarButtonTestID: 'tab.mine' }} />
    </Tab.Navigator>
  );
}

/**
 * Opens the stack on `initialRouteName` with nothing beneath it. `params` reach only the "Broken"
 * route; the returned ref lets a test navigate from outside the components.
 */
function openApp(initialRouteName: string, params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenLayout={guardedScreen}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name="Broken" component={Broken} initialParams={params} />
          <Stack.Screen name="Missing" component={Missing} />
          <Stack.Screen name="BottomTab" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

let warn: jest.SpyInstance;
// The spies are set anew for each test because `restoreAllMocks` removes them afterwards, so
// `warn` holds only the current test's calls.
beforeEach(() => {
  // React reports every caught error itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a screen opened without its record keeps its header above the failure', () => {
  openApp('Missing');
  expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('报告详情');
  expect(screen.getByTestId('screenFailure.text')).toHaveTextContent('页面参数有误');
});

describe('a screen that throws while drawing', () => {
  it('shows the failure in its place and logs the route and the error, never its parameters', async () => {
    openApp('Broken', { token: 'secret-token' });
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // Joins every argument of every warning into one text, so the token would be found wherever it
    // was logged.
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain("Broken: TypeError: Cannot read properties of undefined (reading 'headImg')");
    expect(logged).not.toContain('secret-token');
  });

  // Both controls run the same `leave` function of `ScreenFailure`: the button directly, the arrow
  // through the header's `onBack`.
  const leaving = [
    ['"返回"', 'screenFailure.back'],
    ["the header's back arrow", 'pageHeader.back'],
  ];

  it.each(leaving)('goes back on %s', async (_how, testID) => {
    const navigation = openApp('Caller');
    // "Caller" now lies below "Broken", so `canGoBack()` is true and `leave` goes back instead of
    // opening the tabs.
    act(() => navigation.navigate('Broken'));
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('caller')).toBeTruthy();
  });

  it.each(leaving)('with nothing to go back to, %s opens the tabs', async (_how, testID) => {
    // "Broken" is the stack's only route here, so `leave` navigates to "BottomTab" with its "Home"
    // screen.
    openApp('Broken');
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });

  it('inside a tab keeps the tab bar, and "返回" opens the first tab', async () => {
    openApp('BottomTab');
    fireEvent.press(screen.getByTestId('tab.mine'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByTestId('tab.home')).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});
