/*
 * Draws the shared knowledge search with the settings kept under `SEARCH_KINDS.EquipSearch`.
 */
import { KnowledgeSearch } from './search/KnowledgeSearch';
import { SEARCH_KINDS } from './search/searchKinds';

export function EquipSearch() {
  return <KnowledgeSearch kind={SEARCH_KINDS.EquipSearch} />;
}
