import type { Members } from '../../../net/readers';
import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../app/routeParams';
import type { OrderBy } from '../knowledgeTabs';

/** What the knowledge screen hands every list it shows. */
export interface KnowledgeListProps {
  navigate: NavigationProp<RootStackParamList>['navigate'];
  orderBy: OrderBy;
  userId: number | string | undefined;
  /** A search's own query, sent in place of the tab's order; a search reports no document openings. */
  query?: Record<string, unknown>;
}

/** What the knowledge screen calls on the list it shows. */
export interface KnowledgeListHandle {
  resetDataAndGetList(): void;
}

/** What a list card of an entry is handed: its entry and place, and the list's handlers, the same for every card. */
export interface EntryCardProps {
  entry: Members;
  index: number;
  onOpen(entry: Members): void;
  onLike(entry: Members, index: number): void;
  testID: string;
}
