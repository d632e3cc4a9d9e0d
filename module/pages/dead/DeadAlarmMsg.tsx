/*
 * Loads one death alarm and lists its figures as label and value rows. The route supplies the
 * alarm's id and message type; the type picks the endpoint and the title, and the reply's row goes
 * into state, from which the lines are read by field name. Until a good reply arrives the labels
 * stand over an empty row.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { readId, readText } from '../../net/readers';
import { rowOf, type Row } from './deadReaders';

interface Props {
  route: RouteProp<RootStackParamList, 'DeadAlarmMsg'>;
}

/**
 * Each pair is the label and the reply field it shows; the field name also serves as React key and
 * test id, so it must be unique.
 */
const LINES: [string, string][] = [
  ['养殖场名称', 'farmName'],
  ['标准死亡头数', 'standardDead'],
  ['实际死亡头数', 'deadQty'],
  ['超限头数', 'overrun'],
  ['统计日期', 'date'],
];

const ENDPOINTS: Record<number, string> = { 9: ApiUrls.deadDayAlarm, 10: ApiUrls.deadWeekAlarm };

/** A daily (type 9) or weekly (type 10) death alarm, read-only. */
export function DeadAlarmMsg({ route }: Props) {
  const id = readId(route.params?.id);
  // `Number` lets a type that arrives as the text "9" match `=== 9`. A missing type becomes NaN,
  // which has no endpoint, so nothing is requested.
  const messageType = Number(route.params?.messageType);
  const [deadAlarmMsg, setDeadAlarmMsg] = useState<Row>({});

  useEffect(() => {
    const endpoint = ENDPOINTS[messageType];
    if (!endpoint || id === undefined) return;
    // Cleared on unmount and when the id or type changes, so a late reply cannot overwrite the
    // newer alarm.
    let open = true;
    request(endpoint, { id })
      .then((reply) => {
        // The alarm sits two levels down, in the `data` of the reply's own `data`.
        const alarm = rowOf(rowOf(reply.data)?.data);
        if (open && reply.status === 200 && alarm) setDeadAlarmMsg(alarm);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [id, messageType]);

  return (
    <View style={styles.page} testID="deadAlarm">
      <PageHeader title={messageType === 9 ? '死淘日告警' : '死淘周告警'} />
      <ShadowCard style={styles.card}>
        {LINES.map(([label, field]) => (
          <View key={field} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`deadAlarm.${field}`}>
              {readText(deadAlarmMsg[field])}
            </Text>
          </View>
        ))}
      </ShadowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  card: { margin: scaleSize(30), paddingHorizontal: scaleSize(24) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: setSpText(28), color: '#666' },
  value: { fontSize: setSpText(28), color: '#333' },
});
