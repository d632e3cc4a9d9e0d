/*
 * Mounts a real stack navigator with tabs inside it, next to the wheel's host, and checks that the
 * wheel goes when the current route changes and stays when only its params do. Each test calls
 * openApp, then showWheel, then moves through the shared navigation ref and reads the callbacks'
 * mocks.
 */
import 'react-native-gesture-handler/jestSetup';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { WheelPicker, WheelPickerHost } from '../../platform/wheelPicker';
import { Text } from '../base/AppText';
import { bindWheelToScreens } from './wheelFollowsScreen';

const Stack = createStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Message" component={Page} />
      <Tab.Screen name="Home" component={Page} />
    </Tab.Navigator>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Does nothing until onReady puts the real one here, so the cleanup can call it even if the
 * container never got ready.
 */
let unbind = () => {};
// The wheel's state is kept outside the rendered tree, so one left open would carry over into the
// next test.
afterEach(() => {
  unbind();
  act(() => WheelPicker.hide());
});

function openApp() {
  render(
    <>
      <NavigationContainer ref={navigation} onReady={() => (unbind = bindWheelToScreens(navigation))}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BottomTab" component={Tabs} />
          <Stack.Screen name="Detail" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <WheelPickerHost />
    </>,
  );
}

function showWheel() {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  act(() => {
    WheelPicker.init({ data: [['甲', '乙']], onConfirm, onCancel, onClose });
    WheelPicker.show();
  });
  // Proves the wheel was drawn; without it, a later null could mean it never appeared.
  expect(screen.getByTestId('wheel')).toBeTruthy();
  return { onCancel, onConfirm, onClose };
}

// A cancel brings back what stepped aside for the wheel (a filter sheet): over the next screen it would block it.
it.each([
  ['a push', () => navigation.navigate('Detail')],
  ['a change of tab', () => navigation.navigate('Home')],
])('%s closes the wheel without its cancel; its close action runs', (_name, leave) => {
  openApp();
  const { onCancel, onConfirm, onClose } = showWheel();
  act(leave);
  expect(screen.queryByTestId('wheel')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
});

it('a back closes the wheel of the screen left; the screen below shows its own afresh', () => {
  openApp();
  act(() => navigation.navigate('Detail'));
  const { onCancel, onClose } = showWheel();
  act(() => navigation.goBack());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('wheel')).toBeNull();

  const below = showWheel();
  // New params raise a state event but keep the route's key, so the wheel's owner still matches
  // and it stays up.
  act(() => navigation.setParams({ seen: true }));
  expect(screen.getByTestId('wheel')).toBeTruthy();
  expect(below.onClose).not.toHaveBeenCalled();
});
