/*
 * Draws the shared knowledge search with the settings kept under `SEARCH_KINDS.MonitorSearch`.
 */
import { KnowledgeSearch } from './search/KnowledgeSearch';
import { SEARCH_KINDS } from './search/searchKinds';

export function MonitorSearch() {
  return <KnowledgeSearch kind={SEARCH_KINDS.MonitorSearch} />;
}
