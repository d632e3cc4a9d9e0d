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
};
