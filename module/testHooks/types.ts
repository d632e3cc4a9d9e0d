import type { ComponentType } from 'react';

export interface TestRoute {
  name: 'TestRequests';
  component: ComponentType<object>;
}

export interface TestHooks {
  routes: TestRoute[];
  /** Called once the navigator is attached, to publish the hooks on the page. */
  install(navigate: (route: string, params?: object) => void): void;
}
