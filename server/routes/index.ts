import type { EndpointKey } from '../endpoints';
import type { Route } from '../types';
import { alarmRoutes } from './alarm';
import { appVersionRoutes } from './appVersion';
import { clockRoutes } from './clock';
import { dailyRoutes } from './daily';
import { farmRoutes } from './farm';
import { fileRoutes } from './file';
import { gpsRoutes } from './gps';
import { messageRoutes } from './message';
import { messageDetailRoutes } from './messageDetail';
import { organizationRoutes } from './organization';
import { userRoutes } from './user';
import { vehicleRoutes } from './vehicle';
import { vehicleFuelRoutes } from './vehicleFuel';
import { vehicleTripRoutes } from './vehicleTrips';
import { vaccineRoutes } from './vaccine';

export const routes: Partial<Record<EndpointKey, Route>> = {
  ...farmRoutes,
  ...userRoutes,
  ...messageRoutes,
  ...messageDetailRoutes,
  ...vaccineRoutes,
  ...appVersionRoutes,
  ...organizationRoutes,
  ...alarmRoutes,
  ...fileRoutes,
  ...gpsRoutes,
  ...clockRoutes,
  ...dailyRoutes,
  ...vehicleRoutes,
  ...vehicleTripRoutes,
  ...vehicleFuelRoutes,
};
