/*
 * Shows one node of a process, with the form or forms chosen from the route's codes and, when the
 * route asks for it, a second tab with the node log. The page description and the log are fetched
 * side by side on mount, and each fills its own state. The description goes to the renderers,
 * which are mounted anew when it arrives. Touching a log entry pushes another instance of this
 * same screen, so each node on the stack keeps its own parameters and replies.
 */
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readList, readRecord, readText } from '../../net/readers';
import { requestGet } from '../../net/request';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { FastStartForm } from './process/FastStartForm';
import { EntryFlowForm, SaleFlowForm } from './process/flowForms';
import { ProcessStepTimeline, type NodeLogEntry } from './process/ProcessStepTimeline';
import type { ProcessNavigation, ProcessPageConfig } from './process/processTypes';
import { configQuery, renderersFor } from './process/progressFlowRoute';

interface Props {
  route: RouteProp<RootStackParamList, 'ProgressFlow'>;
}

/**
 * Keyed by the kinds that renderersFor returns. A new kind needs an entry here, or the lookup in
 * drawRenderer no longer passes the type check.
 */
const RENDERERS = { entry: EntryFlowForm, sale: SaleFlowForm, fastStart: FastStartForm } as const;
/**
 * Index 0 is the content and 1 the log. Without showStep the tab bar is not drawn, so the tab
 * stays at 0.
 */
const TABS = ['内容', '流程节点日志'];

/** One node of a process: the server's page drawn by the renderer its codes call for, and its node log. */
export function ProgressFlow({ route }: Props) {
  const navigation = useNavigation<ProcessNavigation>();
  // Read once, at mount. The object keeps its identity, so the effect below does not fetch again
  // on redraws, and later changes to the route's params are ignored.
  const [params] = useState(() => readRecord(route.params));
  // The version is part of each renderer's key. The first good reply turns entry.0 into entry.1,
  // so React mounts a new form that starts from the fetched page instead of keeping state built
  // from the empty one.
  const [config, setConfig] = useState<{ page: ProcessPageConfig; version: number }>({
    page: { processTitle: '', componentList: [] },
    version: 0,
  });
  const [tab, setTab] = useState(0);
  const [log, setLog] = useState<NodeLogEntry[]>([]);
  // Strictly the boolean: a text such as 'true' in the params does not bring up the tabs.
  const showStep = params.showStep === true;

  // The two requests are independent, so a failed log does not keep the page from showing. The
  // live flag makes replies that come after unmounting be ignored.
  useEffect(() => {
    let live = true;
    void logRejection(
      'process page',
      requestGet(ApiUrls.progressFlowPageConfig, configQuery(params)).then((reply) => {
        if (live && reply.status === 200)
          setConfig((held) => ({ page: readRecord(reply.data), version: held.version + 1 }));
      }),
    );
    // Without a process number the parameter is left out altogether, not sent as an empty text.
    const processNo = readText(params.processNo);
    void logRejection(
      'node log',
      requestGet(`${ApiUrls.getProcessFarm}/record`, processNo ? { processNo } : {}).then((reply) => {
        if (live && reply.status === 200) setLog(readList(readRecord(reply.data).list));
      }),
    );
    return () => {
      live = false;
    };
  }, [params]);

  // Taken from the route and not from the reply, so the forms have them from their first draw.
  const codes = { recordId: params.recordId, stageCode: params.stageCode, processCode: params.processCode };
  // A push adds a screen even though the name is the same. With navigate this instance could be
  // handed new params instead, which it would ignore. As showStep is not passed on, the pushed
  // node has no tabs.
  const openNode = (entry: NodeLogEntry) =>
    navigation.dispatch(
      StackActions.push('ProgressFlow', {
        recordId: entry.recordId,
        stageCode: entry.stageCode,
        processCode: entry.processCode,
        readOnly: entry.readOnly,
      }),
    );

  const renderers = renderersFor(params);
  // Embedded is true when several renderers share the page's scroll view, and false when a single
  // one has the page to itself.
  const drawRenderer = (kind: (typeof renderers)[number], embedded: boolean) => {
    const Renderer = RENDERERS[kind];
    return (
      <Renderer
        key={`${kind}.${config.version}`}
        config={config.page}
        navigation={navigation}
        codes={codes}
        embedded={embedded}
      />
    );
  };

  // Only the open tab's content is mounted, so going to the log unmounts the renderers. An empty
  // log draws nothing under the tab bar.
  return (
    <View style={styles.page} testID="progressFlow">
      <PageHeader title={readText(config.page.processTitle)} />
      {showStep ? (
        <View style={styles.tabs}>
          {TABS.map((title, index) => (
            <Pressable
              key={title}
              style={[styles.tab, tab === index ? styles.tabOn : null]}
              onPress={() => setTab(index)}
              testID={`progressFlow.tab.${index}`}
            >
              <Text style={[styles.tabText, tab === index ? styles.tabTextOn : null]}>{title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {tab === 0 ? (
        renderers.length > 1 ? (
          // A fast start beside a stage's form: both, one below the other, in the page's one scroll.
          <ScrollView style={styles.flex} contentContainerStyle={styles.both} testID="progressFlow.scroll">
            {renderers.map((kind) => drawRenderer(kind, true))}
          </ScrollView>
        ) : (
          renderers.map((kind) => drawRenderer(kind, false))
        )
      ) : log.length > 0 ? (
        <ScrollView contentContainerStyle={styles.log}>
          <ProcessStepTimeline stepsData={log} touchRoute={openNode} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  both: { paddingBottom: 40 },
  tabs: { flexDirection: 'row', backgroundColor: '#eee', padding: scaleSize(8) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(16), borderRadius: scaleSize(6) },
  tabOn: { backgroundColor: '#fff' },
  tabText: { fontSize: setSpText(28), color: '#999' },
  tabTextOn: { color: '#6387EF', fontWeight: 'bold' },
  log: { backgroundColor: '#fff', padding: scaleSize(30) },
});
