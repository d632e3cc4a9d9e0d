import { createStackNavigator } from '@react-navigation/stack';
import { LoginStart } from '../pages/workspace/LoginStart';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routeParams';
import { loadTestHooks } from './testHooksLoader';

const Stack = createStackNavigator<RootStackParamList>();

const Login = lazyScreen(() => import('../pages/workspace/Login'), 'Login');
const testRoutes = loadTestHooks()?.routes ?? [];

/** Every screen draws its own header; the navigator draws none. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="LoginStart"
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: 'transparent' } }}
    >
      <Stack.Screen name="LoginStart" component={LoginStart} />
      <Stack.Screen name="Login" component={Login} />
      {testRoutes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
