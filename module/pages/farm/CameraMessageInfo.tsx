/*
 * Shows one camera alarm and, while it is pending, lets the user answer it. Control passes through
 * three layers: the route's id is checked, the alarm is loaded, and only a loaded alarm reaches
 * the card that holds the editing state. The card therefore never deals with a missing record. An
 * answer is sent either with a stated situation or as a false alarm, and success closes the page.
 * The wheel picker is shared and shown imperatively, so the card keeps track of whether it opened
 * it.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readStoredImageUrl } from '../../net/readers';
import { request } from '../../net/request';
import { Storage, StorageKeys } from '../../net/Storage';
import { WheelPicker } from '../../platform/wheelPicker';
import { showToast } from '../../services/ToastService';
import { Text, TextInput } from '../../widgets/base/AppText';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { WHEEL_COLORS } from '../../widgets/picker/wheelLook';
import type { PersonInfo } from '../workspace/PersonInfo';
import { AlarmPage } from './alarm/AlarmPage';
import {
  OTHER_KEYWORD,
  processStateText,
  situationKeywords,
  situationText,
  verdict,
} from './alarm/alarmTexts';
import { readCameraMessage, readLoginPerson, type CameraMessage } from './alarm/cameraMessage';
import { MissingParams, ScreenFailure } from '../../widgets/base/ScreenFailure';
import { DownArrow } from '../../widgets/form/FormParts';

interface Props {
  route: RouteProp<RootStackParamList, 'CameraMessageInfo'>;
}

/**
 * Used when the server gives no text of its own, and when a successful reply holds no readable
 * alarm.
 */
const LOAD_FAILED = '加载失败';

/** What the alarm's load has come to: nothing yet, a failure to show in place of the alarm, or the alarm. */
type Load =
  { state: 'waiting' } | { state: 'failed'; text: string } | { state: 'loaded'; record: CameraMessage };

/** One camera alarm with its picture; while pending, the user states the situation or calls it a false alarm. */
export function CameraMessageInfo({ route }: Props) {
  // An id that can't be read ends here without a request. The hooks live in the components below,
  // so this early return doesn't change their order.
  const id = readId(route.params?.id);
  if (id === undefined) return <MissingParams title="监控消息详情" />;
  // Only the number 0 hides the verdict; a missing farm type or the string "0" leaves it visible.
  return <CameraAlarm id={id} hideVerdict={route.params?.farmTypeId === 0} />;
}

/**
 * Loads the alarm once per id and chooses between the failure screen, an empty page frame while
 * waiting, and the card.
 */
function CameraAlarm({ id, hideVerdict }: { id: number | string; hideVerdict: boolean }) {
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the page has closed or the id has
    // changed is dropped instead of overwriting the state.
    let open = true;
    request(ApiUrls.getMsgById, { id })
      .then((reply) => {
        // The failure text depends on the status. A 500 with "消息不存在" shows that message, a 500
        // with an empty message shows LOAD_FAILED, and so does a 200 without an alarm, whose own
        // message is ignored.
        const message = reply.status === 200 ? readCameraMessage(reply.data) : null;
        if (!open) return;
        setLoad(
          message
            ? { state: 'loaded', record: message }
            : { state: 'failed', text: (reply.status !== 200 && reply.msg) || LOAD_FAILED },
        );
      })
      .catch(() => {
        // This also receives anything thrown in the handler above, so an error while reading the
        // reply shows the same connection text.
        if (open) setLoad({ state: 'failed', text: '连接失败!' });
      });
    return () => {
      open = false;
    };
  }, [id]);

  if (load.state === 'failed') return <ScreenFailure text={load.text} title="监控消息详情" />;
  if (load.state === 'waiting')
    return (
      <AlarmPage title="监控消息详情" testID="cameraMessage">
        {null}
      </AlarmPage>
    );
  return <AlarmCard id={id} hideVerdict={hideVerdict} loaded={load.record} />;
}

interface AlarmCardProps {
  id: number | string;
  hideVerdict: boolean;
  loaded: CameraMessage;
}

/**
 * Holds everything the user can change about a loaded alarm. Whether the form or the plain
 * situation text is drawn depends on the record's processState.
 */
function AlarmCard({ id, hideVerdict, loaded }: AlarmCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Blank until storage answers. The id goes out with the submission, while the name and phone are
  // drawn only if the alarm names no handler.
  const [login, setLogin] = useState<{ id: unknown; realName: string; phone: string }>({
    id: undefined,
    realName: '',
    phone: '',
  });
  // A local copy, because the free-text input writes its description into the record. The loaded
  // value only seeds it.
  const [record, setRecord] = useState<CameraMessage>(loaded);
  const [keyword, setKeyword] = useState<string | null>(null);
  const { locked, run } = useSubmitLock();
  // Stays true after a successful answer, so a press during the way back can't send a second one
  // even if the lock has been released.
  const done = useRef(false);
  // True only between this card's opening the picker and its confirm or close, which keeps the
  // cleanup from hiding a picker that this card did not open.
  const pickerUp = useRef(false);

  useEffect(() => {
    let open = true;
    Storage.get<PersonInfo>(StorageKeys.personInfo)
      .then((info) => {
        const user = info?.user;
        // The id is taken from the stored user directly. If the name and phone can't be read, they
        // stay blank and the id is still kept.
        if (open && user)
          setLogin({ id: user.id, ...(readLoginPerson(user) ?? { realName: '', phone: '' }) });
      })
      .catch(() => undefined);
    return () => {
      open = false;
      // The picker is not part of this card's tree, so unmounting wouldn't remove it; it has to be
      // hidden explicitly when the page is left with it open.
      if (pickerUp.current && WheelPicker.isShown()) WheelPicker.hide();
    };
  }, []);

  const keywords = situationKeywords(record.alarmState);
  const pending = record.processState === 0;
  // The alarm's own handler comes first; the signed-in person stands in only when the record has
  // none.
  const handler = record.user ?? login;
  const shownVerdict = verdict(record.alarmState);
  // Without a usable address the picture becomes an empty grey box of the same size, so the layout
  // below doesn't move.
  const picture = readStoredImageUrl(record.imgUrl);

  const showKeywordPicker = () => {
    // The offered keywords depend on the alarm state. With none, keywords[0] would be undefined
    // and there would be nothing to choose, so the picker stays closed.
    if (!keywords.length) return;
    // Set before the picker is shown, so that leaving the page at any later moment finds the flag
    // raised.
    pickerUp.current = true;
    WheelPicker.init({
      ...WHEEL_COLORS,
      data: [keywords],
      selected: [keyword ?? keywords[0]],
      title: '选择情况',
      confirmText: '确认',
      cancelText: '取消',
      textEllipsisLen: 20,
      // The picker has a single column, so the choice is the first label. Choosing OTHER_KEYWORD
      // makes the free-text input appear on the next draw.
      onConfirm: (labels) => {
        pickerUp.current = false;
        setKeyword(labels[0] ?? null);
      },
      // Closing without confirming lowers the flag and leaves the earlier keyword as it was.
      onClose: () => {
        pickerUp.current = false;
      },
    });
    WheelPicker.show();
  };

  // Serves both buttons. The flag sent as errorAlarm also decides whether a description is
  // required.
  const submit = (errorAlarm: boolean) =>
    run(async () => {
      if (done.current) return;
      // The text is worked out from the chosen keyword and the typed description at the moment of
      // sending.
      const description = situationText(keyword, record.description);
      // A false alarm may go out without a description; an ordinary answer may not, and stops here
      // before any request.
      if (!description && !errorAlarm) return showToast('请录入情况说明');
      const reply = await request(ApiUrls.handAlarmMsg, { id, userId: login.id, errorAlarm, description });
      // A refusal keeps the page and its input, and done stays false, so the user can try again.
      if (reply.status !== 200) return;
      // Raised before the toast and the navigation, so nothing can be sent again while the page is
      // closing.
      done.current = true;
      showToast(reply.msg);
      navigation.goBack();
    });

  return (
    <AlarmPage title="监控消息详情" testID="cameraMessage">
      <ShadowCard style={styles.card}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="cameraMessage.name">
          {record.cameraName}
          {record.pigstyName ? `【${record.pigstyName}】` : ''}
        </Text>
        <View style={styles.line}>
          <Text style={styles.text}>类型：{record.type}</Text>
          {hideVerdict ? null : (
            <Text style={styles.text} testID="cameraMessage.verdict">
              是否异常：<Text style={{ color: shownVerdict.color }}>{shownVerdict.text}</Text>
            </Text>
          )}
        </View>
        {picture ? (
          <Pressable
            onPress={() => navigation.navigate('ViewPics', { images: [{ url: picture }] })}
            testID="cameraMessage.picture"
          >
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ) : (
          <View style={styles.picture} />
        )}
        {pending ? (
          <>
            <Pressable style={styles.line} onPress={showKeywordPicker} testID="cameraMessage.keyword">
              <Text style={styles.text}>情况说明</Text>
              <View style={styles.choice}>
                <Text
                  style={[styles.text, !keyword && styles.placeholder]}
                  testID="cameraMessage.keyword.value"
                >
                  {keyword ?? '请选择'}
                </Text>
                <View style={styles.arrow}>
                  <DownArrow />
                </View>
              </View>
            </Pressable>
            {keyword === OTHER_KEYWORD ? (
              <View style={styles.box}>
                <TextInput
                  style={styles.input}
                  value={record.description}
                  onChangeText={(description) => setRecord((held) => ({ ...held, description }))}
                  placeholder="请输入情况说明"
                  multiline
                  maxLength={200}
                  textAlignVertical="top"
                  testID="cameraMessage.input"
                />
              </View>
            ) : null}
          </>
        ) : (
          <Text style={[styles.text, styles.line]} testID="cameraMessage.situation">
            情况说明：{record.description || '无'}
          </Text>
        )}
        <View style={styles.line}>
          <Text style={styles.text} testID="cameraMessage.state">
            处理状态：{processStateText(record.processState)}
          </Text>
          <Text style={styles.text}>耗时：{record.waitTimeStr}小时</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text} testID="cameraMessage.handler">
            处理人：{handler.realName}
          </Text>
          <Text style={styles.text} testID="cameraMessage.phone">
            联系电话：{handler.phone}
          </Text>
        </View>
        {pending ? (
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.submit]}
              onPress={() => void submit(false)}
              disabled={locked}
              testID="cameraMessage.submit"
            >
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
            {record.alarmState === 1 ? (
              <Pressable
                style={[styles.button, styles.falseAlarm]}
                onPress={() => void submit(true)}
                disabled={locked}
                testID="cameraMessage.falseAlarm"
              >
                <Text style={styles.falseAlarmText}>误告警</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ShadowCard>
    </AlarmPage>
  );
}

/**
 * The picture is 120 units narrower than the window because the card takes 30 of margin and 30 of
 * padding on each side. Changing either card value means changing the picture's width as well.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth() - scaleSize(60),
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(30),
    padding: scaleSize(30),
  },
  name: { color: '#333', fontSize: setSpText(32), fontWeight: '500' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scaleSize(24),
  },
  text: { color: '#666', fontSize: setSpText(28) },
  placeholder: { color: '#999' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: scaleSize(10) },
  picture: {
    width: windowWidth() - scaleSize(120),
    height: scaleSize(470),
    marginTop: scaleSize(24),
    backgroundColor: '#eee',
  },
  box: {
    height: scaleSize(150),
    marginTop: scaleSize(20),
    padding: scaleSize(16),
    backgroundColor: '#f5f5f5',
  },
  input: { flex: 1, color: '#333', fontSize: setSpText(28) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(40) },
  button: {
    width: scaleSize(200),
    height: scaleSize(72),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { backgroundColor: '#4871F7' },
  submitText: { color: '#fff', fontSize: setSpText(30) },
  falseAlarm: {
    marginLeft: scaleSize(60),
    backgroundColor: '#fff',
    borderWidth: scaleSize(2),
    borderColor: '#ccc',
  },
  falseAlarmText: { color: '#666', fontSize: setSpText(30) },
});
