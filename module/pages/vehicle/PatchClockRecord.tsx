/*
 * Collects start and end time, start and end place and notes for a punch application, then posts
 * them. The route parameters are turned into the form by prefill, and the wheel, the place list
 * and the notes field each write their part back into that one state object. Submitting runs
 * checkParams first, then patchBody builds the request from the same data. After success the page
 * closes and calls the refresh function that the opening page passed in.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback, readRecord } from '../../net/readers';
import { requestGet, requestPost } from '../../net/request';
import { WheelPicker } from '../../platform/wheelPicker';
import { showToast } from '../../services/ToastService';
import { DateUtil } from '../../utils/DateUtil';
import { GradientButton } from '../../widgets/base/GradientButton';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { PageHeader } from '../../widgets/base/PageHeader';
import { formStyles } from '../../widgets/form/FormParts';
import { FormSection } from '../../widgets/form/FormSection';
import { Remarks } from '../../widgets/form/Remarks';
import { SelectCell } from '../../widgets/form/SelectCell';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import { PickerUtil } from '../../widgets/picker/PickerUtil';
import { readClockPositions, type ClockPosition } from './clockIn/tripRecord';
import { checkParams, patchBody, prefill, type PatchForm } from './patch/patchForm';

/**
 * These names are keys of PatchForm, and the cells also use them in their test ids, so one handler
 * can serve both ends of the trip.
 */
type PlaceKey = 'startLocation' | 'endLocation';
type TimeKey = 'startTime' | 'endTime';

/** "补卡": an application for the missing punches of a trip, or for a whole trip that was never punched. */
export function PatchClockRecord() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PatchClockRecord'>>();
  // Prefilled once, on the first render; later changes of the route parameters do not overwrite
  // what the user has entered.
  const [data, setData] = useState<PatchForm>(() => prefill(params));
  const [clockPositionList, setClockPositionList] = useState<ClockPosition[]>([]);
  // Holds which place is being chosen and doubles as the modal's visibility: undefined means
  // closed.
  const [showClockPositionKey, setShowClockPositionKey] = useState<PlaceKey | undefined>(undefined);
  // The ref gives the notes field the same object on every render, seeded with the prefilled
  // notes. Typed text reaches the submitted form through onChangeText, which sets data.notes.
  const remark = useRef({ title: '备注', value: data.notes });
  const { run } = useSubmitLock();

  // Loads the places once. The closed flag drops a reply that arrives after the page has gone, and
  // a failed request leaves the list empty. The cleanup also hides the wheel, which would
  // otherwise outlive the page.
  useEffect(() => {
    let closed = false;
    requestGet(ApiUrls.getClockPosition)
      .then((reply) => {
        if (!closed && reply.status === 200)
          setClockPositionList(readClockPositions(readRecord(reply.data).list));
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      WheelPicker.hide();
    };
  }, []);

  // The wheel starts at the current date, not at a time already held in the form.
  const showDatePicker = (key: TimeKey) => {
    PickerUtil.initPicker(
      PickerUtil.createDateData(),
      PickerUtil.parseToPickerData(DateUtil.getCurDate()),
      (labels) => {
        const value = PickerUtil.parseToTimeStr(labels);
        // The updater form keeps edits made while the wheel was open. editEnable is set to true so
        // that a field just filled in can still be changed.
        setData((form) => ({ ...form, [key]: { value, editEnable: true } }));
      },
    );
    WheelPicker.show();
  };

  const choosePlace = (place: ClockPosition | null) => {
    // Read before the key is cleared, because the key tells which end of the trip receives the
    // place. Closing without a choice passes null and changes nothing.
    const key = showClockPositionKey;
    setShowClockPositionKey(undefined);
    if (!place || !key) return;
    setData((form) => ({
      ...form,
      [key]: { farmName: place.farmName, farmNo: place.farmNo, editEnable: true },
    }));
  };

  const onBtnSubmitPress = () =>
    run(async () => {
      // The first thing checkParams reports is shown as a toast and nothing is sent. An undefined
      // or empty message means the form may go out.
      const message = checkParams(data);
      if (message) {
        showToast(message);
        return;
      }
      // The same form serves two endpoints; the flag carried in from the route decides between a
      // new trip and a patch of an existing one.
      const url = data.addNewTravelRecord ? ApiUrls.addNewTravelRecord : ApiUrls.patchClockRecord;
      const reply = await requestPost(url, patchBody(data));
      // On any other status the page stays open with the entered data intact.
      if (reply.status !== 200) return;
      navigation.goBack();
      // Called after leaving, so the page underneath reloads. The optional call covers an opening
      // without a refresh function.
      readCallback(params?.refresh)?.();
    });

  const timeCell = (key: TimeKey, title: string) => (
    <SelectCell
      title={title}
      value={data[key].value}
      editEnable={data[key].editEnable}
      onPress={() => showDatePicker(key)}
      testID={`car.patch.${key}`}
    />
  );
  const placeCell = (key: PlaceKey, title: string) => (
    <SelectCell
      title={title}
      value={data[key].farmName}
      editEnable={data[key].editEnable}
      onPress={() => {
        // With no places loaded, the press does nothing, so an empty modal is not opened.
        if (clockPositionList.length) setShowClockPositionKey(key);
      }}
      testID={`car.patch.${key}`}
    />
  );

  return (
    <View style={formStyles.page} testID="car.patch">
      <PageHeader title="补卡" />
      <ScrollView style={formStyles.flex} contentContainerStyle={formStyles.scroll}>
        <FormSection>
          {timeCell('startTime', '行程开始日期')}
          <HorizontalLine />
          {placeCell('startLocation', '行程开始地点')}
          <HorizontalLine />
          {timeCell('endTime', '行程结束日期')}
          <HorizontalLine />
          {placeCell('endLocation', '行程结束地点')}
        </FormSection>
        <Remarks
          data={remark.current}
          max={300}
          placeholder="请输入"
          onChangeText={(notes) => setData((form) => ({ ...form, notes }))}
          testID="car.patch.notes"
        />
        <View style={formStyles.submit}>
          <GradientButton
            text="提交"
            width={690}
            onPress={() => void onBtnSubmitPress()}
            testID="car.patch.submit"
          />
        </View>
      </ScrollView>
      <ListPickerModal
        visible={showClockPositionKey !== undefined}
        title="请选择"
        data={clockPositionList}
        titleKey="farmName"
        callBack={choosePlace}
        testID="car.patch.places"
      />
    </View>
  );
}
