/*
 * Draws the shared knowledge search with the settings kept under `SEARCH_KINDS.BlightSearch`.
 */
import { KnowledgeSearch } from './search/KnowledgeSearch';
import { SEARCH_KINDS } from './search/searchKinds';

export function BlightSearch() {
  return <KnowledgeSearch kind={SEARCH_KINDS.BlightSearch} />;
}
