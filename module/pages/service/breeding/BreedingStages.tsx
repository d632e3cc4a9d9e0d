/*
 * Draws the stages of a flow as cards and, for the one tapped, a dialog that leads on to the
 * record's detail page. The list, the chosen stage and the dialog's visibility all live in the
 * `stages` object from the caller; the components here only read it and call its functions. A
 * visit stage gets a table with one row per visit, any other stage a short summary with buttons.
 * Both ways end in `openDetail`, which closes the dialog before navigating.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { StageImage } from '../../../res/customerService/breedingIcons';
import { DateUtil } from '../../../utils/DateUtil';
import { Text } from '../../../widgets/base/AppText';
import { HorizontalLine } from '../../../widgets/base/HorizontalLine';
import { scaleLine, scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import {
  getProgressImageResource,
  getProgressSubTitle,
  getShowTime,
  isVisitStage,
  spotStateWord,
  stageStateWord,
  stageTitle,
  STATE_COLOR,
  type FlowProgress,
  type SpotRecord,
} from './flowProgress';
import { DialogButton } from './DialogButton';
import { ProgressModal } from './ProgressModal';
import type { useFlowStages } from './useFlowStages';

/**
 * Taken from the hook's return type, so this view follows any change to the hook without a second
 * declaration.
 */
type Stages = ReturnType<typeof useFlowStages>;

function StageCard({
  progress,
  onPress,
  index,
}: {
  progress: FlowProgress;
  onPress: () => void;
  /**
   * Used only to build the test IDs.
   */
  index: number;
}) {
  // An empty subtitle or a missing state word leaves its line out instead of drawing a blank one.
  // The title is grey in state 0 and dark otherwise, and a visit stage adds its planned number: a
  // `planNum` of 3 reads "(至少3次)".
  const subTitle = getProgressSubTitle(progress);
  const word = stageStateWord(progress.progressState);
  return (
    <Pressable
      style={[styles.card, progress.latestProgress ? styles.latest : styles.plain]}
      onPress={onPress}
      testID={`breeding.stage.${index}`}
    >
      <StageImage icon={getProgressImageResource(progress.progressType)} size={scaleSize(80)} />
      <View style={styles.middle}>
        <Text
          style={[styles.title, { color: progress.progressState === 0 ? '#999' : '#333' }]}
          testID={`breeding.stage.${index}.title`}
        >
          {stageTitle(progress)}
          {isVisitStage(progress.progressType) ? (
            <Text style={styles.least}>{'(至少' + progress.planNum + '次)'}</Text>
          ) : null}
        </Text>
        {subTitle ? (
          <Text style={styles.subTitle} testID={`breeding.stage.${index}.subTitle`}>
            {subTitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.date} testID={`breeding.stage.${index}.date`}>
          {getShowTime(progress)}
        </Text>
        {word ? <Text style={[styles.state, { color: word.color }]}>{word.text}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Text and color for states 0 and 1 only; `ModalHeader` supplies the pair for the rest.
 */
const BADGE = { 0: ['未开始', '#BEBEBE'], 1: ['进行中', STATE_COLOR.orange] } as const;

function ModalHeader({ progress }: { progress: FlowProgress }) {
  // The two comparisons also narrow the state to the keys `BADGE` has, which lets the lookup
  // type-check. Any other value counts as finished: state 1 gives the orange "进行中", state 2 the
  // green "已完成".
  const [text, color] =
    progress.progressState === 0 || progress.progressState === 1
      ? BADGE[progress.progressState]
      : ['已完成', STATE_COLOR.green];
  return (
    <View style={styles.modalHeader}>
      <StageImage icon={getProgressImageResource(progress.progressType)} size={scaleSize(90)} />
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Text style={styles.badgeText}>{text}</Text>
      </View>
      <Text style={styles.modalTitle} testID="progressModal.title">
        {progress.progressDesc + '阶段'}
      </Text>
    </View>
  );
}

/**
 * Month and day only, to fit the narrow table cells; visits in different years look alike here.
 */
const fmtShort = (text: string) => DateUtil.formatDate(text, 'MM-dd');

/**
 * The heading and the rows take their widths from the same `COLUMNS` entries, which keeps them
 * aligned. A visit without a finish time shows "/", and the separator is drawn before every row
 * but the first.
 */
function VisitTable({ visits, onPick }: { visits: SpotRecord[]; onPick: (visit: SpotRecord) => void }) {
  return (
    <View>
      <View style={[styles.tableRow, styles.tableHead]}>
        {['次数', '计划时间', '完成时间', '状态'].map((head, i) => (
          <Text key={head} style={[styles.cell, { width: COLUMNS[i] }]}>
            {head}
          </Text>
        ))}
      </View>
      {visits.map((visit, index) => {
        // Supplies both the text and the color of the last cell, so the two cannot disagree.
        const word = spotStateWord(visit.spotState);
        return (
          <Fragment key={index}>
            {index > 0 ? <HorizontalLine /> : null}
            <Pressable
              style={styles.tableRow}
              onPress={() => onPick(visit)}
              testID={`progressModal.visit.${index}`}
            >
              <Text style={[styles.cell, { width: COLUMNS[0] }]}>{visit.num}</Text>
              <Text style={[styles.cell, { width: COLUMNS[1] }]}>{fmtShort(visit.standardTime)}</Text>
              <Text style={[styles.cell, { width: COLUMNS[2] }]}>
                {visit.finishTime ? fmtShort(visit.finishTime) : '/'}
              </Text>
              <Text style={[styles.cell, { width: COLUMNS[3], color: word.color }]}>{word.text}</Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The widths add up to 99.8%, so the four cells fit in one row. The constant may stand below
 * `VisitTable` because it is read only at render time, when the module has finished loading.
 */
const COLUMNS = ['16.6%', '33.3%', '33.3%', '16.6%'] as const;

/**
 * A stage in state 0 has no times or person to show and offers only the confirm button. State 1
 * shows the update time, and every later state the finish time.
 */
function SingleStageBody({
  progress,
  onClose,
  onDetail,
}: {
  progress: FlowProgress;
  onClose: () => void;
  onDetail: () => void;
}) {
  // Guards both the text lines and the detail button, so the detail page cannot be opened from
  // here for a stage that has not begun.
  const started = progress.progressState !== 0;
  return (
    <View style={styles.single}>
      {started ? (
        <>
          <Text style={styles.line}>
            {progress.progressState === 1
              ? '更新时间:' + progress.updateTime
              : '完成时间:' + progress.finishTime}
          </Text>
          <Text style={styles.line}>{'负责人:' + progress.responsibleUserName}</Text>
        </>
      ) : null}
      <DialogButton title="确定" onPress={onClose} testID="progressModal.confirm" />
      {started ? (
        <DialogButton title="查看详情" outlined onPress={onDetail} testID="progressModal.detail" />
      ) : null}
    </View>
  );
}

/** The seven stages of the current flow and the dialog on one of them. */
export function BreedingStages({ stages }: { stages: Stages }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // May be undefined, so the dialog's header, body and visibility each check it.
  const progress = stages.progressModalData;

  // Opens the detail page for one record. A visit row passes its own `bizId` together with the
  // whole visit list; a single stage passes the stage's `bizId` and leaves the list key out of the
  // params altogether.
  const openDetail = (bizId: SpotRecord['bizId'], visits?: SpotRecord[]) => {
    if (!progress) return;
    // Closed first, so the dialog is not still up when the user comes back. `progress` was
    // captured by this render, so the values below survive the closing.
    stages.closeModal();
    navigation.navigate('CultivateRecordDetail', {
      csFlowNo: progress.csFlowNo,
      progressType: progress.progressType,
      bizId,
      ...(visits ? { csSpotRecordRespList: visits } : {}),
    });
  };

  // The dialog shows only when the visible flag is set and there is a stage to show, so it never
  // opens with an empty body.
  return (
    <>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={stages.listData}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <StageCard progress={item} index={index} onPress={() => stages.openStage(item)} />
        )}
      />
      <ProgressModal
        visible={stages.breedingProgressModalVisible && progress !== undefined}
        header={progress ? <ModalHeader progress={progress} /> : null}
        callBack={stages.closeModal}
        testID="progressModal"
      >
        {progress && isVisitStage(progress.progressType) ? (
          <VisitTable
            visits={progress.csSpotRecordRespList}
            onPick={(visit) => openDetail(visit.bizId, progress.csSpotRecordRespList)}
          />
        ) : progress ? (
          <SingleStageBody
            progress={progress}
            onClose={stages.closeModal}
            onDetail={() => openDetail(progress.bizId)}
          />
        ) : null}
      </ProgressModal>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: scaleSize(24), gap: scaleSize(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: scaleSize(12),
    padding: scaleSize(24),
    gap: scaleSize(20),
  },
  latest: { borderWidth: scaleSize(3), borderColor: '#F59A23' },
  plain: { borderWidth: scaleLine(1), borderColor: '#e6e6e6' },
  middle: { flex: 1, gap: scaleSize(10) },
  title: { fontSize: setSpText(30), fontWeight: 'bold' },
  least: { fontSize: setSpText(24), fontWeight: 'normal', color: '#999' },
  subTitle: { fontSize: setSpText(24), color: '#666' },
  right: { alignItems: 'flex-end', gap: scaleSize(10) },
  date: { fontSize: setSpText(24), color: '#999' },
  state: { fontSize: setSpText(26), fontWeight: 'bold' },
  modalHeader: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(16) },
  badge: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(4), borderRadius: scaleSize(6) },
  badgeText: { color: '#fff', fontSize: setSpText(22) },
  modalTitle: { color: '#fff', fontWeight: 'bold', fontSize: setSpText(32), flexShrink: 1 },
  single: { padding: scaleSize(30), gap: scaleSize(20) },
  line: { fontSize: setSpText(28), color: '#333' },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(80) },
  tableHead: { backgroundColor: '#EEF3FF' },
  cell: { textAlign: 'center', fontSize: setSpText(26), color: '#333' },
});
