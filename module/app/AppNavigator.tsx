import { createStackNavigator } from '@react-navigation/stack';
import { guardedScreen } from '../widgets/base/ScreenErrorBoundary';
import type { RootStackParamList } from './routeParams';
import { routeTable } from './routeTable';
import { loadTestHooks } from './testHooksLoader';

const Stack = createStackNavigator<RootStackParamList>();

const testRoutes = loadTestHooks()?.routes ?? [];

/** The one stack of the app. Every screen draws its own header; the navigator draws none. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="LoginStart"
      screenLayout={guardedScreen}
      screenOptions={{
        headerShown: false,
        // In a browser the stack would otherwise let a tall page grow past the window and scroll the document
        // (whose overflow is hidden), cutting off bottom bars; every screen scrolls its own content instead.
        headerMode: 'float',
        cardStyle: { backgroundColor: 'transparent' },
      }}
    >
      {routeTable.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
      {testRoutes.map((route) => (
        // Test screens live outside the typed route map on purpose.
        <Stack.Screen key={route.name} name={route.name as 'TestRequests'} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
