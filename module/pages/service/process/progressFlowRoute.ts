import type { QueryParams } from '../../../net/query';
import type { RendererKind } from './processSubmit';

type Params = Record<string, unknown>;

/** The page config query: those of the record, codes and read-only mark that are truthy. */
export function configQuery(params: Params): QueryParams {
  const query: QueryParams = {};
  for (const key of ['recordId', 'stageCode', 'processCode', 'readOnly']) {
    const value = params[key];
    if (value && (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'))
      query[key] = value;
  }
  return query;
}

const ENTRY_STAGES = ['PIG_PREPARE', 'PIG_PURCHASE'];
const SALE_STAGES = ['SALE', 'SALE_IN', 'EMPTY_IN'];

/** The renderers the route's codes call for, top to bottom; a fast start may stand below a stage's form. */
export function renderersFor(params: Params): RendererKind[] {
  const kinds: RendererKind[] = [];
  if (ENTRY_STAGES.includes(String(params.stageCode))) kinds.push('entry');
  if (SALE_STAGES.includes(String(params.stageCode))) kinds.push('sale');
  if (params.processCode === 'FAST_START') kinds.push('fastStart');
  return kinds;
}
