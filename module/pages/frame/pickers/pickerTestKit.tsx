import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store';
import { ApiUrls } from '../../../net/ApiUrls';
import { WheelPickerHost } from '../../../platform/wheelPicker';
import { Text } from '../../../widgets/base/AppText';
import { bindWheelToScreens } from '../../../widgets/picker/wheelFollowsScreen';

/** Test-only helpers of the picker tests: a sample server behind `fetch` and a stack with a caller. */

export interface SentRequest {
  path: string;
  /** Undefined when the request carried no body. */
  fields?: Record<string, string>;
}

type Answer = (fields: Record<string, string>) => unknown;

export function fieldsOf(body: unknown): Record<string, string> | undefined {
  if (!body) return undefined;
  // The phones' form data lists its parts; the test runner's may be the standard one.
  const form = body as FormData & { getParts?: () => { fieldName: string; string: string }[] };
  if (form.getParts) return Object.fromEntries(form.getParts().map((part) => [part.fieldName, part.string]));
  return Object.fromEntries([...form.entries()].map(([name, value]) => [name, String(value)]));
}

/** Answers each endpoint path with its function; every request is recorded. */
export function fakeServer(answers: Record<string, Answer>): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.slice(ApiUrls.baseUrl.length);
    const fields = fieldsOf(init.body);
    sent.push({ path, fields });
    const answer = answers[path];
    const body = answer ? answer(fields ?? {}) : { status: 404, msg: '', data: null };
    return { json: async () => body };
  }) as unknown as typeof fetch;
  return sent;
}

/** A paged endpoint over `rows`: status 0 past the last page, as the server answers. */
export function pagedRows(rows: object[], member: string): Answer {
  return (fields) => {
    const pageNum = Number(fields.pageNum);
    const pageSize = Number(fields.pageSize);
    const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return page.length
      ? { status: 200, msg: '', data: { [member]: page } }
      : { status: 0, msg: '暂无数据', data: null };
  };
}

function Caller() {
  return <Text testID="caller">caller</Text>;
}

/** Shows the route's name and its parameters' members, for the follow-on screens. */
function FollowOn({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return <Text testID="followOn">{`${route.name}:${Object.keys(route.params ?? {}).join(',')}`}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();
let unbindWheel = () => {};
type Screen = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/**
 * A stack of a caller, the picker and the follow-on routes, with the app's wheel bound to the screens as the
 * root screen binds it; the picker opened.
 */
export function openPicker(name: string, Picker: Screen, params: object | undefined, followOns: string[]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  unbindWheel();
  const bind = () => {
    unbindWheel = bindWheelToScreens(navigation);
  };
  const view = render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation} onReady={bind}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name={name} component={Picker} />
          {followOns.map((route) => (
            <Stack.Screen key={route} name={route} component={FollowOn as Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <WheelPickerHost />
    </Provider>,
  );
  act(() => navigation.navigate(name, params));
  const currentRoute = () => navigation.getCurrentRoute();
  return { view, navigation, currentRoute };
}

/** Lets the request layer reach the transport and the replies settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

export { waitFor };
