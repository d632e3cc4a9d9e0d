import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { showToast } from '../services/ToastService';
import { isRouteName, serviceCentreRoutes, type StackRoute } from './routeTable';

/** Routes that would leave the signed-in session: no server data opens them. */
const SIGN_IN_ROUTES: readonly StackRoute[] = ['LoginStart', 'Login', 'PwdChange'];

/** What the service centre's tiles, banners and menus may name: its own screens and the shared viewers and pickers. */
const SERVICE_CENTRE_ROUTES: readonly StackRoute[] = [
  ...serviceCentreRoutes,
  'ViewPics',
  'ViewVideo',
  'SearchFarm',
  'SearchPerson',
];

/**
 * A route that a message may name: one of the app's routes (the test builds' own routes are not in the route
 * table) that keeps the user signed in; null for anything else.
 */
export function messageRoute(name: unknown): StackRoute | null {
  return isRouteName(name) && !SIGN_IN_ROUTES.includes(name) ? name : null;
}

/** A route that the service centre's server data may name, or null. */
export function serviceRoute(name: unknown): StackRoute | null {
  const route = messageRoute(name);
  return route && SERVICE_CENTRE_ROUTES.includes(route) ? route : null;
}

export const UNKNOWN_ROUTE_TEXT = '暂不支持该功能';

/**
 * The navigation to a route named by the service centre's server data, or null after telling the user that
 * this build cannot open it.
 */
export function serviceRouteAction(name: unknown, params?: object): NavigationAction | null {
  const route = serviceRoute(name);
  if (!route) {
    showToast(UNKNOWN_ROUTE_TEXT);
    return null;
  }
  return CommonActions.navigate(route, params);
}
