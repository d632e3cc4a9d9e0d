/*
 * Puts a search button above a dispatch list and lets the parent reload that list through the
 * forwarded handle. The same reload function travels in the route params to SearchTask, so work
 * done there can refresh the list here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { DispatchList } from './dispatch/DispatchList';
import { SearchBarButton } from './register/SearchBarButton';
import type { ListTabHandle } from './register/TruckListTab';

/** Tab "派车记录": the dispatch tasks the user sent or received. */
export const TaskList = forwardRef<ListTabHandle>(function TaskList(_props, ref) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const list = useRef<ListTabHandle>(null);
  // The inner ref is read when the function is called, so a copy held by another screen still
  // reaches the list mounted at that moment.
  const resetDataAndGetList = () => list.current?.resetDataAndGetList();
  useImperativeHandle(ref, () => ({ resetDataAndGetList }));
  return (
    <View style={styles.tab} testID="taskList">
      <SearchBarButton
        text="搜索"
        onPress={() => navigation.navigate('SearchTask', { resetDataAndGetList })}
        testID="taskList.search"
      />
      <DispatchList ref={list} timePattern="MM-DD HH:mm" testID="taskList.list" />
    </View>
  );
});

const styles = StyleSheet.create({ tab: { flex: 1 } });
