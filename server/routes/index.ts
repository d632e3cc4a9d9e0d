import type { EndpointKey } from '../endpoints';
import type { Route } from '../types';
import { alarmRoutes } from './alarm';
import { appVersionRoutes } from './appVersion';
import { farmRoutes } from './farm';
import { fileRoutes } from './file';
import { messageRoutes } from './message';
import { organizationRoutes } from './organization';
import { userRoutes } from './user';
import { vaccineRoutes } from './vaccine';

export const routes: Partial<Record<EndpointKey, Route>> = {
  ...farmRoutes,
  ...userRoutes,
  ...messageRoutes,
  ...vaccineRoutes,
  ...appVersionRoutes,
  ...organizationRoutes,
  ...alarmRoutes,
  ...fileRoutes,
};
