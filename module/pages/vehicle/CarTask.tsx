/*
 * Lists transport tasks and decides whether the 新任务 button opens AddTask or a dialog pointing to
 * the unfinished task. That decision rests on the running ref, which renderList fills as cards are
 * drawn and which is cleared whenever the list is reloaded. Other screens can cause a reload
 * through the REFRESH_CAR_TASK event or through the callback handed to AddTask.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import type { Members } from '../../net/readers';
import { DeviceEvents } from '../../platform/deviceEvents';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { setSpText } from '../../widgets/base/ScreenUtil';
import { ConfirmDialog, type DialogHandle } from '../../widgets/dialog/ConfirmDialog';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { TransportCard } from './transport/TransportCard';
import { readTransportTask } from './transport/transportTask';

/**
 * Exported so that an emitter uses the same event name; the payload must be truthy, or the
 * listener below ignores the event.
 */
export const REFRESH_CAR_TASK = 'refresh_car_task';

/** "任务记录": the user's transport tasks; a new one starts only while none is running. */
export function CarTask() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  const alertCom = useRef<DialogHandle>(null);
  // Set while the loaded cards are drawn: a running task on a page not loaded yet does not block.
  const running = useRef<{ hasRunning: boolean; runningTaskId: number | string }>({
    hasRunning: false,
    runningTaskId: 0,
  });

  // The mark is cleared before the reload starts. In the opposite order, a card drawn early could
  // set it and then have it wiped, and without clearing, a finished task would go on blocking new
  // ones.
  const resetDataAndGetList = useCallback(() => {
    running.current = { hasRunning: false, runningTaskId: 0 };
    listPullUp.current?.resetDataAndGetList();
  }, []);

  useEffect(
    () =>
      DeviceEvents.addListener(REFRESH_CAR_TASK, (payload) => {
        if (payload) resetDataAndGetList();
      }),
    [resetDataAndGetList],
  );

  // The id is read from the ref when the dialog is confirmed, so it is the one marked at that
  // moment.
  const confrim = () => navigation.navigate('TaskInfo', { taskId: running.current.runningTaskId });
  const addTask = () => {
    if (running.current.hasRunning)
      alertCom.current?.show('提示\n\n您有任务未完成，请完成后再操作!', confrim);
    else navigation.navigate('AddTask', { resetDataAndGetList });
  };

  const renderList = (row: Members) => {
    const task = readTransportTask(row);
    // Writing a ref while drawing is deliberate here: it causes no further render, as setting
    // state would. State 0 counts as running. If several such cards are drawn, the last one drawn
    // supplies the id.
    if (task.state === 0 && task.id !== undefined)
      running.current = { hasRunning: true, runningTaskId: task.id };
    return (
      <TransportCard
        task={task}
        onPress={() => task.id !== undefined && navigation.navigate('TaskInfo', { taskId: task.id })}
      />
    );
  };

  return (
    <View style={styles.page} testID="carTask">
      <PageHeader
        title="任务记录"
        rightBox={
          <Pressable onPress={addTask} hitSlop={8} testID="carTask.add">
            <Text style={styles.headerButton}>新任务</Text>
          </Pressable>
        }
      />
      <PullUpList<Members>
        ref={listPullUp}
        url={ApiUrls.getTaskList}
        dataFiled="data"
        dataFiled2="list"
        listItem={renderList}
        refresh={() => {
          // The list's own refresh does not pass through resetDataAndGetList, so the mark is
          // cleared here as well.
          running.current = { hasRunning: false, runningTaskId: 0 };
        }}
        style={styles.list}
        testID="carTask.list"
      />
      <ConfirmDialog ref={alertCom} confirmOnlyText="确认" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  headerButton: { color: '#fff', fontSize: setSpText(30) },
});
