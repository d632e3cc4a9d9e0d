/*
 * Shows one transport task picked by the taskId in the route params. The id is read first, the
 * detail hook loads the record through readTask, and the lines are drawn from the result. Until
 * there is a task the fixed lines show empty text, while the optional lines, the photos and the
 * arrival button are left out. The button hands the task's truck and start time on to the Arrived
 * screen.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readRecord, type Members } from '../../net/readers';
import { Text } from '../../widgets/base/AppText';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ImageUploader } from '../../widgets/media/ImageUploader';
import { measureText, truckTypeText } from './register/truckCodes';
import { DetailFrame } from './transport/DetailFrame';
import { DetailLine } from './transport/DetailLine';
import { quantityLabel, readTransportTask } from './transport/transportTask';
import { useRecordDetail } from './transport/useRecordDetail';

/**
 * The reply carries the record in a task member, which is unwrapped before it is read. Defined
 * outside the component, this stays the same function on every render, which matters to a hook
 * that compares its arguments.
 */
const readTask = (data: Members) => readTransportTask(readRecord(data.task));

/**
 * Whether a value counts as filled in. The number 0 counts as missing, but the text "0" does not:
 * 0 gives false, "0" and 12.5 give true.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** "记录详情": one transport task with its photos; a running one leads to the arrival form. */
export function TaskInfo() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'TaskInfo'>>();
  const taskId = readId(params?.taskId);
  const task = useRecordDetail(ApiUrls.getTaskInfo, taskId, readTask);

  // This return must stay below the hooks, which React needs in the same order on every render,
  // also when the id is missing. Past this point taskId is known to be defined, and arrive relies
  // on that.
  if (taskId === undefined) return <MissingParams title="记录详情" />;
  // Empty text stands both for a task not loaded yet and for one without a distance; the distance
  // line is drawn only when this is not empty.
  const distance = task && given(task.transportDistance) ? measureText(task.transportDistance) : '';
  // Typed for the ViewPics route alone, the one destination the photo blocks below may ask for.
  const navigate = (route: 'ViewPics', viewParams: RootStackParamList['ViewPics']) =>
    navigation.navigate(route, viewParams);

  const arrive = () => {
    // The arrival form is opened with a truck id, so a press does nothing when the task has none.
    if (!task || task.truckId === undefined) return;
    navigation.navigate('Arrived', {
      taskId,
      truckTypeId: task.truckType,
      truckId: task.truckId,
      createTime: task.createTime,
    });
  };

  return (
    <DetailFrame
      title="记录详情"
      after={
        task?.state === 0 ? (
          <Pressable style={styles.arrive} onPress={arrive} testID="taskInfo.arrive.button">
            <Text style={styles.arriveText}>到达</Text>
          </Pressable>
        ) : null
      }
      testID="taskInfo"
    >
      <DetailLine label="车牌号" value={task?.truckNumber ?? ''} testID="taskInfo.truckNumber" />
      <DetailLine label="车辆属性" value={task ? truckTypeText(task.truckType) : ''} />
      <DetailLine label="任务开始时间" value={task?.createTime ?? ''} />
      <DetailLine label="出发地" value={task?.sourceName ?? ''} cut="head" />
      <DetailLine label="出发地定位" value={task?.sourceLocation ?? ''} cut="head" />
      <DetailLine label="目的地" value={task?.destinationName ?? ''} cut="head" />
      {task?.destinationLocation ? (
        <DetailLine label="目的地定位" value={task.destinationLocation} cut="head" />
      ) : null}
      {distance ? <DetailLine label="运距(km)" value={distance} testID="taskInfo.distance" /> : null}
      {task?.goodsType ? <DetailLine label="货物类型" value={task.goodsType} /> : null}
      {task?.quantity ? (
        <DetailLine label={quantityLabel(task.truckType)} value={task.quantity} testID="taskInfo.quantity" />
      ) : null}
      {task ? (
        <View style={styles.photos}>
          <Text style={styles.caption}>出发照片</Text>
          <ImageUploader files={task.setOutImg} notAdd notDel navigate={navigate} testID="taskInfo.setOut" />
          {task.arriveImg.length ? (
            <>
              <Text style={styles.caption}>到达照片</Text>
              <ImageUploader
                files={task.arriveImg}
                notAdd
                notDel
                navigate={navigate}
                testID="taskInfo.arrive"
              />
            </>
          ) : null}
        </View>
      ) : null}
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  photos: { padding: scaleSize(30) },
  caption: { fontSize: setSpText(28), color: '#666', marginVertical: scaleSize(16) },
  arrive: {
    marginHorizontal: scaleSize(20),
    height: scaleSize(88),
    borderRadius: scaleSize(8),
    backgroundColor: '#4871F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arriveText: { color: '#fff', fontSize: setSpText(32) },
});
