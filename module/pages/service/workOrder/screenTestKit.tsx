import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store';
import { ApiUrls } from '../../../net/ApiUrls';
import { LoadingService } from '../../../services/LoadingService';
import { ToastService } from '../../../services/ToastService';
import { Text } from '../../../widgets/base/AppText';

/** Test-only helpers of the work-order screen tests: replies held until the test lets them go. */

export interface HeldRequest {
  /** Path below the API base, query included. */
  url: string;
  method: string;
  body: unknown;
  answer(reply: unknown): Promise<void>;
}

export const toast = jest.fn();
let held: HeldRequest[] = [];

/** Call before each test; the clock is faked so that replies never given never time out after the test. */
export function holdReplies(): void {
  jest.useFakeTimers();
  held = [];
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  LoadingService.setLoadingFn(() => undefined);
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise((resolve) => {
        const text = typeof init.body === 'string' ? init.body : undefined;
        held.push({
          url: url.slice(ApiUrls.baseUrl.length),
          method: init.method ?? 'GET',
          body: text === undefined ? undefined : JSON.parse(text),
          answer: (reply) => act(async () => resolve({ json: async () => reply } as Response)),
        });
      }),
  ) as unknown as typeof fetch;
}

/** Call after each test. */
export function endHeldReplies(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}

export const ok = (data: unknown = null) => ({ status: 200, msg: '', data });

/** The requests still waiting whose address starts with `path`. */
export async function asked(path: string): Promise<HeldRequest[]> {
  // A request reads the stored token before it goes out.
  for (let tick = 0; tick < 5; tick++) await act(async () => undefined);
  return held.filter((request) => request.url === path || request.url.startsWith(`${path}?`));
}

/** Answers the oldest waiting request to `path`. */
export async function answer(path: string, reply: unknown): Promise<HeldRequest> {
  const [request] = await asked(path);
  if (!request) throw new Error(`nothing asked of ${path}: ${held.map((each) => each.url).join(', ')}`);
  held.splice(held.indexOf(request), 1);
  await request.answer(reply);
  return request;
}

export const queryOf = (request: HeldRequest) =>
  Object.fromEntries(new URLSearchParams(request.url.split('?')[1] ?? ''));

/** Stands for the screens a screen opens: shows the route's name and its parameters. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Caller() {
  return <Text testID="caller">caller</Text>;
}

const Stack = createStackNavigator<ParamListBase>();
type Screen = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/** The screen over a caller (so it can go back), with the routes it opens standing in. */
export async function openScreen(
  name: string,
  screen: ComponentType<never>,
  params: object | undefined,
  opens: string[],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name={name} component={screen as unknown as Screen} />
          {opens.map((route) => (
            <Stack.Screen key={route} name={route} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigation.navigate(name, params));
  return navigation;
}
