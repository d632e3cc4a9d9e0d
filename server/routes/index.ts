import type { EndpointKey } from '../endpoints';
import type { Route } from '../types';
import { alarmRoutes } from './alarm';
import { appVersionRoutes } from './appVersion';
import { messageRoutes } from './message';
import { organizationRoutes } from './organization';
import { userRoutes } from './user';
import { vaccineRoutes } from './vaccine';

export const routes: Partial<Record<EndpointKey, Route>> = {
  ...userRoutes,
  ...messageRoutes,
  ...vaccineRoutes,
  ...appVersionRoutes,
  ...organizationRoutes,
  ...alarmRoutes,
};
