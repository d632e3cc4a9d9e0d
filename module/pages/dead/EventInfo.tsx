/*
 * Shows a transfer, death or farrowing event, and for a transfer lets the person whose turn it is
 * confirm it. load fills eventInfo and copies the count and total weight into state of their own,
 * because an entitled user may change the count, which recalculates the total. confirm checks the
 * count, sends both, tells the opening page to refresh and loads the event again, so the ticks and
 * the button follow the state the server now reports. The rights come from confirmRights, fed with
 * the event and the login id read from storage.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import { Storage, StorageKeys } from '../../net/Storage';
import { showToast } from '../../services/ToastService';
import { Text, TextInput } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { ImageUploader, type ViewPicsNavigate } from '../../widgets/media/ImageUploader';
import { TickBox } from '../../widgets/form/FormParts';
import { readCallback, readId, readText } from '../../net/readers';
import { rowOf, type Row } from './deadReaders';
import { confirmRights, isPositiveCount, totalWeightOf, TRANSFER } from './eventInfo/farmEvent';

interface Props {
  route: RouteProp<RootStackParamList, 'EventInfo'>;
}

/**
 * Values of eventType, next to the imported TRANSFER. A new type needs a constant here, a place in
 * known and its own block of fields; otherwise the page shows only its header.
 */
const DEATH = 1;
const FARROWING = 2;

/**
 * Drawn in a box of 32 by 32 units, so the points of the path stay valid whatever size scaleSize
 * returns.
 */
function Tick() {
  return (
    <Svg width={scaleSize(32)} height={scaleSize(32)} viewBox="0 0 32 32" testID="eventInfo.tick">
      <Circle cx="16" cy="16" r="15" fill="#22D285" />
      <Path d="M9 16.5 L14 21.5 L23 11" stroke="#fff" strokeWidth="3" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Read-only: it has no press handler and just reflects the event. The label is part of the testID,
 * so rewording it changes the id too.
 */
function LabelledTick({ label, ticked }: { label: string; ticked: boolean }) {
  return (
    <View style={styles.tickBox} accessibilityState={{ checked: ticked }} testID={`eventInfo.box.${label}`}>
      <TickBox ticked={ticked} />
      <Text style={styles.tickLabel}>{label}</Text>
    </View>
  );
}

/**
 * React Native allows bare text only inside a Text, so a string child gets wrapped and other
 * children are placed as they are. Pass text as one string: two pieces side by side would arrive
 * as an array and miss the wrapping.
 */
function Field({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box} testID={testID}>
        {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
      </View>
    </View>
  );
}

/** A confirming person, with the tick once that side has confirmed; nothing without a name. */
function Confirmer({ name, done, testID }: { name: string; done: boolean; testID: string }) {
  if (!name) return null;
  return (
    <View style={styles.person} testID={testID}>
      <Text style={styles.value}>{name}</Text>
      {done ? <Tick /> : null}
    </View>
  );
}

/** Two fields side by side, each taking half the row; a field on its own is as tall as what it holds. */
const Pair = ({ children }: { children: ReactNode }) => (
  <View style={styles.pair}>
    {Children.map(children, (field) => (
      <View style={styles.half}>{field}</View>
    ))}
  </View>
);

/** A farm event; a transfer is confirmed by the destination's person, then by the source's. */
export function EventInfo({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const id = readId(route.params?.id);
  // A function handed over by the opening page through the route params; it may be absent, hence
  // the optional call after confirming.
  const reloadList = readCallback(route.params?.resetDataAndGetList);
  const [eventInfo, setEventInfo] = useState<Row | undefined>();
  const [loginUserId, setLoginUserId] = useState<number | string | undefined>();
  // The count is kept as typed text, apart from eventInfo, so an unfinished entry such as an empty
  // field can stand in the input. Each load overwrites it with the server's value.
  const [pigNum, setPigNum] = useState('');
  const [totalWeight, setTotalWeight] = useState('');
  const { locked, run } = useSubmitLock();
  // Lets the box around the input take the tap, so touching beside the digits focuses the input as
  // well.
  const countInput = useRef<React.ComponentRef<typeof TextInput>>(null);

  // Has no catch of its own: a failed request rejects to the caller. Its identity changes only
  // with id, so the effect below doesn't run on each render.
  const load = useCallback(async () => {
    const reply = await request(ApiUrls.getFarmEventInfo, { id });
    const event = rowOf(rowOf(reply.data)?.farmEvent);
    // A refused or malformed reply leaves the event, the count and the total as they were.
    if (reply.status !== 200 || !event) return;
    setEventInfo(event);
    setPigNum(readText(event.pigNum));
    // Taken as the server sent it, not recalculated; an untouched count of 12 is therefore sent
    // back with the original total, such as 426.
    setTotalWeight(readText(event.totalWeight));
  }, [id]);

  useEffect(() => {
    // If the first load fails, eventInfo stays undefined and only the page header is shown.
    void load().catch(() => undefined);
    Storage.get<{ user?: { id?: unknown } }>(StorageKeys.personInfo)
      .then((info) => setLoginUserId(readId(info?.user?.id)))
      .catch(() => undefined);
  }, [load]);

  // Worked out anew on each render, so the rights follow as soon as the login id arrives or a
  // reload brings a new state. Without an event there is nothing to confirm or edit.
  const { canConfirm, countEditable } = eventInfo
    ? confirmRights(eventInfo, loginUserId)
    : { canConfirm: false, countEditable: false };

  // Count and total must change together, since confirm sends both. With an average weight of
  // 35.5, typing 7 gives "248.50". The text isn't checked here, so that the user can clear the
  // field and type again.
  const changeCount = (text: string) => {
    setPigNum(text);
    setTotalWeight(totalWeightOf(text, eventInfo?.avgWeight));
  };

  // Runs inside the submit lock, so a second quick tap sends no second confirmation; the button is
  // also disabled while locked.
  const confirm = () =>
    run(async () => {
      // Stops before the request, so a count that isn't a positive whole number never reaches the
      // server and the typed text stays for correction.
      if (!isPositiveCount(pigNum)) return showToast('头数只能是正整数');
      const reply = await request(ApiUrls.confirm, {
        id,
        pigNum,
        avgWeight: eventInfo?.avgWeight,
        totalWeight,
      });
      // After a refusal the opener isn't refreshed and the event isn't reloaded, so the typed
      // count and its total remain.
      if (reply.status !== 200) return;
      showToast(reply.msg);
      reloadList?.();
      // Awaited, so the submission ends only when the fresh event has been read; by then the new
      // state decides whether the button is still offered.
      await load();
    });

  const navigate: ViewPicsNavigate = (name, params) => navigation.navigate(name, params);
  const type = eventInfo?.eventType;
  // An event of another type shows none of its content, because each of the three has its own set
  // of fields.
  const known = type === TRANSFER || type === DEATH || type === FARROWING;
  // The reply isn't typed, so entries that aren't text are dropped and a missing list becomes an
  // empty one.
  const photos = Array.isArray(eventInfo?.photos)
    ? eventInfo.photos.filter((path): path is string => typeof path === 'string')
    : [];
  // Made once for the transfer and death blocks, of which only one is drawn at a time; farrowing
  // has no photos.
  const photoStrip = (
    <Field label="拍照">
      <ImageUploader files={photos} notAdd notDel navigate={navigate} testID="eventInfo.photos" />
    </Field>
  );
  // For a transfer, 1 means nobody has confirmed, 2 that the destination has, and 0 that both
  // sides have. So the destination's tick shows for values other than 1 and the source's only for
  // 0.
  const state = eventInfo?.eventState;

  return (
    <View style={styles.page} testID="eventInfo">
      <PageHeader title="事件详情" />
      {eventInfo && known ? (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <ShadowCard style={styles.card}>
            <Text style={styles.title}>{readText(eventInfo.sourceName)}</Text>
            <Text style={styles.kind}>{`${readText(eventInfo.eventTypeDesc)}信息`}</Text>
            {type === TRANSFER ? (
              <>
                <Pair>
                  <Field label="时间">{readText(eventInfo.eventDate)}</Field>
                  <Field label="猪只类型">{readText(eventInfo.pigTypeDesc)}</Field>
                </Pair>
                <Pair>
                  <Field label="头数">
                    {countEditable ? (
                      <Pressable style={styles.inputBox} onPress={() => countInput.current?.focus()}>
                        <TextInput
                          ref={countInput}
                          style={styles.input}
                          keyboardType="numeric"
                          maxLength={7}
                          value={pigNum}
                          onChangeText={changeCount}
                          testID="eventInfo.pigNum"
                        />
                      </Pressable>
                    ) : (
                      <Text style={styles.value} testID="eventInfo.pigNumText">
                        {pigNum}
                      </Text>
                    )}
                  </Field>
                  <Field label="日龄">{readText(eventInfo.pigAge)}</Field>
                </Pair>
                <Pair>
                  <Field label="均重(kg)">{readText(eventInfo.avgWeight)}</Field>
                  <Field label="总重量(kg)" testID="eventInfo.totalWeight">
                    {totalWeight}
                  </Field>
                </Pair>
                <Field label="去往猪场">{readText(eventInfo.destinationName)}</Field>
                <Field label="当前地点">{readText(eventInfo.location)}</Field>
                {photoStrip}
                <Field label="备注">{readText(eventInfo.remark)}</Field>
                <View style={styles.ticks}>
                  <LabelledTick label="空场" ticked={eventInfo.isEmpty === true} />
                  <LabelledTick label="关满" ticked={eventInfo.isFull === true} />
                </View>
              </>
            ) : null}
            {type === DEATH ? (
              <>
                <Pair>
                  <Field label="时间">{readText(eventInfo.eventDate)}</Field>
                  <Field label="猪只类型">{readText(eventInfo.pigTypeDesc)}</Field>
                </Pair>
                <Field label="死淘头数">{readText(eventInfo.pigNum)}</Field>
                {photoStrip}
                <Field label="备注">{readText(eventInfo.remark)}</Field>
                <View style={styles.ticks}>
                  <LabelledTick label="空场" ticked={eventInfo.isEmpty === true} />
                </View>
              </>
            ) : null}
            {type === FARROWING ? (
              <>
                <Pair>
                  <Field label="时间">{readText(eventInfo.eventDate)}</Field>
                  <Field label="产仔头数">{readText(eventInfo.pigNum)}</Field>
                </Pair>
                <Field label="备注">{readText(eventInfo.remark)}</Field>
              </>
            ) : null}
          </ShadowCard>
          {type === TRANSFER ? (
            <ShadowCard style={styles.card} testID="eventInfo.confirmers">
              <Text style={styles.title}>确认人</Text>
              <View style={styles.confirmers}>
                <Confirmer
                  name={readText(eventInfo.destinationUserName)}
                  done={state !== 1}
                  testID="eventInfo.destination"
                />
                {readText(eventInfo.destinationUserName) && readText(eventInfo.sourceUserName) ? (
                  <View style={styles.dash} />
                ) : null}
                <Confirmer
                  name={readText(eventInfo.sourceUserName)}
                  done={state === 0}
                  testID="eventInfo.source"
                />
              </View>
            </ShadowCard>
          ) : null}
          {canConfirm ? (
            <GradientButton
              text="确认"
              width={690}
              onPress={() => void confirm()}
              disabled={locked}
              style={styles.button}
              testID="eventInfo.confirm"
            />
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * box sets only a minimum height, so long text or a photo strip can make it grow. input drops its
 * vertical padding because Android gives text inputs some by default, which would make the
 * editable count taller than plain values. The dash keeps a height of 1 while its width scales.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { paddingBottom: scaleSize(60) },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(24) },
  title: { fontSize: setSpText(32), color: '#333', fontWeight: 'bold' },
  kind: { fontSize: setSpText(28), color: '#4871F7', marginTop: scaleSize(12) },
  pair: { flexDirection: 'row', gap: scaleSize(20) },
  half: { flex: 1, minWidth: 0 },
  field: { marginTop: scaleSize(20) },
  label: { fontSize: setSpText(26), color: '#666', marginBottom: scaleSize(10) },
  box: {
    minHeight: scaleSize(70),
    justifyContent: 'center',
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    paddingHorizontal: scaleSize(16),
  },
  value: { fontSize: setSpText(28), color: '#333' },
  inputBox: { flex: 1, justifyContent: 'center' },
  input: { fontSize: setSpText(28), color: '#333', paddingVertical: 0 },
  ticks: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(20) },
  tickBox: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(24) },
  tickLabel: { fontSize: setSpText(26), color: '#333', marginLeft: scaleSize(8) },
  confirmers: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  person: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  dash: { width: scaleSize(40), height: 1, backgroundColor: '#ccc', marginHorizontal: scaleSize(20) },
  button: { alignSelf: 'center', marginTop: scaleSize(40) },
});
