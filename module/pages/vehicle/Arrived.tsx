/*
 * Finishes a transport task: it takes the task and truck from the route, asks for the distance
 * driven between the task's creation and the moment the page opened, and posts that with position,
 * goods and photos. The distance can be asked for again or typed in its row, and what is sent
 * comes from the mileage hook, apart from the text on show. Success is announced through a device
 * event, not a callback, and the user is taken back to the task page.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readNumber, readText } from '../../net/readers';
import { request } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { LoadingOverlay } from '../../services/LoadingOverlay';
import { showToast } from '../../services/ToastService';
import { DateUtil } from '../../utils/DateUtil';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { FormInputRow, type FormInputRowHandle } from '../../widgets/form/FormInputRow';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { formStyles, PickerRow, ValueRow } from '../../widgets/form/FormParts';
import { REFRESH_CAR_TASK } from './CarTask';
import { DistanceRow } from './transport/DistanceRow';
import { numberFilter } from './transport/numberFilter';
import { TaskPhotos, TRANSPORT_PHOTOS } from './transport/TaskPhotos';
import { checkArrival } from './transport/taskChecks';
import { quantityLabel } from './transport/transportTask';
import { useMileage } from './transport/useMileage';
import { useFormPosition } from './transport/useFormPosition';

/** "到达": finishes the running task at its destination. */
export function Arrived() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Arrived'>>();
  // Route params are read defensively, because the page can be opened without them; the missing
  // cases are caught below, once the hooks have run.
  const taskId = readId(params?.taskId);
  const truckId = readId(params?.truckId);
  const truckTypeId = readNumber(params?.truckTypeId);
  const createTime = readText(params?.createTime);
  // Fixed when the page opens. It is the end of the mileage interval too, so a time that moved
  // with each render would change `askMileage` and start the effect again and again.
  const [arriveTime] = useState(() => DateUtil.formatTimeStamp(Date.now(), 'yyyy-MM-dd HH:ii:ss'));
  // Truck type 0 starts with the goods type 饲料 filled in and editable; other types start empty.
  // The ref takes this value on the first render and ignores it afterwards.
  const goods = useRef({ goodsType: truckTypeId === 0 ? '饲料' : '', quantity: '' });
  // Needed to push corrected text back into the quantity row, see its callback.
  const quantityRow = useRef<FormInputRowHandle>(null);
  const imgsJson = useRef<string[]>([]);
  const { mileage, showLoad, getMileageByTimes, type } = useMileage();
  const { locked, run } = useSubmitLock();
  const { position: destination, locate: getCurrentPosition } = useFormPosition();
  // Shared by the effect and the distance row's ask-again action, so both use the same interval.
  // Memoised because the effect depends on its identity.
  const askMileage = useCallback(() => {
    if (truckId !== undefined) void getMileageByTimes(truckId, createTime, arriveTime);
  }, [getMileageByTimes, truckId, createTime, arriveTime]);

  // Asks once on opening, and again if the truck, the interval or the hook's function changes.
  useEffect(askMileage, [askMileage]);

  // A task cannot be completed without its id, nor a distance computed without a truck and a start
  // time, so the form is not shown at all. The check stands after the hooks because their order
  // must not vary between renders.
  if (taskId === undefined || truckId === undefined || !createTime) return <MissingParams title="到达" />;

  const confirmArrived = () =>
    run(async () => {
      // The check sees the same values the request sends, `mileage.sent` included. Spreading
      // `goods.current` adds goods type and quantity as they stand at the moment of the tap.
      const message = checkArrival({
        truckTypeId,
        destinationLocation: destination.location,
        destinationLongitude: destination.longitude,
        destinationLatitude: destination.latitude,
        transportDistance: mileage.sent,
        ...goods.current,
        photos: imgsJson.current.length,
      });
      if (message) {
        showToast(message);
        return;
      }
      // The arrival time is left out of the body; it serves the display and the mileage request.
      const reply = await request(ApiUrls.complete, {
        id: taskId,
        destinationLocation: destination.location,
        destinationLongitude: String(destination.longitude),
        destinationLatitude: String(destination.latitude),
        transportDistance: mileage.sent,
        ...goods.current,
        imgsJson: JSON.stringify(imgsJson.current),
      });
      if (reply.status !== 200) return;
      showToast('操作成功');
      // Emitted before navigating, so a task page listening for `REFRESH_CAR_TASK` hears of the
      // change whichever screen opened this one.
      DeviceEvents.emit(REFRESH_CAR_TASK, true);
      // With `pop`, the navigator goes back to a CarTask page already in the stack, dropping the
      // screens above it, instead of pushing a second one.
      navigation.navigate('CarTask', undefined, { pop: true });
    });

  return (
    <View style={formStyles.page} testID="arrived">
      <PageHeader title="到达" />
      <ScrollView
        style={formStyles.flex}
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <ShadowCard style={formStyles.card}>
          <ValueRow label="到达时间" value={arriveTime} required testID="arrived.arriveTime" />
          <PickerRow
            label="当前位置"
            required
            value={destination.location}
            placeholder=""
            icon="pin"
            cut="head"
            onPress={() => void getCurrentPosition()}
            testID="arrived.location"
          />
          <DistanceRow
            label="运距(km)"
            value={mileage.shown}
            open={mileage.open}
            onChangeText={type}
            onAskAgain={askMileage}
            testID="arrived.distance"
          />
          <FormInputRow
            text="货物类型"
            validType="not_null"
            defaultValue={goods.current.goodsType}
            maxLength={50}
            callBack={(text) => (goods.current.goodsType = text)}
            testID="arrived.goodsType"
          />
          <FormInputRow
            ref={quantityRow}
            text={quantityLabel(truckTypeId)}
            validType="not_null"
            keyboardType="numeric"
            maxLength={50}
            last
            callBack={(text) => {
              // The filtered text is what gets stored, so the request never carries characters the
              // filter removed.
              const kept = numberFilter(text);
              goods.current.quantity = kept;
              // The row is rewritten only when the filter changed something; text that passes
              // unchanged is left alone, which also ends the exchange should the rewrite call back
              // with the kept text.
              if (kept !== text) quantityRow.current?.setDefaultData(kept);
            }}
            testID="arrived.quantity"
          />
          <TaskPhotos
            title="现场拍照"
            files={imgsJson.current}
            {...TRANSPORT_PHOTOS}
            testID="arrived.photos"
          />
        </ShadowCard>
        <View style={formStyles.submit}>
          <GradientButton
            text="确认到达"
            width={690}
            disabled={locked}
            onPress={() => void confirmArrived()}
            testID="arrived.submit"
          />
        </View>
      </ScrollView>
      <LoadingOverlay isShow={showLoad} msg="里程计算中..." testID="arrived.mileageLoading" />
    </View>
  );
}
