import type { ComponentType } from 'react';

/** A screen that exists in test builds only, for driving widgets that no real screen uses yet. */
export interface TestRoute {
  name: string;
  component: ComponentType<object>;
}

export interface TestHooks {
  routes: TestRoute[];
  /** Called once the navigator is attached, to publish the hooks on the page. */
  install(navigate: (route: string, params?: object) => void): void;
}
