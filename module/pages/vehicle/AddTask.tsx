/*
 * Collects a truck, a position, two place names and photos, checks them together, and posts them
 * as a new transport task. Truck and position are state because the form shows them; typed names
 * and photo entries sit in refs that are read at submit time. After a 200 reply the opener's
 * reload callback runs and the page closes, while any other outcome leaves the form as filled in.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback } from '../../net/readers';
import { request } from '../../net/request';
import { showToast } from '../../services/ToastService';
import { DateUtil } from '../../utils/DateUtil';
import { FormInputRow } from '../../widgets/form/FormInputRow';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { PickerRow, ValueRow } from '../../widgets/form/FormParts';
import { truckTypeText } from './register/truckCodes';
import { TaskPhotos, TRANSPORT_PHOTOS } from './transport/TaskPhotos';
import { checkStart } from './transport/taskChecks';
import { TruckFormFrame } from './transport/TruckFormFrame';
import { useFormPosition } from './transport/useFormPosition';
import { useGpsTrucks } from './transport/useGpsTrucks';

/** "新任务": starts a transport task at the place of departure. */
export function AddTask() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddTask'>>();
  // The lazy initializer takes the time once, when the page opens, so later renders do not move
  // the start time on show. It is for display and is not part of the request.
  const [btime] = useState(() => DateUtil.formatTimeStamp(Date.now(), 'yyyy-MM-dd HH:ii:ss'));
  // The id 0 and the empty texts stand for no truck chosen yet, and go to `checkStart` in that
  // form.
  const [truck, setTruck] = useState<{ truckId: number | string; truckNumber: string; carProperty: string }>({
    truckId: 0,
    truckNumber: '',
    carProperty: '',
  });
  // Typing writes here without a new render; the input rows keep their own text.
  const names = useRef({ sourceName: '', destinationName: '' });
  // This same array is handed to the photo field and read again at submit, so it has to be changed
  // in place: a replacement array would not reach a field that still holds the old one.
  const imgsJson = useRef<string[]>([]);
  const { showPickerCover, closeCover, showCarPicker } = useGpsTrucks();
  const { locked, run } = useSubmitLock();
  const { position: source, locate: getCurrentPosition } = useFormPosition();

  // The work runs inside the submit lock, whose `locked` flag also goes to the form frame.
  const startOff = () =>
    run(async () => {
      // `checkStart` gets the number of photos, not the list, and returns a message when something
      // is wrong; the first truthy message stops the submit before any request.
      const message = checkStart({
        truckId: truck.truckId,
        truckNumber: truck.truckNumber,
        carProperty: truck.carProperty,
        sourceLocation: source.location,
        ...names.current,
        photos: imgsJson.current.length,
      });
      if (message) {
        showToast(message);
        return;
      }
      // Coordinates travel as text and the photos as one JSON string inside the body.
      const reply = await request(ApiUrls.addNewTask, {
        truckId: truck.truckId,
        sourceName: names.current.sourceName,
        sourceLocation: source.location,
        sourceLongitude: String(source.longitude),
        sourceLatitude: String(source.latitude),
        destinationName: names.current.destinationName,
        imgsJson: JSON.stringify(imgsJson.current),
      });
      // The early return keeps the page and its input, so the user can try again.
      if (reply.status !== 200) return;
      showToast('操作成功');
      // The callback comes from route params and may be absent, hence the optional call. It runs
      // before the page is left.
      readCallback(params?.resetDataAndGetList)?.();
      navigation.goBack();
    });

  // Number, id and vehicle property are replaced in one update, so the form cannot show one
  // truck's number beside another's property.
  const pickTruck = () =>
    showCarPicker(truck.truckNumber, (chosen) =>
      setTruck({
        truckId: chosen.id,
        truckNumber: chosen.truckNumber,
        carProperty: truckTypeText(chosen.truckType),
      }),
    );

  return (
    <TruckFormFrame
      title="新任务"
      truckNumber={truck.truckNumber}
      onPickTruck={pickTruck}
      submitText="出发"
      locked={locked}
      onSubmit={() => void startOff()}
      coverShown={showPickerCover}
      onCoverPress={closeCover}
      testID="addTask"
    >
      <ValueRow label="车辆属性" value={truck.carProperty} required testID="addTask.carProperty" />
      <ValueRow label="任务开始时间" value={btime} required testID="addTask.btime" />
      <PickerRow
        label="当前位置"
        required
        value={source.location}
        placeholder=""
        icon="pin"
        cut="head"
        onPress={() => void getCurrentPosition()}
        testID="addTask.location"
      />
      <FormInputRow
        text="出发地"
        validType="not_null"
        maxLength={50}
        callBack={(text) => (names.current.sourceName = text)}
        testID="addTask.sourceName"
      />
      <FormInputRow
        text="目的地"
        validType="not_null"
        maxLength={50}
        last
        callBack={(text) => (names.current.destinationName = text)}
        testID="addTask.destinationName"
      />
      <TaskPhotos title="出发地拍照" files={imgsJson.current} {...TRANSPORT_PHOTOS} testID="addTask.photos" />
    </TruckFormFrame>
  );
}
