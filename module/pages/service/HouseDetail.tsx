/*
 * Loads the summary of one house and then the node log of a stage, which needs fields from that
 * summary. The stage groups for the picker are fetched separately. The log first follows the stage
 * given by the route; confirming a node in the picker loads the log of that node's stage with the
 * summary already held. Tapping a log entry opens the process page for it, and the bell leads to
 * the to-do list with the farm's name.
 */
import { CommonActions, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readList, readNumber, readRecord, readText } from '../../net/readers';
import { requestGet } from '../../net/request';
import { BellIcon } from '../../res/customerService/serviceIcons';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { ArrowIcon } from '../../widgets/base/ArrowIcon';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { EmptyView } from '../../widgets/list/EmptyView';
import { useGlobalState } from '../../app/store';
import { Badge } from './Badge';
import { todoBadgeText } from './house/houseBadge';
import { StageNodeSelectModal, type StageGroup, type StageNode } from './house/StageNodeSelectModal';
import { ProcessStepTimeline, type NodeLogEntry } from './process/ProcessStepTimeline';
import { useLatestAsk } from '../../utils/useLatestAsk';

interface Props {
  route: RouteProp<RootStackParamList, 'HouseDetail'>;
}

type Summary = Record<string, unknown>;

/** Where one pig house stands in its process: the summary, and the node log of a chosen stage. */
export function HouseDetail({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { theme } = useGlobalState();
  // The parameters are read as a loose record, and each field goes through readId or readText
  // before use, rather than being taken on the strength of the route type.
  const house = readRecord(route.params);
  const [summary, setSummary] = useState<Summary>({});
  const [stages, setStages] = useState<StageGroup[]>([]);
  // Empty means that no stage is known yet. It becomes non-empty only after the summary has been
  // stored, and the picker is mounted only then, so a confirmed node finds a loaded summary.
  const [stageCode, setStageCode] = useState('');
  const [log, setLog] = useState<NodeLogEntry[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const ask = useLatestAsk();

  // The summary comes in as an argument because the first call happens in the same callback as
  // setSummary, when the state still holds the empty object. It also keeps summary out of the
  // dependencies, so storing it does not set off the loading effect again.
  const loadLog = useCallback(
    (code: string, of: Summary) => {
      // Taken before the request, so that when two stages are chosen quickly, a late reply for the
      // first cannot overwrite the log of the second.
      const isLatest = ask();
      // Removes the previous stage's entries at once; they would otherwise stand under the new
      // stage while loading, or remain there if the request failed.
      setLog([]);
      const query = {
        stageCode: code,
        processNo: readText(of.processNo),
        farmId: readId(of.farmId),
        fenceId: readId(of.fenceId),
      };
      return requestGet(`${ApiUrls.getProcessFarm}/record`, query).then((reply) => {
        if (isLatest() && reply.status === 200) setLog(readList(readRecord(reply.data).list));
      });
    },
    [ask],
  );

  // Keeps the identifiers of the first render in one object with a stable identity. An object
  // built during each render would count as a changed dependency, and every state update would
  // send the requests again.
  const [opening] = useState(() => ({
    farmId: readId(house.farmId),
    fenceId: readId(house.fenceId),
    stageCode: readText(house.stageCode),
  }));
  // The two requests do not wait for each other, and each has its own rejection handling, so a
  // failure of the stage list leaves the summary and log unaffected.
  useEffect(() => {
    void logRejection(
      'stages',
      requestGet(ApiUrls.getStage, { type: 'CUSTOMER' }).then((reply) => {
        if (reply.status === 200) setStages(readList(readRecord(reply.data).list));
      }),
    );
    void logRejection(
      'house summary',
      requestGet(`${ApiUrls.getProcessFarm}/fence`, {
        farmId: opening.farmId,
        fenceId: opening.fenceId,
      }).then((reply) => {
        if (reply.status !== 200) return;
        const next = readRecord<Summary>(reply.data);
        setSummary(next);
        // Without a stage of the house there is no log to ask for.
        if (opening.stageCode === '') return;
        setStageCode(opening.stageCode);
        // Returning the promise chains the log onto the summary request, so a rejection of either
        // ends up in the same logRejection call.
        return loadLog(opening.stageCode, next);
      }),
    );
  }, [opening, loadLog]);

  // The code is handed to loadLog directly, since the stageCode state changes only with the next
  // render.
  const stepMenuConfirm = (node: StageNode) => {
    setPickerOpen(false);
    const code = readText(node.code);
    setStageCode(code);
    void logRejection('node log', loadLog(code, summary));
  };

  const fenceName = readText(summary.fenceName);
  const farmName = readText(summary.farmName);
  // A summary that is not loaded yet, or has no readable count, gives 0.
  const todoCount = readNumber(summary.todoCount) ?? 0;
  // The labels also serve as React keys below, so they must stay different from one another.
  const lines: [string, unknown][] = [
    ['流程编码 : ', summary.processNo],
    ['流程创建时间 : ', summary.createTime],
    ['批次号 : ', summary.batchNo],
    ['最新更新时间 : ', summary.updateTime],
  ];

  // The timeline's key joins the stage code and the log length, so another stage, or a log of
  // another length, mounts it anew and drops its internal state. While a log loads its length is 0
  // and the empty view takes its place. The entry's process page receives the stage chosen here,
  // not one read from the entry.
  return (
    <View style={styles.page} testID="houseDetail">
      <ScrollView>
        <View style={[styles.band, { backgroundColor: theme.headerColor }]}>
          <PageHeader hideBg title={fenceName ? `${fenceName}-${farmName}` : '当前栋舍养殖进度'} />
          <View style={styles.summary}>
            <View style={styles.summaryText}>
              <Text style={styles.stage}>{'当前进度 : ' + readText(summary.currStageName)}</Text>
              {lines.map(([label, value]) => (
                <Text key={label} style={styles.summaryLine}>
                  {label + readText(value)}
                </Text>
              ))}
            </View>
            <Pressable
              onPress={() => navigation.navigate('MyTodo', { farmName })}
              testID="houseDetail.bell"
              hitSlop={scaleSize(16)}
            >
              <BellIcon size={scaleSize(56)} />
              <View style={styles.bellBadge}>
                <Badge count={todoCount} text={todoBadgeText(todoCount)} testID="houseDetail.bellBadge" />
              </View>
            </Pressable>
          </View>
        </View>
        <Pressable
          style={styles.choose}
          onPress={() => setPickerOpen((open) => !open)}
          testID="houseDetail.choose"
        >
          <Text style={styles.chooseTitle}>选择流程节点</Text>
          <View style={styles.chooseRight}>
            <Text style={styles.chooseHint}>请选择</Text>
            <ArrowIcon direction="right" />
          </View>
        </Pressable>
        <View style={styles.gap} />
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <View style={styles.blueBar} />
            <Text style={styles.sectionTitle}>流程节点日志</Text>
          </View>
          {log.length > 0 ? (
            <ProcessStepTimeline
              key={`${stageCode}:${log.length}`}
              stepsData={log}
              touchRoute={(entry) =>
                navigation.dispatch(
                  CommonActions.navigate('ProgressFlow', {
                    recordId: entry.recordId,
                    stageCode,
                    readOnly: entry.readOnly,
                  }),
                )
              }
            />
          ) : (
            <EmptyView title="暂无流程节点" />
          )}
        </View>
      </ScrollView>
      {stageCode !== '' ? (
        <StageNodeSelectModal
          visible={pickerOpen}
          data={stages}
          currentSubStepId={stageCode}
          onCancel={() => setPickerOpen(false)}
          onConfirm={stepMenuConfirm}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely with negative offsets, so it overlaps the bell's upper right
 * corner without moving the summary text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { paddingBottom: scaleSize(30) },
  summary: { flexDirection: 'row', paddingHorizontal: scaleSize(30), alignItems: 'flex-start' },
  summaryText: { flex: 1, gap: scaleSize(10) },
  stage: { color: '#fff', fontWeight: 'bold', fontSize: setSpText(34) },
  summaryLine: { color: '#fff', fontSize: setSpText(26) },
  bellBadge: { position: 'absolute', top: -scaleSize(10), right: -scaleSize(14) },
  choose: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaleSize(96),
    paddingHorizontal: scaleSize(30),
  },
  chooseTitle: { fontSize: setSpText(30), color: '#333' },
  chooseRight: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(10) },
  chooseHint: { fontSize: setSpText(28), color: '#999' },
  gap: { height: scaleSize(20), backgroundColor: '#f7f7f7' },
  section: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40) },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(88),
    gap: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    marginBottom: scaleSize(30),
  },
  blueBar: { width: scaleSize(6), height: scaleSize(30), backgroundColor: '#6387EF' },
  sectionTitle: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
});
