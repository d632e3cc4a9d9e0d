import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { guardedScreen } from '../widgets/base/ScreenErrorBoundary';
import { scaleSize } from '../widgets/base/ScreenUtil';
import { loadAheadWhenIdle } from '../platform/codeAhead';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './routeParams';
import { HomeTabIcon, MessageTabIcon, MineTabIcon } from './TabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

const tabScreens = {
  Message: lazyScreen(() => import('../pages/workspace/Message'), 'Message'),
  Home: lazyScreen(() => import('../pages/workspace/Home'), 'Home'),
  Mine: lazyScreen(() => import('../pages/workspace/Mine'), 'Mine'),
} satisfies Record<keyof TabParamList, ComponentType<object>>;

/** Message, Home and Mine; the back button never switches tabs. */
export function BottomTab() {
  // Home opens first; the other two tabs' code is fetched while it is idle.
  useEffect(() => loadAheadWhenIdle([tabScreens.Message.preload, tabScreens.Mine.preload]), []);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenLayout={guardedScreen}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        // The icons compare these words; they are not colours.
        tabBarActiveTintColor: 'active',
        tabBarInactiveTintColor: 'inactive',
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
      }}
    >
      <Tab.Screen
        name="Message"
        component={tabScreens.Message}
        options={{
          tabBarButtonTestID: 'tab.message',
          tabBarIcon: ({ color }) => <MessageTabIcon tint={color} />,
        }}
      />
      <Tab.Screen
        name="Home"
        component={tabScreens.Home}
        options={{ tabBarButtonTestID: 'tab.home', tabBarIcon: ({ color }) => <HomeTabIcon tint={color} /> }}
      />
      <Tab.Screen
        name="Mine"
        component={tabScreens.Mine}
        options={{ tabBarButtonTestID: 'tab.mine', tabBarIcon: ({ color }) => <MineTabIcon tint={color} /> }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#ececec',
    height: scaleSize(100),
    justifyContent: 'center',
  },
  item: { height: scaleSize(100), justifyContent: 'center', alignItems: 'center' },
});
