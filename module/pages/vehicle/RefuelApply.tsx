/*
 * Builds a refuel application or, when the route does not mark it editable, displays a recorded
 * one with the same rows. Typed and chosen values live in state, while location, remark and photos
 * live in refs whose objects are handed to the child widgets. form() joins both kinds into one
 * RefuelForm, which is used to dim or light the submit button, to check the application and to
 * build the request. Entering a volume also asks the server for a predicted mileage, which fills a
 * field the user cannot type in. A successful submission emits an event for the refuel list and
 * goes back.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { withSegments } from '../../net/query';
import { readList, readNumber, readRecord, readText } from '../../net/readers';
import { request, requestGet } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { DateUtil } from '../../utils/DateUtil';
import { GradientButton } from '../../widgets/base/GradientButton';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { PageHeader } from '../../widgets/base/PageHeader';
import { formStyles } from '../../widgets/form/FormParts';
import { FormSection } from '../../widgets/form/FormSection';
import { InputCell } from '../../widgets/form/InputCell';
import { LocationCell } from '../../widgets/form/LocationCell';
import { Remarks } from '../../widgets/form/Remarks';
import { SelectCell } from '../../widgets/form/SelectCell';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { MediaUploader, type MediaEntry } from '../../widgets/media/MediaUploader';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import { addFuelFields, checkRefuel, commitLooksEnabled, type RefuelForm } from './refuel/fuelRecords';

interface ConfigEntry {
  name: string;
}
/**
 * Both names are keys of RefuelForm, which lets choose() pass the picked field straight on as a
 * form change.
 */
type ChoiceField = 'fuelType' | 'ascription';

const MAX_PHOTOS = 5;

/**
 * Loads the choices of one category. Undefined means the request was refused, so the caller keeps
 * its present list, while an empty array is a valid answer. Entries without a name are dropped,
 * since the name is both what the picker shows and what the form stores.
 */
async function configList(category: string): Promise<ConfigEntry[] | undefined> {
  const reply = await requestGet(withSegments(ApiUrls.getFuelConfig, category));
  if (reply.status !== 200) return undefined;
  return readList(readRecord(reply.data).list)
    .map((entry) => ({ name: readText(entry.name) }))
    .filter((entry) => entry.name !== '');
}

/** "加油": a refuel application for the bound truck, or a listed refuel shown read-only. */
export function RefuelApply() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RefuelApply'>>();
  // Just the value true enables editing; a missing parameter gives the read-only view.
  const editable = params?.editable === true;
  // Taken once when the page opens, so the displayed time does not move while the user fills in
  // the form. form() has no field for it.
  const [fuelTime] = useState(
    () => params?.fuelTime || DateUtil.formatTimeStamp(Date.now(), 'yyyy-MM-dd HH:ii:ss'),
  );
  const [fuelType, setFuelType] = useState(params?.fuelType ?? '');
  const [ascription, setAscription] = useState(params?.ascription ?? '');
  const [fuelVolume, setFuelVolume] = useState(params?.fuelVolume ?? '');
  const [amount, setAmount] = useState(params?.amount ?? '');
  const [mileage, setMileage] = useState(params?.mileage ?? '');
  const [oilCategory, setOilCategory] = useState<ConfigEntry[]>([]);
  const [belongCompany, setBelongCompany] = useState<ConfigEntry[]>([]);
  // Names the field whose picker is open; undefined keeps the modal hidden. It also selects which
  // of the two lists the modal shows.
  const [picking, setPicking] = useState<ChoiceField | undefined>(undefined);
  // Affects the button's opacity alone, 1 or 0.6. The button can be pressed either way, and
  // commitApply then does the real check and tells the user what is missing.
  const [commitEnable, setCommitEnable] = useState(false);
  // The location row and the photo strip fill these very objects in place.
  const location = useRef({ ...params?.location });
  // Copied into a new array, so photos added or removed here do not change the array in the route
  // parameters. The entries themselves are shared, as the copy is shallow.
  const photos = useRef<MediaEntry[]>(
    Array.isArray(params?.fuelImgs) ? [...(params.fuelImgs as MediaEntry[])] : [],
  );
  const remark = useRef({ title: '备注', value: params?.remark ?? '' });
  // The volume of the latest mileage request, kept in a ref so that an older reply can compare
  // against the current value and not the one captured when it was sent.
  const volumeAsked = useRef('');
  const closed = useRef(false);
  const { run } = useSubmitLock();

  // Assembles the form from this render's state and the refs. A state setter takes effect in the
  // next render, so a handler that has just set a value must pass it in change as well, or the
  // form would still carry the old one. Change is spread last and so wins.
  const form = (change: Partial<RefuelForm> = {}): RefuelForm => ({
    truckId: params?.truckId === undefined ? '' : String(params.truckId),
    truckNum: params?.truckNum ?? '',
    lastFuelTime: params?.lastFuelTime ?? '',
    location: location.current,
    fuelType,
    ascription,
    fuelVolume,
    amount,
    remark: remark.current.value,
    mileage,
    photos: photos.current,
    ...change,
  });
  const updateCommitEnable = (change: Partial<RefuelForm> = {}) =>
    setCommitEnable(commitLooksEnabled(form(change)));

  useEffect(() => {
    // Reset on each run, because the cleanup sets it to true when editable changes as well as on
    // unmount; without this, replies after such a change would be thrown away.
    closed.current = false;
    // The read-only view draws chosen names as plain values, so it needs no lists. The two loads
    // are independent: if one fails, the other still fills its picker.
    if (editable) {
      void configList('FUEL_CLASSIFY')
        .then((list) => !closed.current && list && setOilCategory(list))
        .catch(() => undefined);
      void configList('REIMBURSE_COMPANY')
        .then((list) => !closed.current && list && setBelongCompany(list))
        .catch(() => undefined);
    }
    return () => {
      closed.current = true;
    };
  }, [editable]);

  // Runs on each change of the volume text, without a loading overlay, since it works beside the
  // user's typing.
  const predictMileByAddOil = (volume: string) => {
    volumeAsked.current = volume;
    // Clearing the volume clears the mileage too. As volumeAsked is already empty, a reply still
    // on its way no longer matches and cannot bring a mileage back.
    if (!volume) {
      setMileage('');
      return;
    }
    requestGet(
      ApiUrls.predictMileByAddOil,
      { fuelVolume: volume, deviceNo: params?.deviceNo ?? '' },
      { hideLoading: true },
    )
      .then((reply) => {
        // Replies may arrive out of order. Typing 4 and then 40 sends two requests; when the one
        // for 4 returns, volumeAsked holds '40', so it is dropped and the mileage for 40 stands.
        if (closed.current || reply.status !== 200 || volumeAsked.current !== volume) return;
        const km = readNumber(readRecord(reply.data).data);
        // A prediction that is 0 or unreadable leaves the mileage as it is.
        if (km) setMileage(String(km));
      })
      .catch(() => undefined);
  };

  const choose = (entry: ConfigEntry | null) => {
    // Kept before picking is cleared, since the modal must close even when nothing was chosen, in
    // which case entry is null.
    const field = picking;
    setPicking(undefined);
    if (!entry || !field) return;
    if (field === 'fuelType') setFuelType(entry.name);
    else setAscription(entry.name);
    // The chosen name is passed explicitly because fuelType and ascription here still hold this
    // render's values.
    updateCommitEnable({ [field]: entry.name });
  };

  const commitApply = () =>
    run(async () => {
      // One assembled form serves both the check and the request, so state changes during the
      // submission do not alter the scalar values being sent.
      const held = form();
      const message = checkRefuel(held);
      if (message) {
        // Corrects the button's look, which may have been lit by the lighter test in
        // commitLooksEnabled while checkRefuel still finds something to report.
        setCommitEnable(false);
        showToast(message);
        return;
      }
      setCommitEnable(true);
      const reply = await request(ApiUrls.addFuel, addFuelFields(held));
      if (reply.status !== 200) return;
      // Emitted just after a 200, so that a listening list can reload; a refused request leaves
      // the page open with its contents.
      DeviceEvents.emit(AppConfig.UPDATE_ADD_FUEL_LIST);
      navigation.goBack();
    });

  const star = editable;
  // In the view a chosen name is one more recorded value, drawn like the others beside it.
  const pickCell = (field: ChoiceField, title: string, value: string, list: ConfigEntry[]) =>
    editable ? (
      <SelectCell
        title={title}
        value={value}
        notice={star}
        onPress={() => {
          // Nothing opens while the list is empty, whether it is still loading or its request
          // failed.
          if (list.length) setPicking(field);
        }}
        testID={`car.refuelApply.${field}`}
      />
    ) : (
      <InputCell
        title={title}
        value={value}
        notice={false}
        autoFill
        placeholder=""
        testID={`car.refuelApply.${field}`}
      />
    );

  return (
    <View style={formStyles.page} testID="car.refuelApply">
      <PageHeader title="加油" />
      <ScrollView style={formStyles.flex} contentContainerStyle={formStyles.scroll}>
        <FormSection>
          <InputCell title="车牌号" value={params?.truckNum ?? ''} notice={star} autoFill />
          <HorizontalLine />
          <InputCell title="上次加油时间" value={params?.lastFuelTime || '-'} notice={star} autoFill />
          <HorizontalLine />
          <InputCell title="本次加油时间" value={fuelTime} notice={star} autoFill />
          <HorizontalLine />
          {editable ? (
            <LocationCell data={location.current} editEnable />
          ) : (
            // A listed refuel is shown as it was recorded: the view never locates the phone. One line, cut at its end.
            <SelectCell
              title="位置"
              value={location.current.locationString ?? ''}
              notice={false}
              autoFill
              testID="car.refuelApply.location"
            />
          )}
          <HorizontalLine />
          <InputCell
            title="参考里程数(Km)"
            value={mileage}
            notice={star}
            autoFill
            testID="car.refuelApply.mileage"
          />
          <HorizontalLine />
          {pickCell('fuelType', '油品', fuelType, oilCategory)}
          <HorizontalLine />
          <InputCell
            title="加油量(L)"
            value={fuelVolume}
            notice={star}
            autoFill={!editable}
            placeholder="请输入"
            keyboardType="numeric"
            onChangeText={(text) => {
              // The new text is handed to all three steps directly, since fuelVolume does not
              // change until the next render.
              setFuelVolume(text);
              updateCommitEnable({ fuelVolume: text });
              predictMileByAddOil(text);
            }}
            testID="car.refuelApply.fuelVolume"
          />
          <HorizontalLine />
          <InputCell
            title="金额(元)"
            value={amount}
            notice={star}
            autoFill={!editable}
            placeholder="请输入"
            keyboardType="numeric"
            onChangeText={(text) => {
              setAmount(text);
              updateCommitEnable({ amount: text });
            }}
            testID="car.refuelApply.amount"
          />
          <HorizontalLine />
          {pickCell('ascription', '归属', ascription, belongCompany)}
        </FormSection>
        <Remarks
          data={remark.current}
          max={null}
          placeholder="请填写"
          editEnable={editable}
          testID="car.refuelApply.remark"
        />
        <MediaUploader
          files={photos.current}
          mediaType="image"
          title="付款凭证"
          isRequired={star}
          editEnable={editable}
          actionName="上传照片"
          max={MAX_PHOTOS}
          uploadFileUrlPath="/TRUCK_ADD_FUEL"
          navigation={navigation}
          callBack={() => updateCommitEnable()}
          testID="car.refuelApply.photos"
        />
        {editable && (
          <View style={[formStyles.submit, { opacity: commitEnable ? 1 : 0.6 }]}>
            <GradientButton
              text="提交"
              width={690}
              onPress={() => void commitApply()}
              testID="car.refuelApply.submit"
            />
          </View>
        )}
      </ScrollView>
      <ListPickerModal
        visible={picking !== undefined}
        title="请选择"
        data={picking === 'fuelType' ? oilCategory : belongCompany}
        titleKey="name"
        callBack={choose}
        testID="car.refuelApply.picker"
      />
    </View>
  );
}
