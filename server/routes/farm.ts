import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { field, ok, type Route } from '../types';

type ByFarmId = Record<string, unknown>;

// Production data is read-only sample data, keyed by endpoint and then by farm id.
const production = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'farmProduction.json'), 'utf8'),
) as { getFatFarmInfo: ByFarmId; getBreedFarmInfo: ByFarmId };

/** A farm without production records (farm 0 among them) still gets the objects the app expects. */
const noFattening = { currentBreed: {}, totalInfo: {}, history: [] };
const noBreeding = { currentBreed: {}, history: [] };

function ofFarm(records: ByFarmId, id: string | undefined, none: unknown): unknown {
  return id !== undefined && Object.hasOwn(records, id) ? records[id] : none;
}

export const farmRoutes: Partial<Record<EndpointKey, Route>> = {
  // The production tab of the farm detail
  getFatFarmInfo: {
    handle: (ctx) => ok(ofFarm(production.getFatFarmInfo, field(ctx, 'id'), noFattening)),
  },
  getBreedFarmInfo: {
    handle: (ctx) => ok(ofFarm(production.getBreedFarmInfo, field(ctx, 'id'), noBreeding)),
  },
  // The farm picker
};
