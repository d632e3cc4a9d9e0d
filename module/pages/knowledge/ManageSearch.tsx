/*
 * Draws the shared knowledge search with the settings kept under `SEARCH_KINDS.ManageSearch`.
 */
import { KnowledgeSearch } from './search/KnowledgeSearch';
import { SEARCH_KINDS } from './search/searchKinds';

export function ManageSearch() {
  return <KnowledgeSearch kind={SEARCH_KINDS.ManageSearch} />;
}
