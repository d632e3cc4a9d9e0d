/*
 * Records the vaccination for a reminder handed over in the route parameters. Text and date live
 * in state, while the photo addresses and the upload flag live in refs shared with the photo
 * strip. Submitting runs under a lock: it refuses while a photo uploads, checks the input, sends
 * the record and, on status 200, has the caller's list and the global reminders reloaded before
 * going back. Without a reminder id a missing-parameters screen is shown instead of the form.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { dispatchGlobal } from '../../app/store';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback, readId, readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { showToast } from '../../services/ToastService';
import { DateUtil } from '../../utils/DateUtil';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { PlainInput } from '../../widgets/form/PlainInput';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { ImageUploader } from '../../widgets/media/ImageUploader';
import { PickerUtil } from '../../widgets/picker/PickerUtil';
import { useWheelCover } from '../../widgets/picker/useWheelCover';
import { DateBox, SubmitButton } from './FormParts';
import { FormScroll } from './FormScroll';
import { RowTitle } from './reminder/RowTitle';
import { checkInput, vaccinationParam } from './reminder/vaccinationForm';

/**
 * The star is nested in the label's text, so it flows directly behind the last character instead
 * of taking a row of its own.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/** The vaccination that answers one reminder: doses, amount, date and photos. */
export function AddReminder() {
  const route = useRoute<RouteProp<RootStackParamList, 'AddReminder'>>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Read once when the screen mounts, so later changes to the route parameters cannot swap the
  // reminder under a half-filled form.
  const [reminder] = useState(() => readRecord(route.params?.reminder));
  const [num, setNum] = useState('');
  const [vaccineNum, setVaccineNum] = useState('');
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders keep the chosen date.
  const [finishTime, setFinishTime] = useState(DateUtil.getCurDate);
  // The strip keeps and changes this very list: uploads append to it, deletions take from it.
  const imgUrls = useRef<string[]>([]);
  // A ref rather than state: nothing on the screen is drawn from it, and a submit reads the value
  // of that moment even if its closure comes from an earlier render.
  const uploading = useRef(false);
  const lock = useSubmitLock();
  const wheel = useWheelCover();
  const id = readId(reminder.id);
  // This return must stay below all the hooks, since React needs them called in the same order on
  // every render.
  if (id === undefined) return <MissingParams title="疫苗提醒" />;

  // The wheel opens on the date currently shown, so `finishTime` is converted to the wheel's form
  // here and the confirmed labels are converted back to text.
  const showTimePicker = () =>
    wheel.openCover({
      data: PickerUtil.createDateData(),
      selected: PickerUtil.parseToPickerData(finishTime),
      title: '选择日期',
      onConfirm: (labels) => setFinishTime(PickerUtil.parseToTimeStr(labels)),
    });

  const submit = () =>
    lock.run(async () => {
      // A photo still on its way would be left out of the record.
      if (uploading.current) {
        showToast('图片上传中，请稍后提交');
        return;
      }
      // `imgUrls` is the live list, not a copy. It is read only after the upload check above, when
      // finished uploads have added their addresses.
      const entry = { num, vaccineNum, finishTime, imgUrls: imgUrls.current };
      // `checkInput` gives the message to show; a falsy result lets the entry through.
      const message = checkInput(entry);
      if (message) {
        showToast(message);
        return;
      }
      // Awaited inside the lock, so a second press while the reply is outstanding sends no second
      // record.
      const reply = await request(ApiUrls.addVaccineRecord, { param: vaccinationParam(id, entry) });
      // With another status the form stays open and keeps what was typed, and neither reload below
      // happens.
      if (reply.status !== 200) return;
      showToast(reply.msg);
      // The callback is optional: when the opening screen passed none, saving still goes on to the
      // ticker and back.
      readCallback(route.params?.resetDataAndGetList)?.();
      dispatchGlobal({ type: 'global/getVaccineReminds' });
      navigation.goBack();
    });

  // The numeric keyboard only suggests digits; pasted text can hold other characters. The fields
  // therefore keep plain strings of at most five characters, and judging them is left to
  // `checkInput`.
  return (
    <View style={styles.page} testID="addReminder">
      <PageHeader title="疫苗提醒" />
      <FormScroll contentStyle={styles.content}>
        <ShadowCard style={styles.card}>
          <RowTitle text={readText(reminder.farmName)} />
          <Label text="猪只类型" />
          <Text style={styles.readOnly}>{readText(reminder.pigTypeName)}</Text>
          <Label text="未打疫苗" />
          <Text style={styles.readOnly}>{readText(reminder.vaccineType)}</Text>
          <Label text="疫苗头份" required />
          <PlainInput
            style={styles.input}
            value={num}
            onChangeText={setNum}
            placeholder="请输入数字"
            keyboardType="numeric"
            maxLength={5}
            testID="addReminder.num"
          />
          <Label text={`疫苗耗用量/${readText(reminder.unit)}`} required />
          <PlainInput
            style={styles.input}
            value={vaccineNum}
            onChangeText={setVaccineNum}
            placeholder="请输入数字"
            keyboardType="numeric"
            maxLength={5}
            testID="addReminder.vaccineNum"
          />
          <Label text="日期" required />
          <DateBox date={finishTime} onPress={showTimePicker} testID="addReminder.date" />
          <Label text="照片" required />
          <ImageUploader
            files={imgUrls.current}
            uploadUrl={ApiUrls.uploadVaccineRecordImg}
            paramName="files"
            dataField="data"
            dataField2="urls"
            onUploading={(running) => (uploading.current = running)}
            navigate={(name, params) => navigation.navigate(name, params)}
            testID="addReminder.photos"
          />
        </ShadowCard>
        <SubmitButton locked={lock.locked} onPress={submit} testID="addReminder.submit" />
      </FormScroll>
    </View>
  );
}

/**
 * Read-only values get a grey fill and no border, inputs a hairline border and no fill, which
 * tells the two apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: scaleSize(60) },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(30), padding: scaleSize(30) },
  label: { fontSize: setSpText(28), color: '#333', marginTop: scaleSize(28), marginBottom: scaleSize(12) },
  star: { color: 'red' },
  readOnly: {
    backgroundColor: '#f5f5f5',
    color: '#666',
    fontSize: setSpText(28),
    padding: scaleSize(20),
    borderRadius: scaleSize(8),
  },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: scaleSize(8),
    padding: scaleSize(20),
  },
});
