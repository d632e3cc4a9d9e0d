import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';

/** Plain decimal degrees, as the app sends a position fix. */
const DEGREES = /^-?\d{1,3}(\.\d+)?$/;

function degrees(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !DEGREES.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** The sample geocoder: one district for every position, with the position it was asked for. */
function coordinateToLocationInfo(ctx: RequestContext): Reply {
  const longitude = degrees(field(ctx, 'longitude'), 180);
  const latitude = degrees(field(ctx, 'latitude'), 90);
  if (longitude === undefined || latitude === undefined) return fail(500, '经纬度不正确');
  return ok({
    location: `四川省成都市武侯区天府大道北段(${longitude.toFixed(4)}, ${latitude.toFixed(4)})`,
  });
}

export const gpsRoutes: Partial<Record<EndpointKey, Route>> = {
  coordinateToLocationInfo: { handle: coordinateToLocationInfo },
};
