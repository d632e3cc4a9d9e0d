/*
 * Presents one death record and lets the signed-in user act on it. The id held in state drives the
 * loading: an effect fetches the record when the id changes, and the reply kept in deadInfo
 * decides what is drawn. Together with the login id from storage it also decides which buttons
 * appear. A delete is announced through a refreshDead event, and the same event coming from
 * elsewhere can make this page reload or move to another record. The reason tree goes down through
 * ReasonCard to EntryLine, while taps on pictures come back up through onPics.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import { Storage, StorageKeys } from '../../net/Storage';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { Text } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { ConfirmDialog, type DialogHandle } from '../../widgets/dialog/ConfirmDialog';
import { InputAlertDialog } from '../../widgets/dialog/InputAlertDialog';
import { PlainInput } from '../../widgets/form/PlainInput';
import { openViewPics, type ViewPicsNavigate } from '../../widgets/media/ImageUploader';
import { readId, readList, readText } from '../../net/readers';
import { pathsOf, rowOf, type Row } from './deadReaders';
import { followedRecord, REFRESH_LIST } from './deadEvents';
import { useLatestAsk } from '../../utils/useLatestAsk';

interface Props {
  route: RouteProp<RootStackParamList, 'DeadInfo'>;
}

/**
 * Both ends of each pair are the same colour, so the buttons come out plain, without a visible
 * gradient.
 */
const RED = ['#F36044', '#F36044'] as const;
const BLUE = ['#4871F7', '#4871F7'] as const;

/** One death record as the server presents it for reading; its filer edits or deletes it, a confirmer answers. */
export function DeadInfo({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The route param only gives the starting value. The id is state because the page can move on to
  // another record after its form was used.
  const [deadRecordId, setDeadRecordId] = useState(() => readId(route.params?.deadRecordId));
  const [deadInfo, setDeadInfo] = useState<Row | undefined>();
  const [loginUserId, setLoginUserId] = useState<number | string | undefined>();
  // Held by the page, not by the dialog, because the input is passed to the dialog as a child and
  // the send step needs its text.
  const [feedback, setFeedback] = useState('');
  const deleteDialog = useRef<DialogHandle>(null);
  const feedbackDialog = useRef<DialogHandle>(null);
  const { run } = useSubmitLock();
  const ask = useLatestAsk();
  // The event listener is registered once and would otherwise keep seeing the id of the render
  // that registered it. This ref is rewritten on each render, so the listener compares with the
  // current id.
  const shown = useRef(deadRecordId);
  shown.current = deadRecordId;
  // Notes that the edit form was opened from here. A ref is enough, since only the listener reads
  // it and nothing on screen depends on it.
  const openedTheForm = useRef(false);

  const load = useCallback(
    (id: number | string | undefined) => {
      // Taken before the request, so that when the id changes or events follow each other quickly,
      // only the newest request may fill the page.
      const isLatest = ask();
      request(ApiUrls.getByDeadRecordId, { deadRecordId: id })
        .then((reply) => {
          const record = rowOf(rowOf(reply.data)?.data);
          // On a refused, malformed or outdated reply the record already shown stays in place.
          if (isLatest() && reply.status === 200 && record) setDeadInfo(record);
        })
        .catch(() => undefined);
    },
    [ask],
  );

  // Runs apart from the record's request, and either may finish first. If the login id can't be
  // read it stays undefined, and the delete and edit buttons don't appear.
  useEffect(() => {
    Storage.get<{ user?: { id?: unknown } }>(StorageKeys.personInfo)
      .then((info) => setLoginUserId(readId(info?.user?.id)))
      .catch(() => undefined);
  }, []);

  // Also does the loading when the listener below switches the id, so that branch needs no call of
  // its own.
  useEffect(() => load(deadRecordId), [load, deadRecordId]);

  useEffect(
    () =>
      DeviceEvents.addListener('refreshDead', (payload) => {
        // An undefined result means the event doesn't concern this page. With record 24 shown, an
        // event for 30 is passed over and one for 24 reloads it; once the form was opened from
        // here, an event for 31 moves the page to 31.
        const next = followedRecord(shown.current, payload, openedTheForm.current);
        if (next === undefined) return;
        // Cleared with the first event that is followed, so each press of "编辑" counts once.
        openedTheForm.current = false;
        // Setting the id it already has wouldn't run the loading effect, so the same record is
        // loaded directly. Both sides are compared as text because one may be 24 and the other
        // "24".
        if (String(next) === String(shown.current)) load(shown.current);
        else setDeadRecordId(next);
      }),
    [load],
  );

  const navigate: ViewPicsNavigate = (name, params) => navigation.navigate(name, params);
  // Uses the same pathsOf as EntryLine, so a line that offers pictures and the viewer it opens
  // work from the same list.
  const openPics = (picUrl: unknown) => openViewPics(navigate, pathsOf(picUrl), 0);

  // Nothing is sent while the dialog is open; the request belongs to the callback handed to show.
  const askDelete = () =>
    deleteDialog.current?.show(
      '确定删除该信息吗？',
      () =>
        void run(async () => {
          const reply = await request(ApiUrls.deleteDeadRecord, { deadRecordId });
          // A refusal ends here: no event is emitted and the page stays open on the record.
          if (reply.status !== 200) return;
          showToast('删除成功');
          // Emitted before going back, so listening pages can start refreshing before the user
          // returns to them. This page is still mounted and hears it too.
          DeviceEvents.emit('refreshDead', REFRESH_LIST);
          navigation.goBack();
        }),
    );

  // The feedback is optional, so the text isn't checked and an empty one is sent as it is.
  const askFeedback = () =>
    feedbackDialog.current?.show(
      '添加反馈(选填)',
      () =>
        void run(async () => {
          const reply = await request(ApiUrls.updateDeadFeedback, {
            deadRecordId,
            feedback: feedbackText.current,
          });
          // The id hasn't changed, so no effect would run; the explicit load brings in the new
          // feedback and the current needConfirm.
          if (reply.status === 200) load(deadRecordId);
        }),
    );
  // The callback given to the dialog belongs to the render in which the dialog was opened, and the
  // feedback it could see there is the text from before typing. The ref is refreshed on each
  // render, so the callback reads what stands in the input when it runs. It is declared after
  // askFeedback without harm, since it is read only once the dialog is confirmed.
  const feedbackText = useRef('');
  feedbackText.current = feedback;

  // False until both the record and the login id are there. The ids are compared as text, so 1 and
  // "1" match, and a record without a userId has no owner. needConfirm is checked separately from
  // this, so the confirm button doesn't depend on who filed the record.
  const owner =
    deadInfo !== undefined &&
    loginUserId !== undefined &&
    String(loginUserId) === String(deadInfo.userId ?? '');
  const feedbacks = readList(deadInfo?.deadFeedbacks);

  return (
    <View style={styles.page} testID="deadInfo">
      <PageHeader title="死淘详情" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <View style={styles.totalLine}>
            <Text style={styles.total} testID="deadInfo.total">
              {readText(deadInfo?.deadQty)}
            </Text>
            <Text style={styles.headText}>猪只死亡/头</Text>
          </View>
          <Text style={styles.headText} testID="deadInfo.date">
            {readText(deadInfo?.stateDate)}
          </Text>
          <Text style={styles.headText} testID="deadInfo.farm">
            {readText(deadInfo?.farmName) + readText(deadInfo?.farmNameLoc)}
          </Text>
          <Text style={styles.headText} testID="deadInfo.source">
            {`猪苗来源：${readText(deadInfo?.sourceBreedFarm)}`}
          </Text>
        </View>
        {readList(deadInfo?.reasons).map((root, index) => (
          <ReasonCard key={`root${index}`} root={root} index={index} onPics={openPics} />
        ))}
        {feedbacks.length ? (
          <ShadowCard style={styles.card} testID="deadInfo.feedbacks">
            <Text style={styles.cardTitle}>反馈内容</Text>
            {feedbacks.map((entry, index) => (
              <View key={`fb${index}`} style={styles.feedback}>
                <Text style={styles.feedbackName}>{readText(entry.name)}</Text>
                <Text style={styles.feedbackValue}>{readText(entry.value)}</Text>
              </View>
            ))}
          </ShadowCard>
        ) : null}
        {owner ? (
          <View style={styles.buttons}>
            <GradientButton
              text="删除"
              width={320}
              colorArr={RED}
              onPress={askDelete}
              testID="deadInfo.delete"
            />
            <GradientButton
              text="编辑"
              width={320}
              colorArr={BLUE}
              onPress={() => {
                // Set before navigating, because the form's event arrives while this page lies
                // mounted beneath it.
                openedTheForm.current = true;
                navigation.navigate('ModifyDead', { deadRecordId });
              }}
              testID="deadInfo.edit"
            />
          </View>
        ) : null}
        {deadInfo?.needConfirm === true ? (
          <GradientButton
            text="确认"
            width={690}
            colorArr={BLUE}
            onPress={askFeedback}
            style={styles.confirm}
            testID="deadInfo.confirm"
          />
        ) : null}
      </ScrollView>
      <ConfirmDialog ref={deleteDialog} />
      <InputAlertDialog ref={feedbackDialog}>
        <PlainInput
          style={styles.feedbackInput}
          multiline
          maxLength={200}
          placeholder="请填写反馈内容"
          value={feedback}
          onChangeText={setFeedback}
          testID="deadInfo.feedbackInput"
        />
      </InputAlertDialog>
    </View>
  );
}

/**
 * Draws one root reason as a card over three levels: root, group, entry. For example, 疾病死亡 holds
 * the group 消化道疾病, whose entry 腹泻 with number 2 reads "腹泻：2/头". The root may carry a number,
 * pictures and a description of its own, which make up the closing "其他" line.
 */
function ReasonCard({
  root,
  index,
  onPics,
}: {
  root: Row;
  index: number;
  onPics: (picUrl: unknown) => void;
}) {
  // Tests for a missing value rather than a falsy one, so a root number of 0 still gets its "其他"
  // line.
  const hasOther = root.number !== undefined && root.number !== null && root.number !== '';
  return (
    <ShadowCard style={styles.card} testID={`deadInfo.reason.${index}`}>
      <Text style={styles.cardTitle}>{readText(root.reasonName)}</Text>
      {readList(root.reasons).map((group, groupIndex) => (
        <View key={`g${groupIndex}`} style={styles.group}>
          <Text style={styles.groupName}>{readText(group.reasonName)}</Text>
          <View style={styles.entries}>
            {readList(group.reasons).map((entry, entryIndex) => (
              <EntryLine
                key={`e${entryIndex}`}
                label={`${readText(entry.reasonName)}：`}
                number={entry.number}
                picUrl={entry.picUrl}
                onPics={onPics}
              />
            ))}
          </View>
        </View>
      ))}
      {hasOther ? (
        <>
          <EntryLine label="其他：" number={root.number} picUrl={root.picUrl} onPics={onPics} />
          <Text style={styles.desc}>{readText(root.desc)}</Text>
        </>
      ) : null}
    </ShadowCard>
  );
}

/**
 * One reason with its count. The whole line is the tap target, and it is disabled when there are
 * no pictures, so onPics is called only with a value that yields at least one path.
 */
function EntryLine(props: {
  label: string;
  number: unknown;
  picUrl: unknown;
  onPics: (picUrl: unknown) => void;
}) {
  const hasPics = pathsOf(props.picUrl).length > 0;
  return (
    <Pressable
      style={styles.entry}
      disabled={!hasPics}
      onPress={() => props.onPics(props.picUrl)}
      testID="deadInfo.entry"
    >
      <Text style={styles.entryText}>{`${props.label}${readText(props.number)}/头`}</Text>
      {hasPics ? <Text style={styles.picLink}>图片</Text> : null}
    </Pressable>
  );
}

/**
 * textAlignVertical matters on Android, where text in a tall multiline input would otherwise start
 * at mid-height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { paddingBottom: scaleSize(60) },
  head: { backgroundColor: '#4871F7', padding: scaleSize(40), paddingBottom: scaleSize(60) },
  totalLine: { flexDirection: 'row', alignItems: 'flex-end' },
  total: { fontSize: setSpText(80), color: '#fff', fontWeight: 'bold', marginRight: scaleSize(16) },
  headText: { fontSize: setSpText(28), color: '#fff', marginTop: scaleSize(12) },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(24) },
  cardTitle: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333', marginBottom: scaleSize(12) },
  group: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(12) },
  groupName: { fontSize: setSpText(28), color: '#666' },
  entries: { alignItems: 'flex-end' },
  entry: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: scaleSize(6) },
  entryText: { fontSize: setSpText(28), color: '#333' },
  picLink: { fontSize: setSpText(28), color: '#4871F7', marginLeft: scaleSize(16) },
  desc: { fontSize: setSpText(26), color: '#666', marginTop: scaleSize(8) },
  feedback: { marginTop: scaleSize(12) },
  feedbackName: { fontSize: setSpText(28), color: '#333' },
  feedbackValue: { fontSize: setSpText(26), color: '#666', marginTop: scaleSize(6) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(40),
  },
  confirm: { alignSelf: 'center', marginTop: scaleSize(30) },
  feedbackInput: {
    marginTop: scaleSize(24),
    minHeight: scaleSize(160),
    backgroundColor: '#F7F7F7',
    padding: scaleSize(12),
    textAlignVertical: 'top',
  },
});
