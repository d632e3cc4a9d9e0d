import type { Warehouse } from '../../../app/routeTypes/vaccine';
import { readId, readList, readRecord, readText } from '../../../net/readers';

/** The warehouses the server lists, in its order; rows without an id are left out. */
export function readWarehouses(data: unknown): Warehouse[] {
  return readList(readRecord(data).list).flatMap((row) => {
    const id = readId(row.id);
    return id === undefined ? [] : [{ id, name: readText(row.name) }];
  });
}
