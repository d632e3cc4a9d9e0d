import { CommonActions, type Route } from '@react-navigation/native';
import { NavigationService } from '../services/NavigationService';

/** The route in front and the data of its parameters (functions cannot leave the page). */
export const routeHooks = {
  currentRoute(): { name: string; params: unknown } | undefined {
    const route = NavigationService.current()?.getCurrentRoute();
    return route && { name: route.name, params: JSON.parse(JSON.stringify(route.params ?? {})) as unknown };
  },
  /** How many screens the stack holds. */
  stackDepth(): number {
    return NavigationService.current()?.getRootState()?.routes.length ?? 0;
  },
  /**
   * Leaves the newest tab frame alone in the stack, still mounted, and opens `name` above it (or, for the frame
   * itself, its tab named in `params`): each screen of a walk then opens as if from the frame.
   */
  openAboveTabs(name: string, params?: object): void {
    const navigation = NavigationService.current();
    const state = navigation?.getRootState();
    const tabs = state?.routes.findLast((route) => route.name === 'BottomTab');
    if (!navigation || !state || !tabs) return;
    // The frame keeps its key, so the navigator keeps it mounted; the screen above gets a new one.
    const routes: Omit<Route<string>, 'key'>[] = name === 'BottomTab' ? [tabs] : [tabs, { name, params }];
    navigation.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
    if (name === 'BottomTab') navigation.dispatch(CommonActions.navigate({ name, params }));
  },
};
