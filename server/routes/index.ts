import type { EndpointKey } from '../endpoints';
import type { Route } from '../types';
import { alarmRoutes } from './alarm';
import { approvalRoutes } from './approval';
import { appVersionRoutes } from './appVersion';
import { clockRoutes } from './clock';
import { dailyRoutes } from './daily';
import { deadRoutes } from './dead';
import { farmRoutes } from './farm';
import { farmAlarmRoutes } from './farmAlarms';
import { farmDetailRoutes } from './farmDetail';
import { fileRoutes } from './file';
import { gpsRoutes } from './gps';
import { messageRoutes } from './message';
import { messageDetailRoutes } from './messageDetail';
import { organizationRoutes } from './organization';
import { serviceGuideWords, serviceModuleGroups, serviceRoutes, sharedByGroup } from './service';
import { userRoutes } from './user';
import { vehicleRoutes } from './vehicle';
import { vehicleFuelRoutes } from './vehicleFuel';
import { vehicleTripRoutes } from './vehicleTrips';
import { vaccineRoutes } from './vaccine';

export const routes: Partial<Record<EndpointKey, Route>> = {
  ...farmRoutes,
  ...farmDetailRoutes,
  ...farmAlarmRoutes,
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
  ...approvalRoutes,
  ...deadRoutes,
  ...serviceRoutes,
  // Paths that the service centre shares with other families, told apart by their group segment.
  getPageModules: sharedByGroup(
    serviceRoutes.getPageModules!,
    serviceModuleGroups,
    farmDetailRoutes.getPageModules,
  ),
  getGuideCategory: sharedByGroup(
    serviceRoutes.getGuideCategory!,
    serviceGuideWords,
    vehicleFuelRoutes.getFuelConfig,
  ),
  getFuelConfig: sharedByGroup(
    serviceRoutes.getGuideCategory!,
    serviceGuideWords,
    vehicleFuelRoutes.getFuelConfig,
  ),
};
