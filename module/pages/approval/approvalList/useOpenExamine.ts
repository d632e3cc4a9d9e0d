import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { readId, readText } from '../../../net/readers';
import type { ExamineListItem } from './ExamineListItem';

/**
 * Opens the detail of a tapped entry with the list's kind and the list's reload, which the detail calls
 * when it closes. The search replaces itself by the detail, so closing the detail lands on the list.
 */
export function useOpenExamine(
  pageName: string,
  callBack: (() => void) | undefined,
  how: 'navigate' | 'replace',
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (item: ExamineListItem) => {
      const id = readId(item.id);
      if (id === undefined) return;
      const params = { id, title: readText(item.title), pageName, callBack };
      if (how === 'replace') navigation.dispatch(StackActions.replace('ApprovalInfo', params));
      else navigation.navigate('ApprovalInfo', params);
    },
    [navigation, pageName, callBack, how],
  );
}
