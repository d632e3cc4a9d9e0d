/*
 * Draws one dispatch task as a card: plate and time on top, then driver, creator and receiver, the
 * description, and an optional action. It keeps no state and does not decide which action applies;
 * the caller passes that in, and a press on it only calls back. Phone numbers are the exception,
 * as they start a call directly from the card.
 */
import { recordCard } from '../register/recordCard';
import { Pressable, StyleSheet, View } from 'react-native';
import { callPhone } from '../../../utils/callPhone';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { taskTime, type TaskAction, type TruckTask } from './truckTask';

interface Props {
  task: TruckTask;
  /**
   * Goes to taskTime together with createTime, so the caller decides how the time in the title row
   * is written.
   */
  timePattern: string;
  /**
   * When left out, the card has no button row and onAction cannot be reached.
   */
  action?: TaskAction;
  onAction: () => void;
}

/**
 * One labelled person, used for all three roles. The name is drawn even when empty, but the
 * divider and the number appear only if there is a phone, so no lone divider or dead link is left
 * behind.
 */
function PersonLine({
  label,
  name,
  phone,
  testID,
}: {
  label: string;
  name: string;
  phone: string;
  /**
   * Names the whole line; the number gets the same text with ".phone" added, so
   * "dispatch.card.driver" gives "dispatch.card.driver.phone" and the three numbers can be told
   * apart.
   */
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.name}>{name}</Text>
      {phone ? (
        <>
          <Text style={styles.name}>｜</Text>
          <Pressable onPress={() => void callPhone(phone)} testID={`${testID}.phone`}>
            <Text style={styles.phone}>{phone}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** One dispatch record; accepted and revoked ones look alike. */
export function DispatchCard({ task, timePattern, action, onAction }: Props) {
  // In the style arrays the later entry wins, so the local styles add to the shared recordCard
  // ones and override them where both set a property. Only a taskState of 0 gets the new-task tag.
  return (
    <View style={[recordCard.card, styles.card]} testID="dispatch.card">
      <View style={[recordCard.title, styles.title]}>
        <View style={recordCard.marker} />
        <Text style={styles.plate}>{`车辆${task.truck.truckNumber}`}</Text>
        {task.taskState === 0 ? (
          <View style={styles.tag} testID="dispatch.card.new">
            <Text style={styles.tagText}>新任务</Text>
          </View>
        ) : null}
        <Text style={styles.time} testID="dispatch.card.time">
          {taskTime(task.createTime, timePattern)}
        </Text>
      </View>
      <PersonLine
        label="司   机："
        name={task.truck.driverName}
        phone={task.truck.driverPhone}
        testID="dispatch.card.driver"
      />
      <PersonLine
        label="发布人："
        name={task.createUserName}
        phone={task.createUserPhone}
        testID="dispatch.card.creator"
      />
      <PersonLine
        label="接收人："
        name={task.userRealName}
        phone={task.userPhone}
        testID="dispatch.card.receiver"
      />
      <Text style={styles.desc} testID="dispatch.card.desc">
        {task.taskDesc}
      </Text>
      {action ? (
        <Pressable style={styles.action} onPress={onAction} testID="dispatch.card.action">
          <Text style={styles.actionText}>{action.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The time takes the rest of the title row through flex 1 and aligns right, so it stays at the
 * edge with or without the tag. The hairline above the action is part of its own style and
 * disappears with it.
 */
const styles = StyleSheet.create({
  card: {
    paddingTop: scaleSize(24),
  },
  title: { paddingHorizontal: scaleSize(24) },
  plate: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  tag: {
    marginLeft: scaleSize(12),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(6),
    backgroundColor: '#3CE08A',
  },
  tagText: { color: '#fff', fontSize: setSpText(22) },
  time: { flex: 1, textAlign: 'right', fontSize: setSpText(24), color: '#999' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
    marginTop: scaleSize(12),
  },
  label: { fontSize: setSpText(26), color: '#999' },
  name: { fontSize: setSpText(26), color: '#333' },
  phone: { fontSize: setSpText(26), color: '#4871F7' },
  desc: { fontSize: setSpText(30), color: '#333', padding: scaleSize(24) },
  action: {
    alignItems: 'center',
    paddingVertical: scaleSize(22),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  actionText: { fontSize: setSpText(28), color: '#4871F7' },
});
