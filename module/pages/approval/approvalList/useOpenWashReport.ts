/*
 * Gives a report list its press handler: the entry's id is read first, and a tap on an entry
 * without a readable id does nothing.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { readId } from '../../../net/readers';
import type { ExamineListItem } from './ExamineListItem';

/** Opens a report's detail; nothing is reloaded when it closes. */
export function useOpenWashReport() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Keeps its identity while `navigation` does, so a memoised card can skip a redraw.
  return useCallback(
    (item: ExamineListItem) => {
      const id = readId(item.id);
      if (id !== undefined) navigation.navigate('WashReportInfo', { id });
    },
    [navigation],
  );
}
