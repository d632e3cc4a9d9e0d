/*
 * Lists messages page by page, narrowed by type and date range, and opens the screen a tapped
 * message points to. The filters live in component state and reach the list as request fields,
 * while restarts and row updates go through the list's ref. A filter change sets the state first
 * and then calls reload, except for a date range with only one end. A tap marks the message as
 * read on the server and only then navigates, updates the row and has the store refresh the unread
 * state. The epoch counter links both flows, because a restart in between makes the tapped row's
 * index stale.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dispatchGlobal } from '../../app/store';
import { ApiUrls } from '../../net/ApiUrls';
import { readList, readRecord } from '../../net/readers';
import { request, requestGet } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { WheelPicker } from '../../platform/wheelPicker';
import { Text } from '../../widgets/base/AppText';
import { DateUtil } from '../../utils/DateUtil';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PickerUtil } from '../../widgets/picker/PickerUtil';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { SelectCell } from '../../widgets/form/SelectCell';
import { DownArrow } from './message/DownArrow';
import type { MessageRecord, MessageTypeEntry } from './message/MessageRecord';
import { MessageRow } from './message/MessageRow';
import { messageTarget } from './message/messageTarget';

const PAGE_SIZE = 10;

type DateField = 'start' | 'end';

/** The messages of the signed-in user, page by page, filtered by type and date range. */
export function Message() {
  const navigation = useNavigation();
  // The list holds the rows itself. This component touches them only through the handle, to
  // restart the list or to replace one row.
  const listPullUp = useRef<PullUpListHandle<MessageRecord>>(null);
  const [messageTypes, setMessageTypes] = useState<MessageTypeEntry[]>([]);
  const [messageTypeModalVisible, setMessageTypeModalVisible] = useState(false);
  // The empty string means no type filter and goes into the request as it stands, so it stays
  // distinct from a numeric type such as 0.
  const [messageType, setMessageType] = useState<number | ''>('');
  // The label belonging to messageType. Set and clear both together, or the cell would name a
  // filter that is not in use.
  const [messageTypeDesc, setMessageTypeDesc] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  // Counts reloads of the list: a read that comes back after one no longer knows where its row stands.
  const listEpoch = useRef(0);
  // Messages whose read is on its way: a second tap would open the same screen twice.
  const reading = useRef(new Set<number>());

  // Raises the epoch before restarting, so a read reply that arrives during the restart already
  // finds its index stale. The empty dependency list keeps one function for the life of the
  // screen, so the event subscription below is not renewed on each render.
  const reload = useCallback(() => {
    listEpoch.current += 1;
    listPullUp.current?.resetDataAndGetList();
  }, []);
  // Given to the list as its refresh callback. It raises the epoch but, unlike reload, gives the
  // list no order of its own.
  const onPulled = useCallback(() => {
    listEpoch.current += 1;
  }, []);

  useEffect(() => {
    // Asked once per mount. If the request fails, the types stay empty and the picker simply has
    // nothing to offer.
    requestGet(ApiUrls.getMessageTypes)
      .then((reply) => {
        if (reply.status === 200) setMessageTypes(readList<MessageTypeEntry>(readRecord(reply.data).types));
      })
      .catch(() => undefined);
  }, []);

  // The arrow function returns what addListener returns, so React runs that as the cleanup and the
  // subscription ends with the screen.
  useEffect(() => DeviceEvents.addListener('refreshMsgList', reload), [reload]);

  // Closes the modal whatever the outcome. A null entry means nothing was chosen, and then neither
  // the filter nor the list changes.
  const chooseType = (entry: MessageTypeEntry | null) => {
    setMessageTypeModalVisible(false);
    if (!entry) return;
    setMessageType(entry.messageType);
    setMessageTypeDesc(entry.typeName);
    reload();
  };

  const resetType = () => {
    setMessageType('');
    setMessageTypeDesc('');
    reload();
  };

  // The field is captured by the callback, which is how one shared picker can serve both ends of
  // the range. The picker starts at the current date, not at a date chosen earlier, and it has to
  // be initialised before it is shown.
  const pickDate = (field: DateField) => {
    PickerUtil.initPicker(
      PickerUtil.createDateData(),
      PickerUtil.parseToPickerData(DateUtil.getCurDate()),
      (labels) => {
        const date = PickerUtil.parseToTimeStr(labels);
        // Setting state does not change the variables of this closure, so the check below uses the
        // fresh date for this end and the captured value for the other one.
        if (field === 'start') setStartTime(date);
        else setEndTime(date);
        // Half a range does not reload; the next reload (a pull, an event) sends it with the other end empty.
        if (date && (field === 'start' ? endTime : startTime)) reload();
      },
    );
    WheelPicker.show();
  };

  // Both ends are cleared before the single reload, so resetting does not go through a half-open
  // range.
  const resetDates = () => {
    setStartTime('');
    setEndTime('');
    reload();
  };

  // Takes the row's index at the time of the tap, which holds only as long as the list is not
  // restarted.
  const openMessage = useCallback(
    (message: MessageRecord, index: number) => {
      // A ref is used because it changes at once; state would still show the old value to a second
      // tap made before the next render.
      if (reading.current.has(message.id)) return;
      reading.current.add(message.id);
      // Remembered before the request goes out. If the epoch is 3 at the tap and a pull raises it
      // to 4, the reply compares 3 with 4 and leaves the rows alone, but it still navigates.
      const epoch = listEpoch.current;
      request(ApiUrls.readMessage, { id: message.id })
        .then((reply) => {
          // With any other status the row stays as it is and no screen opens. The id is released
          // in finally all the same, so the message can be tapped again.
          if (reply.status !== 200) return;
          // A copy, so the record held by the list is not altered behind its back; resetItem swaps
          // it in.
          const read: MessageRecord = { ...message, isRead: 1 };
          const target = messageTarget(read);
          // A message without a target is still marked as read, it just opens nothing.
          if (target) navigation.dispatch(CommonActions.navigate(target.route, target.params));
          if (epoch === listEpoch.current) listPullUp.current?.resetItem(read, index);
          // Runs whatever the epoch says: the message was read on the server even when its row can
          // no longer be located.
          dispatchGlobal({ type: 'global/getUnreadMessage' });
        })
        .catch(() => undefined)
        .finally(() => reading.current.delete(message.id));
    },
    [navigation],
  );

  // The user picks days, so the range is widened to whole days. The same day at both ends runs
  // from 00:00:00 to 23:59:59 and covers that day completely. An unset end stays empty instead of
  // turning into a time without a date.
  const fetchField = {
    messageType,
    startTime: startTime ? `${startTime} 00:00:00` : '',
    endTime: endTime ? `${endTime} 23:59:59` : '',
  };

  return (
    <View style={styles.page} testID="message">
      <PageHeader title="消息" leftIcon={null} />
      <View style={styles.filterRow}>
        <View style={styles.typeCell}>
          <SelectCell
            title="消息类型"
            notice={false}
            value={messageTypeDesc}
            placeholder="请选择"
            onPress={() => setMessageTypeModalVisible(true)}
            testID="message.type"
          />
        </View>
        <Pressable onPress={resetType} style={styles.reset} testID="message.type.reset">
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
      </View>
      <HorizontalLine />
      <View style={styles.filterRow}>
        <Text style={styles.label}>时间范围</Text>
        <Pressable onPress={() => pickDate('start')} style={styles.date} testID="message.startTime">
          <Text style={startTime ? styles.dateText : styles.dateUnset}>{startTime || '开始时间'}</Text>
          <DownArrow />
        </Pressable>
        <Text style={styles.tilde}>~</Text>
        <Pressable onPress={() => pickDate('end')} style={styles.date} testID="message.endTime">
          <Text style={endTime ? styles.dateText : styles.dateUnset}>{endTime || '结束时间'}</Text>
          <DownArrow />
        </Pressable>
        <Pressable onPress={resetDates} style={styles.reset} testID="message.date.reset">
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
      </View>
      <HorizontalLine />
      <PullUpList<MessageRecord>
        ref={listPullUp}
        url={ApiUrls.getMessages}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="messages"
        propsPageSize={PAGE_SIZE}
        listItem={(item, index) => <MessageRow message={item} index={index} onOpen={openMessage} />}
        refresh={onPulled}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="message.list"
      />
      <ListPickerModal<MessageTypeEntry>
        visible={messageTypeModalVisible}
        data={messageTypes}
        titleKey="typeName"
        callBack={chooseType}
        testID="message.typePicker"
      />
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, and are not recalculated on render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(30),
    minHeight: scaleSize(90),
  },
  typeCell: { flex: 1 },
  label: { fontSize: setSpText(30), color: '#333', marginRight: scaleSize(20) },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: setSpText(28), color: '#333', marginRight: scaleSize(6) },
  dateUnset: { fontSize: setSpText(28), color: '#bbb', marginRight: scaleSize(6) },
  tilde: { fontSize: setSpText(28), color: '#333', marginHorizontal: scaleSize(10) },
  reset: { marginLeft: scaleSize(30), paddingVertical: scaleSize(20) },
  resetText: { fontSize: setSpText(28), color: '#597EF7' },
  list: { flex: 1 },
  listContent: { paddingBottom: scaleSize(30) },
});
