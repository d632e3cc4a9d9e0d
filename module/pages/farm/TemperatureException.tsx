/*
 * Shows one environment alarm and lets the user explain it if that has not been done. The alarm is
 * fetched by the id from the route; its plain members are pushed into the rows through refs, while
 * the explanation and the processing state go into component state. That state alone decides
 * whether the page offers an input with a submit button or only the text. A successful submit
 * closes the screen.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { showToast } from '../../services/ToastService';
import { Text, TextInput } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { InfoRow, type InfoRowHandle } from '../../widgets/form/InfoRow';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { AlarmPage } from './alarm/AlarmPage';

interface Props {
  route: RouteProp<RootStackParamList, 'TemperatureException'>;
}

/**
 * Each pair is a member of the alarm record and its label. The member also serves as React key, as
 * ref key and in the testID, so it must be unique. With as const the names stay literal types,
 * from which Rows is derived.
 */
const ROWS = [
  ['farmName', '养殖场'],
  ['buildingName', '栋舍名称'],
  ['equipType', '设备类型'],
  ['eventTime', '告警时间'],
  ['content', '告警信息'],
] as const;

/**
 * Partial because the entries appear only as the rows mount; null because React passes null to a
 * ref callback on unmount.
 */
type Rows = Partial<Record<(typeof ROWS)[number][0], InfoRowHandle | null>>;

/** One environment alarm; while nobody has explained it, the user writes the explanation. */
export function TemperatureException({ route }: Props) {
  const navigation = useNavigation();
  const [id] = useState(() => readId(route.params?.id));
  const [feedback, setFeedback] = useState('');
  // Read-only until the record says otherwise: a failed load leaves nothing to submit.
  const [processState, setProcessState] = useState<unknown>(1);
  const rows = useRef<Rows>({});
  const { locked, run } = useSubmitLock();
  // Stays true after a successful update, so another tap while the screen is closing sends
  // nothing.
  const done = useRef(false);

  useEffect(() => {
    // Without an id nothing is requested, and the page stays read-only with empty rows.
    if (id === undefined) return;
    // Local to this effect run and unrelated to the open further down: it tells a late reply that
    // the screen has closed or the id has changed.
    let open = true;
    request(ApiUrls.getAbnormalMessageById, { id })
      .then((reply) => {
        const record = readRecord<{ data: unknown }>(reply.data).data;
        // The record sits one level down, in the data member of the reply's data. The test against
        // null is separate because typeof null is also 'object'.
        if (!open || reply.status !== 200 || typeof record !== 'object' || record === null) return;
        const alarm = readRecord(record);
        // The rows keep their own text and are filled by call, not by props. They are mounted by
        // now, since effects run after the first render is in place.
        for (const [member] of ROWS) rows.current[member]?.setDefaultData(alarm[member]);
        setFeedback(readText(alarm.feedback));
        // A missing or null state counts as 0, so such an alarm can be explained; a state of 1 or
        // 2 stays and keeps the page read-only.
        setProcessState(alarm.processState ?? 0);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [id]);

  const submit = () =>
    run(async () => {
      if (done.current) return;
      // Blanks are an explanation.
      if (feedback === '') return showToast('请填写异常说明');
      // The submit button exists only after a record was loaded, which required an id, so id is
      // defined here.
      const reply = await request(ApiUrls.updateAbnormalMessage, { id, feedback });
      // On any other status the page stays open with the typed text, and done stays false, so the
      // user can submit again.
      if (reply.status !== 200) return;
      done.current = true;
      showToast('操作成功');
      navigation.goBack();
    });

  // A strict comparison with the number: a state of 0 opens the input, while the text '0' would
  // leave the page read-only.
  const open = processState === 0;
  return (
    <AlarmPage title="环控异常告警" testID="temperatureException">
      <ShadowCard style={styles.card}>
        {ROWS.map(([member, label]) => (
          <InfoRow
            key={member}
            ref={(row) => {
              rows.current[member] = row;
            }}
            leftText={label}
            testID={`temperatureException.${member}`}
          />
        ))}
        <View style={styles.explain}>
          <Text style={styles.heading}>{open ? '请添加异常说明' : '异常说明'}</Text>
          {open ? (
            <TextInput
              style={styles.input}
              value={feedback}
              onChangeText={setFeedback}
              multiline
              maxLength={200}
              textAlignVertical="top"
              testID="temperatureException.input"
            />
          ) : (
            <Text style={styles.feedback} testID="temperatureException.feedback">
              {feedback}
            </Text>
          )}
        </View>
      </ShadowCard>
      {open ? (
        <GradientButton
          text="提交"
          width={690}
          onPress={() => void submit()}
          disabled={locked}
          style={styles.submit}
          testID="temperatureException.submit"
        />
      ) : null}
    </AlarmPage>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(30) },
  explain: { padding: scaleSize(30) },
  heading: { color: '#333', fontSize: setSpText(30), fontWeight: '500' },
  input: {
    height: scaleSize(208),
    marginTop: scaleSize(20),
    padding: scaleSize(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    fontSize: setSpText(28),
    color: '#333',
  },
  feedback: { marginTop: scaleSize(20), color: '#666', fontSize: setSpText(28) },
  submit: { marginHorizontal: scaleSize(30), marginTop: scaleSize(50) },
});
