/*
 * Merges the feature route tables into the single table that maps an endpoint key to its handler.
 * Where two features share one path, the entry is replaced by a dispatcher that looks at the last
 * path segment, picks the feature's handler and checks that feature's rights before calling it.
 * The dispatchers reuse the handlers from the feature tables, so those stay the place to change
 * behaviour.
 */
import type { EndpointKey } from '../endpoints';
import { admits, fail, type Route } from '../types';
import { alarmRoutes } from './alarm';
import { approvalRoutes } from './approval';
import { breedingRoutes } from './breeding';
import { appVersionRoutes } from './appVersion';
import { clockRoutes } from './clock';
import { dailyRoutes } from './daily';
import { deadRoutes } from './dead';
import { envCurveRoutes } from './envCurves';
import { examineRoutes } from './examine';
import { farmRoutes } from './farm';
import { farmAlarmRoutes } from './farmAlarms';
import { farmDetailRoutes } from './farmDetail';
import { feedTowerRoutes } from './feedTower';
import { fileRoutes } from './file';
import { gpsRoutes } from './gps';
import { knowledgeRoutes } from './knowledge';
import { messageRoutes } from './message';
import { messageDetailRoutes } from './messageDetail';
import { organizationRoutes } from './organization';
import { processRoutes } from './process';
import { routeRights } from './rights';
import { serviceRoutes } from './service';
import { stockRoutes } from './stock';
import { stockRecordRoutes } from './stockRecords';
import { userRoutes } from './user';
import { vehicleRoutes } from './vehicle';
import { vehicleFuelRoutes } from './vehicleFuel';
import { vehicleTripRoutes } from './vehicleTrips';
import { vaccineRoutes } from './vaccine';
import { transportTaskRoutes } from './transportTask';
import { truckFuelRoutes } from './truckFuel';
import { truckRegisterRoutes } from './truckRegister';
import { workOrderRoutes } from './workOrder';

/**
 * The app sends some endpoint keys of different features to one path and tells them apart by the last
 * segment: one route per path picks the feature's own handler, and that key's callers.
 */
function byLastSegment(pick: (segment: string) => { key: EndpointKey; route: Route | undefined }): Route {
  return {
    handle(ctx) {
      // Removes one leading slash, so `/FUEL_CLASSIFY` is compared as `FUEL_CLASSIFY`.
      const { key, route } = pick(ctx.rest.replace(/^\//, ''));
      if (!route) return fail(404, '');
      // The rights are checked for the picked key, because the key the request was matched under
      // may belong to the other feature and admit different users.
      if (!admits(routeRights[key], ctx.user)) return fail(403, '暂无权限');
      return route.handle(ctx);
    },
  };
}

const FUEL_CATEGORIES = ['FUEL_CLASSIFY', 'REIMBURSE_COMPANY'];
/**
 * Any segment outside the fuel list, even an unknown one, goes to the guide handler. Both keys are
 * bound to this same route in the table, so it does not matter which of them the shared path
 * resolves to.
 */
const guideOrFuel = byLastSegment((segment) =>
  FUEL_CATEGORIES.includes(segment)
    ? { key: 'getFuelConfig', route: vehicleFuelRoutes.getFuelConfig }
    : { key: 'getGuideCategory', route: serviceRoutes.getGuideCategory },
);

/**
 * Later entries win over earlier ones with the same key. The dispatchers at the end must therefore
 * stay below the spreads, or a feature's own handler would replace them and serve the other
 * feature's requests.
 */
export const routes: Partial<Record<EndpointKey, Route>> = {
  ...farmRoutes,
  ...farmDetailRoutes,
  ...farmAlarmRoutes,
  ...feedTowerRoutes,
  ...envCurveRoutes,
  ...userRoutes,
  ...messageRoutes,
  ...messageDetailRoutes,
  ...vaccineRoutes,
  ...stockRoutes,
  ...stockRecordRoutes,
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
  ...examineRoutes,
  ...deadRoutes,
  ...serviceRoutes,
  ...truckRegisterRoutes,
  ...transportTaskRoutes,
  ...truckFuelRoutes,
  ...knowledgeRoutes,
  ...breedingRoutes,
  ...processRoutes,
  ...workOrderRoutes,
  getPageModules: byLastSegment((segment) => ({
    key: 'getPageModules',
    route: segment === 'ENV_DEVICE_INPUT' ? farmDetailRoutes.getPageModules : serviceRoutes.getPageModules,
  })),
  getGuideCategory: guideOrFuel,
  getFuelConfig: guideOrFuel,
};
