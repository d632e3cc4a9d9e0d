/*
 * Records a refuel: choosing a truck fetches the time of its previous refuel, and that time
 * together with the page's opening time gives the interval for the mileage request. If the server
 * answers with status 0, the user picks the previous time by hand and the mileage follows from
 * that choice. Typed fields sit in refs and are read at submit; truck, times, position and mileage
 * are state because the form shows them. A 200 reply to the submit runs the opener's callback and
 * closes the page.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback, readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { LoadingOverlay } from '../../services/LoadingOverlay';
import { showToast } from '../../services/ToastService';
import { DateUtil } from '../../utils/DateUtil';
import { yuanTextToFen } from '../../utils/decimal';
import { useLatestAsk } from '../../utils/useLatestAsk';
import { FormInputRow, type FormInputRowHandle } from '../../widgets/form/FormInputRow';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { PickerUtil } from '../../widgets/picker/PickerUtil';
import { PickerRow, ValueRow } from '../../widgets/form/FormParts';
import { checkOil, pickedFuelTime } from './oil/oilForm';
import { numberFilter } from './transport/numberFilter';
import { TaskPhotos } from './transport/TaskPhotos';
import { TruckFormFrame } from './transport/TruckFormFrame';
import { useFormPosition } from './transport/useFormPosition';
import { useGpsTrucks } from './transport/useGpsTrucks';
import { useMileage } from './transport/useMileage';

/**
 * The fields typed by hand; the other values come from pickers, hooks or the clock.
 */
type Typed = 'fuelType' | 'fuelVolume' | 'amount' | 'ascription';

/** "加油": a refuel record for one of the GPS trucks, with the mileage since its previous refuel. */
export function CarOilAdd() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CarOilAdd'>>();
  // Fixed on opening, as it ends the mileage interval. A moving value would make the mileage
  // disagree with the time on show.
  const [currTime] = useState(() => DateUtil.formatTimeStamp(Date.now(), 'yyyy-MM-dd HH:ii:ss'));
  const [truck, setTruck] = useState<{ truckId: number | string; truckNumber: string }>({
    truckId: 0,
    truckNumber: '',
  });
  const [lastFuelTime, setLastFuelTime] = useState('');
  // True only while the user may set the previous refuel time. It switches both the row's arrow
  // and the tap on it.
  const [enableSelTime, setEnableSelTime] = useState(false);
  const typed = useRef<Record<Typed, string>>({ fuelType: '', fuelVolume: '', amount: '', ascription: '' });
  // Handles of the two numeric rows, needed to write filtered text back into them.
  const rows = { fuelVolume: useRef<FormInputRowHandle>(null), amount: useRef<FormInputRowHandle>(null) };
  const imgsJson = useRef<string[]>([]);
  const { showPickerCover, closeCover, showCarPicker, openCover } = useGpsTrucks();
  const { position, locate } = useFormPosition();
  const { mileage, showLoad, getMileageByTimes, clear } = useMileage();
  const { locked, run } = useSubmitLock();
  // Hands out a check per request that tells whether a newer one has been started since.
  const askLast = useLatestAsk();

  const getLastFuelTime = useCallback(
    async (truckId: number | string) => {
      // Taken before the await, so each request is measured against the ones that come after it.
      const isLatest = askLast();
      // Both failure toasts and exceptions are held back here; a failed request becomes undefined
      // and leaves the fields as `chooseTruck` reset them.
      const reply = await request(ApiUrls.getLastFuelTime, { truckId }, { hideToast: true }).catch(
        () => undefined,
      );
      // A reply for a truck chosen before the latest is dropped.
      if (!reply || !isLatest()) return;
      // Status 0 opens the row for picking by hand; the time stays empty until the user confirms
      // one.
      if (reply.status === 0) {
        setEnableSelTime(true);
        return;
      }
      if (reply.status !== 200) return;
      const last = readText(readRecord(reply.data).lastFuelTime);
      setLastFuelTime(last);
      setEnableSelTime(false);
      // An empty time leaves no interval to measure, so no mileage is asked for. `truckId` is the
      // argument and not the state, because this function does not depend on the `truck` state.
      if (last) void getMileageByTimes(truckId, last, currTime);
    },
    [askLast, getMileageByTimes, currTime],
  );

  // Resets everything derived from the old truck before asking about the new one, so a slow or
  // failed reply leaves empty fields, which `checkOil` then gets to judge, and not another truck's
  // time and mileage.
  const chooseTruck = () =>
    showCarPicker(truck.truckNumber, (chosen) => {
      setTruck({ truckId: chosen.id, truckNumber: chosen.truckNumber });
      // The previous truck's figures never stand beside the new one.
      setLastFuelTime('');
      setEnableSelTime(false);
      clear();
      // Passes the chosen id directly, since `truck` in this closure still holds the previous one.
      void getLastFuelTime(chosen.id);
    });

  const showDatePicker = () => {
    // A time supplied by the server cannot be changed by hand.
    if (!enableSelTime) return;
    openCover({
      data: PickerUtil._showTimePicker(),
      selected: PickerUtil.parseToPickerDataTime(DateUtil.formatTimeStamp(Date.now(), 'yyyy-MM-dd HH:ii')),
      title: '选择时间',
      ellipsis: 20,
      onConfirm: (labels) => {
        // `pickedFuelTime` may turn the choice down; then the earlier time and mileage stay as
        // they are.
        const picked = pickedFuelTime(PickerUtil.parseToDateTimeStr(labels));
        if (!picked) return;
        setLastFuelTime(picked);
        // A new start time makes the old mileage wrong, so it is asked for again with the same end
        // time.
        void getMileageByTimes(truck.truckId, picked, currTime);
      },
    });
  };

  // Builds the change handler for one numeric field. It stores the filtered text and rewrites the
  // row only if the filter removed something, so the row and the stored value agree.
  const numberRow = (field: 'fuelVolume' | 'amount') => (text: string) => {
    const kept = numberFilter(text);
    typed.current[field] = kept;
    if (kept !== text) rows[field].current?.setDefaultData(kept);
  };

  const submit = () =>
    run(async () => {
      const form = typed.current;
      // `ascription` is not passed to the check, so it may stay empty; its row has no `not_null`
      // rule either.
      const message = checkOil({
        truckId: truck.truckId,
        lastFuelTime,
        currTime,
        fuelLocation: position.location,
        mileage: mileage.sent,
        fuelType: form.fuelType,
        fuelVolume: form.fuelVolume,
        amount: form.amount,
        photos: imgsJson.current.length,
      });
      if (message) {
        showToast(message);
        return;
      }
      // The amount is typed in yuan and sent as a text of fen, so 12.5 yuan goes out as "1250".
      // Coordinates are turned to text as well, and the photos into one JSON string.
      const reply = await request(ApiUrls.addFuel, {
        truckId: truck.truckId,
        lastFuelTime,
        fuelLocation: position.location,
        fuelVolume: form.fuelVolume,
        mileage: mileage.sent,
        imgsJson: JSON.stringify(imgsJson.current),
        fuelLongitude: String(position.longitude),
        fuelType: form.fuelType,
        fuelLatitude: String(position.latitude),
        amount: String(yuanTextToFen(form.amount)),
        ascription: form.ascription,
      });
      // Any other status keeps the page open with all input in place.
      if (reply.status !== 200) return;
      showToast('操作成功');
      // The opener reloads its list before this page closes; without a callback the step is
      // skipped.
      readCallback(params?.callBack)?.();
      navigation.goBack();
    });

  // The mileage overlay is given to the frame as a prop, apart from the scrolled rows. The mileage
  // row is a plain value here: unlike on the arrival form, the user cannot type a distance.
  return (
    <TruckFormFrame
      title="加油"
      truckNumber={truck.truckNumber}
      onPickTruck={chooseTruck}
      submitText="确认"
      locked={locked}
      onSubmit={() => void submit()}
      coverShown={showPickerCover}
      onCoverPress={closeCover}
      overlay={<LoadingOverlay isShow={showLoad} msg="里程计算中..." testID="carOilAdd.mileageLoading" />}
      testID="carOilAdd"
    >
      <PickerRow
        label="上次加油时间"
        required
        value={lastFuelTime}
        placeholder=""
        icon={enableSelTime ? 'right' : 'none'}
        onPress={showDatePicker}
        testID="carOilAdd.lastFuelTime"
      />
      <ValueRow label="本次加油时间" value={currTime} required testID="carOilAdd.currTime" />
      <PickerRow
        label="位置"
        required
        value={position.location}
        placeholder=""
        icon="pin"
        cut="head"
        onPress={() => void locate()}
        testID="carOilAdd.location"
      />
      <ValueRow label="里程数(km)" value={mileage.shown} required testID="carOilAdd.mileage" />
      <FormInputRow
        text="油品"
        validType="not_null"
        maxLength={50}
        callBack={(text) => (typed.current.fuelType = text)}
        testID="carOilAdd.fuelType"
      />
      <FormInputRow
        ref={rows.fuelVolume}
        text="加油量(L)"
        validType="not_null"
        keyboardType="numeric"
        maxLength={50}
        callBack={numberRow('fuelVolume')}
        testID="carOilAdd.fuelVolume"
      />
      <FormInputRow
        ref={rows.amount}
        text="金额(元)"
        validType="not_null"
        keyboardType="numeric"
        maxLength={50}
        callBack={numberRow('amount')}
        testID="carOilAdd.amount"
      />
      <FormInputRow
        text="归属"
        maxLength={50}
        placeholder="农牧公司、畜牧公司、一站式公司等"
        last
        callBack={(text) => (typed.current.ascription = text)}
        testID="carOilAdd.ascription"
      />
      <TaskPhotos
        title="付款凭证"
        files={imgsJson.current}
        uploadUrl={ApiUrls.uploadFuelImg}
        paramName="imgs"
        dataField2="filePath"
        testID="carOilAdd.photos"
      />
    </TruckFormFrame>
  );
}
