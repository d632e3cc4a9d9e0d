/*
 * Lists drafts as cards, reloading them on opening and whenever the process list event is sent. A
 * press on a card opens the process page with the draft's record and stage. The delete icon only
 * remembers the draft's id and shows the dialog; confirming sends the delete request, then closes
 * the dialog and reads the list again, so the server decides which cards remain.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { encodeQuery } from '../../net/query';
import { readId, readList, readRecord, readText } from '../../net/readers';
import { request, requestGet } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { ClockIcon, DeleteIcon } from '../../res/customerService/serviceIcons';
import { showToast } from '../../services/ToastService';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { EmptyView } from '../../widgets/list/EmptyView';
import { TwoButtonDialog } from './draft/TwoButtonDialog';

type Draft = Record<string, unknown>;

const DELETED_TOAST_MS = 500;

/** The process drafts kept on the server: reopened in the process page, deleted after a question. */
export function MyDraft() {
  const navigation = useNavigation();
  const [drafts, setDrafts] = useState<Draft[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  // Set when a delete icon is pressed and read when the dialog is confirmed. Nothing on screen
  // shows it, so a ref does without an extra render.
  const currentId = useRef<number | string | undefined>(undefined);
  const { run } = useSubmitLock();

  // With afterDelete set, the success toast waits until the fresh list has arrived, so the message
  // and the vanished card appear together. Another status keeps the old cards and shows no toast.
  const initDraftData = useCallback(
    (afterDelete = false) =>
      requestGet(ApiUrls.getProcessDraftList).then((reply) => {
        if (reply.status !== 200) return;
        setDrafts(readList(readRecord(reply.data).list));
        if (afterDelete) showToast('删除成功', DELETED_TOAST_MS);
      }),
    [],
  );

  useEffect(() => {
    void logRejection('drafts', initDraftData());
    // The value returned by addListener becomes the effect's cleanup. The listener calls
    // initDraftData without arguments, so an event payload can never be taken for afterDelete and
    // cause a deletion toast.
    return DeviceEvents.addListener(
      AppConfig.UPDATE_PROCESS_LIST,
      () => void logRejection('drafts', initDraftData()),
    );
  }, [initDraftData]);

  // Locked until the reply: a second "确定" never deletes twice.
  const deleteDraftApi = () =>
    run(async () => {
      const id = currentId.current;
      // readId may have given no usable id for the draft; without one, no request is sent.
      if (id === undefined) return;
      const reply = await request(`${ApiUrls.getProcessDraftList}?${encodeQuery({ id })}`, undefined, {
        method: 'DELETE',
      });
      // On a refusal the dialog stays open and the id is kept, so the user can confirm again or
      // cancel.
      if (reply.status !== 200) return;
      setDialogShown(false);
      // Awaited inside the lock, so a new deletion cannot start before the list has been read
      // again.
      await initDraftData(true);
    });

  const routeTo = (draft: Draft) =>
    navigation.dispatch(
      CommonActions.navigate('ProgressFlow', { recordId: draft.recordId, stageCode: draft.stageCode }),
    );

  // The dialog also needs at least one draft, so it disappears if a reload empties the list while
  // it is open. Choice 1 deletes; any other value just closes it. House names are each followed by
  // a space, so A1 and A2 read "A1 A2 ", and a value that is not an array gives an empty text.
  return (
    <View style={styles.page} testID="myDraft">
      <PageHeader title="草稿箱" />
      {drafts.length === 0 ? (
        <EmptyView title="暂无更多数据" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {drafts.map((draft, index) => (
            <Pressable
              key={index}
              style={styles.card}
              onPress={() => routeTo(draft)}
              testID={`myDraft.card.${index}`}
            >
              <View style={styles.head}>
                <Text style={styles.title}>{readText(draft.processName)}</Text>
                <Pressable
                  onPress={() => {
                    // The id is stored before the dialog opens, so a confirmation refers to this
                    // card. The icon sits inside the card's own Pressable, but the inner one takes
                    // the touch, so the draft is not opened as well.
                    currentId.current = readId(draft.id);
                    setDialogShown(true);
                  }}
                  hitSlop={scaleSize(16)}
                  testID={`myDraft.delete.${index}`}
                >
                  <DeleteIcon size={scaleSize(36)} />
                </Pressable>
              </View>
              <HorizontalLine />
              <Text style={styles.line}>{'养殖场名: ' + readText(draft.farmName)}</Text>
              <Text style={styles.line}>
                {'栋舍: ' +
                  (Array.isArray(draft.fenceNames)
                    ? draft.fenceNames.map((name) => `${readText(name)} `).join('')
                    : '')}
              </Text>
              <View style={styles.time}>
                <ClockIcon size={scaleSize(26)} />
                <Text style={styles.timeText}>{readText(draft.updateTime)}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <TwoButtonDialog
        visible={dialogShown && drafts.length > 0}
        title="注意"
        message="是否删除此条草稿"
        callBack={(choice) => (choice === 1 ? deleteDraftApi() : setDialogShown(false))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { paddingVertical: scaleSize(20), gap: scaleSize(20) },
  card: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(88),
  },
  title: { fontWeight: 'bold', fontSize: setSpText(30), color: '#333' },
  line: { marginTop: scaleSize(16), fontSize: setSpText(26), color: '#666' },
  time: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8), marginTop: scaleSize(16) },
  timeText: { fontSize: setSpText(24), color: '#999' },
});
