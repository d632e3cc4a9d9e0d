/*
 * Shows stored documents as a paged list of cards and opens the tapped one. One shared component
 * does the work; a constant configuration gives it the address to load, the card to draw and
 * whether openings are reported, and the two exported lists differ only in that. A tap goes
 * through the submit lock, may send a report, then hands the file to the shared opener while an
 * overlay covers the list. Parents reload the list through the ref handle.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, readText } from '../../../net/readers';
import { request } from '../../../net/request';
import { DocumentKindIcon } from '../../../res/shenpi/approvalIcons';
import { LoadingOverlay } from '../../../services/LoadingOverlay';
import { documentKind } from '../../../utils/fileKind';
import { logRejection } from '../../../utils/logRejection';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { openKnowledgeFile, sizeText, weekText, type KnowledgeFile } from '../files/knowledgeFiles';
import type { KnowledgeListHandle, KnowledgeListProps } from './listTypes';

/**
 * What sets one document kind apart. A further kind needs a new constant and a thin wrapper, not a
 * change to the list itself.
 */
interface DocumentKindConfig {
  url: string;
  /** Rule documents report each opening. */
  reportsLooks: boolean;
  /**
   * Draws only the text beside the icon; the icon, the shadow and the tap belong to the list row.
   */
  Card: (props: { file: KnowledgeFile }) => ReactElement;
}

/**
 * The name may take two lines. The creator text takes the width the size leaves and is cut at its
 * end, so the size stays readable.
 */
function RuleCard({ file }: { file: KnowledgeFile }) {
  return (
    <View style={styles.cardBody}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {readText(file.fileName)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.gray}>{sizeText(file.fileSize)}</Text>
        <Text style={[styles.gray, styles.flexText]} numberOfLines={1} ellipsizeMode="tail">
          {`${readText(file.userName)} ${readText(file.createTime)} 创建`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name is held to one line here because it shares that line with the size. The week and the
 * farm come from the document's own members, and a week with a missing day still shows its dash.
 */
function WeeklyCard({ file }: { file: KnowledgeFile }) {
  return (
    <View style={styles.cardBody}>
      <View style={styles.line}>
        <Text style={[styles.name, styles.flexText]} numberOfLines={1} ellipsizeMode="tail">
          {readText(file.fileName)}
        </Text>
        <Text style={styles.gray}>{sizeText(file.fileSize)}</Text>
      </View>
      <Text style={styles.gray} numberOfLines={1}>
        {readText(file.farmName)}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.gray, styles.flexText]}>{weekText(file.startTime, file.endTime)}</Text>
        <Text style={styles.gray}>{readText(file.userName)}</Text>
      </View>
    </View>
  );
}

const RULES: DocumentKindConfig = { url: ApiUrls.getQuestionRuleList, reportsLooks: true, Card: RuleCard };
const WEEKS: DocumentKindConfig = { url: ApiUrls.getQuestionWeekList, reportsLooks: false, Card: WeeklyCard };

/** The paged stored documents of one kind; a tap opens the file by its extension. */
const DocumentList = forwardRef<KnowledgeListHandle, KnowledgeListProps & { config: DocumentKindConfig }>(
  function DocumentList({ config, navigate, query }, ref) {
    const listPullUp = useRef<PullUpListHandle<KnowledgeFile>>(null);
    // True from the tap until the opener settles; it only drives the overlay.
    const [opening, setOpening] = useState(false);
    const { run } = useSubmitLock();
    // Does nothing while the inner list is not mounted. The empty dependency list keeps the
    // function the same between renders, so the handle below is not rebuilt each time.
    const resetDataAndGetList = useCallback(() => listPullUp.current?.resetDataAndGetList(), []);
    useImperativeHandle(ref, () => ({ resetDataAndGetList }), [resetDataAndGetList]);

    // The lock's run wraps the whole opening, so the work it guards ends only once the opener has
    // settled.
    const viewAttachment = (file: KnowledgeFile) =>
      run(async () => {
        const id = readId(file.id);
        // Only the plain rule list reports: a list given a query does not, nor does a file without
        // a readable id. The report is not awaited, so a slow or failed one never holds up the
        // file, and with loading and toast hidden the user sees nothing of it. It is sent before
        // the opening, so it counts the tap and not the success.
        if (config.reportsLooks && !query && id !== undefined)
          void logRejection(
            'reporting a rule document opened',
            request(ApiUrls.lookQuestionRule, { id }, { hideLoading: true, hideToast: true }),
          );
        setOpening(true);
        try {
          await openKnowledgeFile(navigate, file);
        } finally {
          // In a finally block so that a rejected opening cannot leave the overlay over the list.
          // Pictures and videos get here right after navigating, office documents once the viewer
          // has answered.
          setOpening(false);
        }
      });

    // The capital letter makes JSX treat it as a component. It comes from a module constant, so
    // its identity is stable and cards are not remounted on each render.
    const { Card } = config;
    return (
      <View style={styles.page}>
        <PullUpList<KnowledgeFile>
          ref={listPullUp}
          // A search keeps its keyboard only until the list is dragged.
          keyboardDismissMode="on-drag"
          url={config.url}
          fetchField={query ?? {}}
          dataFiled="data"
          dataFiled2="list"
          style={styles.page}
          listItem={(file, index) => (
            <Pressable onPress={() => void viewAttachment(file)} testID={`knowledge.file.${index}`}>
              <ShadowCard style={styles.card}>
                <DocumentKindIcon kind={documentKind(readText(file.fileName))} size={scaleSize(80)} />
                <Card file={file} />
              </ShadowCard>
            </Pressable>
          )}
          testID="knowledge.list"
        />
        <LoadingOverlay isShow={opening} pointerEvents="auto" testID="knowledge.file.opening" />
      </View>
    );
  },
);

/**
 * The ref does not arrive among the props, so it is passed on by hand; without it the parent's
 * reload would reach nothing.
 */
export const RuleList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(function RuleList(props, ref) {
  return <DocumentList {...props} config={RULES} ref={ref} />;
});

export const WeeklyList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(
  function WeeklyList(props, ref) {
    return <DocumentList {...props} config={WEEKS} ref={ref} />;
  },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(24),
    marginTop: scaleSize(24),
    padding: scaleSize(24),
  },
  cardBody: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: setSpText(28), color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  gray: { fontSize: setSpText(24), color: '#999', marginRight: scaleSize(16) },
  flexText: { flex: 1 },
});
