/*
 * Draws the shared knowledge search with the settings kept under `SEARCH_KINDS.WeeklySearch`.
 */
import { KnowledgeSearch } from './search/KnowledgeSearch';
import { SEARCH_KINDS } from './search/searchKinds';

export function WeeklySearch() {
  return <KnowledgeSearch kind={SEARCH_KINDS.WeeklySearch} />;
}
