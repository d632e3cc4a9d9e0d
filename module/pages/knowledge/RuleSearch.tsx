/*
 * Draws the shared knowledge search with the settings kept under `SEARCH_KINDS.RuleSearch`.
 */
import { KnowledgeSearch } from './search/KnowledgeSearch';
import { SEARCH_KINDS } from './search/searchKinds';

export function RuleSearch() {
  return <KnowledgeSearch kind={SEARCH_KINDS.RuleSearch} />;
}
