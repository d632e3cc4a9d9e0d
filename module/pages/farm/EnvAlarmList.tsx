/*
 * Shows the alarms of the farm named in the route params as a list of cards. The screen only picks
 * the address and the query; PullUpList does the fetching and is told by the names data and
 * warnings where the rows lie in the reply. Rows arrive untyped, so WarningRow reads each one
 * field by field before rendering it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readRecord, readText } from '../../net/readers';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleLine, scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { PullUpList } from '../../widgets/list/PullUpList';
import { badgeFill, warningBadge } from './alarm/alarmTexts';

interface Props {
  route: RouteProp<RootStackParamList, 'EnvAlarmList'>;
}

/**
 * Renders one alarm as a card with title, badge, description and time. The row is unknown to the
 * type system, so its texts go through readText and do not rely on the server's types.
 */
function WarningRow({ row }: { row: unknown }) {
  const warning = readRecord(row);
  // The badge's text and colour follow from percent, with one colour serving both the letters and
  // the border. Its fill is decided separately, from done.
  const badge = warningBadge(warning.percent);
  return (
    <ShadowCard style={styles.card} testID="envAlarm.row">
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1} testID="envAlarm.row.title">
          {readText(warning.title)}
        </Text>
        <Text
          style={[
            styles.badge,
            { color: badge.color, borderColor: badge.color, backgroundColor: badgeFill(warning.done) },
          ]}
          testID="envAlarm.row.badge"
        >
          {badge.text}
        </Text>
      </View>
      <Text style={styles.description}>{readText(warning.description)}</Text>
      <Text style={styles.time}>{readText(warning.time)}</Text>
    </ShadowCard>
  );
}

/** A farm's environment alarms, page by page, each with how far its handling has come. */
export function EnvAlarmList({ route }: Props) {
  // Read once on the first render, so the id is fixed for the life of the screen; undefined means
  // the params held no usable id.
  const [farmId] = useState(() => readId(route.params?.farmId));
  // Held in state to keep one object across renders. A literal written in the JSX would be a new
  // object each time and look like a changed query to anything that compares by identity.
  const [fetchField] = useState(() => ({ farmId }));
  return (
    <View style={styles.page} testID="envAlarmList">
      <PageHeader title="环控告警日志" />
      <View style={styles.list}>
        <PullUpList<unknown>
          // Without a farm there is nothing to ask for: the list ends at once.
          url={farmId === undefined ? undefined : ApiUrls.getTemperatureWarningForScreen}
          fetchField={fetchField}
          dataFiled="data"
          dataFiled2="warnings"
          listItem={(row) => <WarningRow row={row} />}
        />
      </View>
    </View>
  );
}

/**
 * The card is narrower than the window by 60 units, which is twice its left margin of 30, so the
 * gap on the right equals the one on the left. Change the two numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { flex: 1, marginBottom: scaleSize(98) },
  card: {
    width: windowWidth() - scaleSize(60),
    marginLeft: scaleSize(30),
    marginTop: scaleSize(30),
    padding: scaleSize(30),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, color: '#333', fontSize: setSpText(30), fontWeight: '500' },
  badge: {
    marginLeft: scaleSize(20),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    borderWidth: scaleLine(1),
    borderRadius: scaleSize(6),
    fontSize: setSpText(24),
  },
  description: { marginTop: scaleSize(16), color: '#666', fontSize: setSpText(28) },
  time: { marginTop: scaleSize(12), color: '#999', fontSize: setSpText(24) },
});
