/*
 * Collects a daily report as a list of cards plus a free text, checks it and posts it. The cards
 * live in one state array, and edits to a card go through `updateEvent` by position. The farm page
 * and the delete dialog answer later, so the position they are for waits in `selEventIndex`; the
 * wheel's callbacks hold their own. The wheel is shared by the whole app, and a cover lies over
 * the form while it is up. A successful submit puts the form back to one blank card.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { PlatformInfo } from '../../../net/PlatformInfo';
import { readList, readRecord, readText } from '../../../net/readers';
import { request } from '../../../net/request';
import { WheelPicker } from '../../../platform/wheelPicker';
import { Text, type TextInput } from '../../../widgets/base/AppText';
import { ConfirmDialog, type DialogHandle } from '../../../widgets/dialog/ConfirmDialog';
import { GradientButton } from '../../../widgets/base/GradientButton';
import { ImageUploader, type ViewPicsNavigate } from '../../../widgets/media/ImageUploader';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { PlainInput } from '../../../widgets/form/PlainInput';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { showToast } from '../../../services/ToastService';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import type { FarmListItem } from '../../frame/farmTypes';
import { AddEventIcon, DeleteEventIcon, DownArrowIcon } from './dailyIcons';
import {
  acceptWorkTimes,
  buildDailyJson,
  checkInput,
  emptyEvent,
  WORK_INFO_MAX_LENGTH,
  WORK_TIMES_MAX_LENGTH,
  type DailyEvent,
  type DailyJobType,
} from './dailyReport';

const TOAST_MS = 3000;
/**
 * 690 units. The submit button gets this number without `scaleSize`, unlike the widths in the
 * styles below.
 */
const FORM_WIDTH = 750 - 60;

/**
 * The star is only a mark. Whether a required field is filled in is decided by `checkInput` at
 * submit.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {required ? <Text style={styles.required}>* </Text> : null}
      {text}
    </Text>
  );
}

/** The entry form of the daily report: work items with farm, job type, hours and photos, and the detail. */
export function DailySubmitTab() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The list never becomes empty: it starts with one card, `clearData` puts one back, and
  // `confirmDel` refuses to remove the first.
  const [events, setEvents] = useState<DailyEvent[]>(() => [emptyEvent()]);
  // Stays empty until the reply comes, and also when the request fails; `showWorkTypePicker` then
  // shows a toast instead of a wheel.
  const [workTypes, setWorkTypes] = useState<DailyJobType[]>([]);
  const [workInfo, setWorkInfo] = useState('');
  const [isShowCover, setIsShowCover] = useState(false);
  // Position of the card that the farm page or the delete dialog was opened for, -1 before either.
  // A ref lets their callbacks read it later without a redraw.
  const selEventIndex = useRef(-1);
  // Repeats `isShowCover` for the unmount cleanup, whose closure would only see the state of the
  // render it was made in.
  const wheelOurs = useRef(false);
  const confirmDialog = useRef<DialogHandle>(null);
  const detailInput = useRef<ComponentRef<typeof TextInput>>(null);
  const { locked, run } = useSubmitLock();

  // Changes the ref and the state together; setting just one would leave a cover without a wheel,
  // or a wheel that the cleanup overlooks.
  const showCover = (shown: boolean) => {
    wheelOurs.current = shown;
    setIsShowCover(shown);
  };

  // Asks for the job types and returns a function that makes a late reply count for nothing.
  const getDailyJobTypes = useCallback(() => {
    let open = true;
    request(ApiUrls.getDailyJobTypes)
      .then((reply) => {
        const types = readList<DailyJobType>(readRecord(reply.data).types);
        // Names pass through `readText` here, once, so that the wheel and the cards work with the
        // same text. Any status other than 200 leaves the list as it was.
        if (open && reply.status === 200)
          setWorkTypes(types.map((type) => ({ ...type, typeName: readText(type.typeName) })));
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  // `getDailyJobTypes` has no dependencies and keeps its identity, so this runs once per mount and
  // the cleanup once at unmount.
  useEffect(() => {
    const stop = getDailyJobTypes();
    return () => {
      stop();
      // The wheel is the app's one wheel and outlives the tab: it must not stay up over the next one.
      if (wheelOurs.current && WheelPicker.isShown()) WheelPicker.hide();
    };
  }, [getDailyJobTypes]);

  // Builds on the held list, not on the one from the render, so changes made in quick succession
  // do not overwrite each other. Other cards keep their objects, and a position that matches no
  // card, such as -1, changes nothing.
  const updateEvent = (index: number, change: Partial<DailyEvent>) =>
    setEvents((held) => held.map((event, i) => (i === index ? { ...event, ...change } : event)));

  // Runs while the farm page is in front. If the farm box of card 2 was pressed, the ref holds 2
  // and only that card gets the farm.
  const setSelFarm = (farm: FarmListItem) => {
    updateEvent(selEventIndex.current, { farmId: farm.id, farmName: readText(farm.farmName) });
  };

  const pickFarm = (index: number) => {
    // Must be set before navigating, since `setSelFarm` reads it when the farm comes back.
    selEventIndex.current = index;
    navigation.navigate('SearchFarm', { setSelFarm });
  };

  // A tap on the cover gives up the choice: the wheel goes, and the card keeps its type.
  const closeCover = () => {
    WheelPicker.hide();
    showCover(false);
  };

  const showWorkTypePicker = (index: number) => {
    if (!workTypes.length) {
      showToast('工作类型为空');
      return;
    }
    // The wheel's labels and the lookup on confirm use this one list, so a wheel position is also
    // a position in `types`. With types 巡场检查 (id 1) and 技术指导 (id 2), position 1 gives id 2.
    const types = workTypes;
    WheelPicker.init({
      data: [PickerUtil.getValuesByFieldName('typeName', types)],
      selected: [events[index]?.workTypeName || types[0].typeName],
      title: '选择工作类型',
      confirmText: '确认',
      cancelText: '取消',
      textEllipsisLen: 20,
      // Goes by position and ignores the label, so two types with the same name stay distinct. A
      // position outside the list changes nothing. The captured `index` still fits, because the
      // cover keeps cards from being deleted while the wheel is up.
      onConfirm: (_labels, indexes) => {
        showCover(false);
        const chosen = types[indexes[0]];
        if (chosen) updateEvent(index, { workTypeId: chosen.id, workTypeName: chosen.typeName });
      },
      onClose: () => showCover(false),
    });
    WheelPicker.show();
    showCover(true);
  };

  const setWorkTimes = (index: number, text: string) => {
    // Refused text never reaches the state. The input already shows it, though, and React skips
    // the redraw if the state is the same array, so the other branch makes a copy to force one.
    if (acceptWorkTimes(text)) updateEvent(index, { workTimes: text });
    else setEvents((held) => [...held]); // redraws the input with the text it had
  };

  const addEvent = () => setEvents((held) => [...held, emptyEvent()]);

  const confirmDel = () => {
    const index = selEventIndex.current;
    // The first card stays whatever happens. Removing position 1 of three leaves the old 0 and 2,
    // and the old 2 becomes 1.
    if (index > 0) setEvents((held) => held.filter((_event, i) => i !== index));
  };

  const delEvent = (index: number) => {
    // Stored before the dialog opens, because `confirmDel` takes no argument and reads it on
    // confirmation.
    selEventIndex.current = index;
    confirmDialog.current?.show('确认删除选中事件吗？', confirmDel);
  };

  // The strip hands over the item's own list, which it keeps editing in place.
  const addImages = (urls: string[], index?: number) => {
    // The uploader gets the card's position as `stateDataIndex`. Without a position there is no
    // card to give the list to.
    if (index !== undefined) updateEvent(index, { urls });
  };

  const clearData = () => {
    setEvents([emptyEvent()]);
    setWorkInfo('');
  };

  // Runs under the submit lock, whose `locked` flag also disables the button. The check comes
  // first, so a form that fails it shows its toast and sends nothing.
  const submit = () =>
    run(async () => {
      const failure = checkInput(events);
      if (failure) {
        showToast(failure, TOAST_MS);
        return;
      }
      // The whole report goes as one JSON string in the field `dailyJson`.
      const reply = await request(ApiUrls.addDaily, { dailyJson: buildDailyJson(events, workInfo) });
      // Only status 200 clears the form. After any other status the entries stay, so the user can
      // submit again without retyping.
      if (reply.status === 200) {
        showToast(reply.msg, TOAST_MS);
        clearData();
      }
    });

  const navigate: ViewPicsNavigate = (route, params) => navigation.navigate(route, params);

  // Cards are keyed by `event.key`, not by position: after a deletion each remaining card keeps
  // its own inputs and photo strip. `keyboardShouldPersistTaps` lets a tap on a box or button work
  // at once while the keyboard is open. The cover and the dialog stand after the scrolling form
  // and outside it, so the cover lies on top and does not scroll away.
  return (
    <View style={styles.tab} testID="daily.submit">
      <KeyboardAvoidingView style={styles.tab} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView
          style={styles.tab}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="always"
          testID="daily.submit.scroll"
        >
          {events.map((event, index) => (
            <ShadowCard
              key={event.key}
              style={[styles.card, index > 0 && styles.nextCard]}
              testID={`daily.event.${index}`}
            >
              <Label text="养殖场" required />
              <Pressable
                style={styles.box}
                onPress={() => pickFarm(index)}
                testID={`daily.event.${index}.farm`}
              >
                <Text style={event.farmName ? styles.value : styles.placeholder} numberOfLines={1}>
                  {event.farmName || '请选择'}
                </Text>
                <DownArrowIcon size={scaleSize(28)} />
              </Pressable>
              <View style={styles.row}>
                <View>
                  <Label text="工作类型" required />
                  <Pressable
                    style={[styles.box, styles.halfBox]}
                    onPress={() => showWorkTypePicker(index)}
                    testID={`daily.event.${index}.type`}
                  >
                    <Text style={event.workTypeName ? styles.value : styles.placeholder} numberOfLines={1}>
                      {event.workTypeName || '请选择'}
                    </Text>
                    <DownArrowIcon size={scaleSize(28)} />
                  </Pressable>
                </View>
                <View>
                  <Label text="工作时长/小时" required />
                  <View style={[styles.box, styles.halfBox]}>
                    <PlainInput
                      value={event.workTimes}
                      onChangeText={(text) => setWorkTimes(index, text)}
                      placeholder="工作时间"
                      keyboardType="numeric"
                      maxLength={WORK_TIMES_MAX_LENGTH}
                      style={styles.hoursInput}
                      testID={`daily.event.${index}.hours`}
                    />
                  </View>
                </View>
              </View>
              <Text style={styles.label}>添加照片</Text>
              <ImageUploader
                files={event.urls}
                uploadUrl={ApiUrls.uploadDailyJobPhoto}
                paramName="dailyJobPhotos"
                dataField="data"
                dataField2="photos"
                stateDataIndex={index}
                setFiles={addImages}
                navigate={navigate}
                testID={`daily.event.${index}.photos`}
              />
              {index > 0 ? (
                <Pressable
                  style={styles.delete}
                  onPress={() => delEvent(index)}
                  testID={`daily.event.${index}.delete`}
                >
                  <DeleteEventIcon size={scaleSize(40)} color="#20263B" />
                </Pressable>
              ) : null}
            </ShadowCard>
          ))}
          <Pressable style={styles.addEvent} onPress={addEvent} testID="daily.addEvent">
            <AddEventIcon size={scaleSize(34)} color="#4871F7" />
            <Text style={styles.addEventText}>添加事件</Text>
          </Pressable>
          <ShadowCard style={styles.card}>
            <Text style={styles.label}>工作详情</Text>
            <Pressable style={styles.detailBox} onPress={() => detailInput.current?.focus()}>
              <PlainInput
                ref={detailInput}
                value={workInfo}
                onChangeText={setWorkInfo}
                multiline
                maxLength={WORK_INFO_MAX_LENGTH}
                textAlignVertical="top"
                style={styles.detailInput}
                testID="daily.workInfo"
              />
            </Pressable>
          </ShadowCard>
          <GradientButton
            text="提交"
            width={FORM_WIDTH}
            colorArr={['#4871F7', '#4871F7']}
            onPress={() => void submit()}
            disabled={locked}
            style={styles.submit}
            testID="daily.submit.button"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {isShowCover ? <Pressable style={styles.cover} onPress={closeCover} testID="daily.cover" /> : null}
      <ConfirmDialog ref={confirmDialog} />
    </View>
  );
}

/**
 * A card's inner width is 690 - 2 × 30 = 630 units, so two `halfBox` of 306 leave a gap of 18
 * between them. The card's top padding is only 10 because the label adds a margin of 20, which
 * makes 30 as on the other sides.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  form: {
    width: windowWidth() - scaleSize(60),
    alignSelf: 'center',
    paddingTop: scaleSize(30),
    paddingBottom: scaleSize(30),
  },
  card: { padding: scaleSize(30), paddingTop: scaleSize(10) },
  nextCard: { marginTop: scaleSize(30) },
  label: { fontSize: setSpText(28), color: '#333', marginTop: scaleSize(20), marginBottom: scaleSize(14) },
  required: { color: '#f00' },
  box: {
    height: scaleSize(72),
    borderRadius: scaleSize(8),
    backgroundColor: '#f5f5f5',
    paddingHorizontal: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  halfBox: { width: scaleSize(306) },
  value: { flex: 1, fontSize: setSpText(28), color: '#333' },
  placeholder: { flex: 1, fontSize: setSpText(28), color: '#cccccc' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // A browser's input keeps its default width unless allowed to shrink, and would run past its box.
  hoursInput: { flex: 1, minWidth: 0, height: scaleSize(72), fontSize: setSpText(28), color: '#333' },
  delete: { position: 'absolute', top: scaleSize(16), right: scaleSize(16), padding: scaleSize(6) },
  addEvent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(90),
  },
  addEventText: { marginLeft: scaleSize(10), fontSize: setSpText(28), color: '#4871F7' },
  detailBox: {
    height: scaleSize(258),
    borderRadius: scaleSize(8),
    backgroundColor: '#f5f5f5',
    padding: scaleSize(20),
  },
  detailInput: { flex: 1, fontSize: setSpText(28), color: '#333' },
  submit: { marginTop: scaleSize(50) },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
