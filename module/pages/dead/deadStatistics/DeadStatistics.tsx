/*
 * Shows the deaths of one chosen week or month and lets the user narrow them by technician and
 * reason. Choices made in the drop-down panel go straight into component state, but new figures
 * are fetched only on mount, on a change of week or month tab, and on confirm. Each fetch replaces
 * one reply object, from which the cards, the change figure and the ranking bars are all derived
 * at render time. When fetches overlap, only the latest one may write that object. Tapping a
 * ranking row opens the analysis screen for that farm and the same period.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import type { FormFields } from '../../../net/ServerReply';
import { ArrowIcon } from '../../../widgets/base/ArrowIcon';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { readId, readList, readText } from '../../../net/readers';
import { rowOf, type Row } from '../deadReaders';
import { barWidth, choiceTree, idListText, reasonChoiceTree, toggled, type ChoiceNode } from './choiceTree';
import { Figure, MenuHead, MenuPanel, PanelButton, PeriodLines, statisticsStyles } from './PeriodParts';
import { periodLabel, periodsOf, type PeriodKind } from './periods';
import { TreeColumns } from './TreeColumns';
import { useLatestAsk } from '../../../utils/useLatestAsk';

interface Props {
  navigation: NavigationProp<RootStackParamList>;
}

/**
 * One filter's position in its tree: level0 and level1 are indexes of the open groups, ids the
 * ticked entries under them. The handlers below empty ids whenever either index changes, so the
 * ids belong to a single second-level group.
 */
interface TreeChoice {
  level0: number;
  level1: number;
  ids: (number | string)[];
}

const noChoice = (): TreeChoice => ({ level0: 0, level1: 0, ids: [] });
const BLUE = '#4871F7';

/**
 * Red arrow up for a rise in deaths, green arrow down otherwise; the testID carries the direction,
 * since the drawn path is hard to check in a test.
 */
export function ChangeIcon({ up }: { up: boolean }) {
  return (
    <Svg
      width={scaleSize(28)}
      height={scaleSize(28)}
      viewBox="0 0 28 28"
      testID={up ? 'dead.diff.up' : 'dead.diff.down'}
    >
      <Path
        d={up ? 'M14 3 L25 16 H18 V25 H10 V16 H3 Z' : 'M14 25 L25 12 H18 V3 H10 V12 H3 Z'}
        fill={up ? '#F36044' : '#22D285'}
      />
    </Svg>
  );
}

/** The statistics tab: a week's or a month's deaths by area, the total, the change and the farm ranking. */
export function DeadStatistics({ navigation }: Props) {
  const [selTabIndex, setSelTabIndex] = useState<PeriodKind>(0);
  // selDateIndex points into this list, so the two must change together. The list is worked out on
  // mount and again on a tab change, not on confirm.
  const [dates, setDates] = useState(() => periodsOf(0));
  const [selDateIndex, setSelDateIndex] = useState(0);
  const [countData, setCountData] = useState<Row>({});
  const [technologys, setTechnologys] = useState<ChoiceNode[]>([]);
  const [reasons, setReasons] = useState<ChoiceNode[]>([]);
  const [technology, setTechnology] = useState<TreeChoice>(noChoice);
  const [reason, setReason] = useState<TreeChoice>(noChoice);
  // 0 means no panel is open; 1 is the period list, 2 the technician tree, 3 the reason tree.
  const [showMenuIndex, setShowMenuIndex] = useState(0);
  const list = useRef<PullUpListHandle<Row>>(null);
  const ask = useLatestAsk();

  // Takes finished fields instead of reading state, so it depends on ask alone. The mount effect
  // lists load as a dependency and would fetch everything again if load changed with each choice.
  const load = useCallback(
    (fields: FormFields) => {
      // Must be taken before the request starts, so that a later call to load outdates this one.
      // If weeks are asked first and months second, a weeks reply that comes last is dropped.
      const isLatest = ask();
      request(ApiUrls.getDeadDataByCondition, fields)
        .then((reply) => {
          // A reply with another status, like a failed request, leaves the previous figures on
          // screen.
          if (!isLatest() || reply.status !== 200) return;
          // The fallback keeps countData an object, so the reads further down need no null check.
          setCountData(rowOf(reply.data) ?? {});
          list.current?.resetDataAndGetList();
        })
        .catch(() => undefined);
    },
    [ask],
  );

  // Builds the request fields from the filters of the current render. periods is a parameter
  // because a tab change calls this before its setDates has taken effect, when dates still holds
  // the old kind. The server's weekOrMonth is kind + 1, so weeks send 1 and months 2. A filter
  // without ids is left out altogether; ids 3 and 15 are sent as "3,15".
  const fieldsFor = (kind: PeriodKind, index: number, periods = dates): FormFields => {
    const period = periods[index];
    return {
      beginTime: period?.btime,
      endTime: period?.etime,
      weekOrMonth: kind + 1,
      ...(reason.ids.length ? { reasonIds: idListText(reason.ids) } : {}),
      ...(technology.ids.length ? { responsibleIds: idListText(technology.ids) } : {}),
    };
  };

  // Starts three independent requests; only the figures go through the latest-reply check. If a
  // tree request fails, its array stays empty and its panel shows the empty text.
  useEffect(() => {
    const periods = periodsOf(0);
    // Written out because fieldsFor is rebuilt on each render and would have to be a dependency
    // here. No filter is set yet, so the fields are the same as it would give.
    load({ beginTime: periods[0].btime, endTime: periods[0].etime, weekOrMonth: 1 });
    request(ApiUrls.listDeadReasons)
      .then((reply) => {
        // The tree always gains the "其他" branch here, even when the reply holds no usable list.
        if (reply.status === 200) setReasons(reasonChoiceTree(rowOf(reply.data)?.list));
      })
      .catch(() => undefined);
    request(ApiUrls.listResponsibleByPosition, undefined, { hideToast: true })
      .then((reply) => {
        if (reply.status === 200) setTechnologys(choiceTree(rowOf(reply.data)?.list));
      })
      .catch(() => undefined);
  }, [load]);

  // The index returns to 0 because the lists differ in length: week 15 of 20 has no counterpart
  // among 12 months. The technician and reason filters stay in force.
  const changeTabIndex = (kind: PeriodKind) => {
    const periods = periodsOf(kind);
    setSelTabIndex(kind);
    setDates(periods);
    setSelDateIndex(0);
    // The new kind and periods are passed in, since the state set above is readable only from the
    // next render.
    load(fieldsFor(kind, 0, periods));
  };

  // This is where panel choices reach the server. Until then a tapped period already changes the
  // head's label while the figures still belong to the earlier request.
  const confirmMenu = () => {
    setShowMenuIndex(0);
    load(fieldsFor(selTabIndex, selDateIndex));
  };

  // Clears the ticks of both trees, whichever panel is open, but keeps the open groups and the
  // chosen period. Nothing is fetched until confirm.
  const resetMenu = () => {
    setTechnology((current) => ({ ...current, ids: [] }));
    setReason((current) => ({ ...current, ids: [] }));
  };

  // Both lists are read from the same reply on each render, so cards and ranking cannot come from
  // different periods.
  const areas = readList(countData.areaDeadData);
  const ranking = readList(countData.farmDeadData);
  // Scans the whole ranking because the first row need not hold the largest count. Unreadable
  // counts weigh 0, and an empty ranking gives 0, for which barWidth draws no bar. With 10, 40 and
  // 20 the result is 40, so the first bar takes a quarter of the track.
  const largest = ranking.reduce((max, row) => Math.max(max, Number(row.deadNum) || 0), 0);
  // Serves both as the width of the grey track and as the cap for the bar on it, so the two must
  // keep using the same value.
  const track = windowWidth() - scaleSize(200);
  // A diff that is not a number leaves the figure's text empty instead of showing 0.
  const diff = typeof countData.diff === 'number' ? countData.diff : undefined;

  const header = (
    <View>
      <View style={statisticsStyles.cards}>
        {areas.map((area, index) => (
          <Figure
            key={`area${index}`}
            value={readText(area.deadNum)}
            label={`${readText(area.areaName)}死淘/头`}
            testID="dead.stat.area"
          />
        ))}
      </View>
      <View style={statisticsStyles.cards}>
        <Figure value={readText(countData.thisTotalDeadNum)} label="合计死淘/头" testID="dead.stat.total" />
        <Figure
          value={diff === undefined ? '' : String(Math.abs(diff))}
          mark={<ChangeIcon up={diff !== undefined && diff > 0} />}
          label={selTabIndex === 0 ? '比上周死淘/头' : '比上月死淘/头'}
          testID="dead.stat.diff"
        />
      </View>
      <Text style={statisticsStyles.section}>死淘排行</Text>
    </View>
  );

  // Draws with largest and track and navigates with selDateIndex and selTabIndex, as they were in
  // the render that created it. The list gets the same four values as extraData; another outer
  // value used here belongs there too.
  const rankingRow = (row: Row) => (
    <Pressable
      style={styles.rank}
      onPress={() => {
        // A row without a readable farm id is still shown, but tapping it does nothing.
        const id = readId(row.farmId);
        if (id === undefined) return;
        // weekOrMonth is the zero-based kind here, unlike the request field of the same name,
        // which is one higher.
        navigation.navigate('DeadAnalyse', {
          farm: { id, farmName: readText(row.farmName) },
          selDateIndex,
          weekOrMonth: selTabIndex,
        });
      }}
      testID="dead.stat.rank"
    >
      <View style={styles.rankLine}>
        <Text style={styles.rankName}>{readText(row.farmName)}</Text>
        <View style={styles.rankRight}>
          <Text style={styles.rankCount}>{`${readText(row.deadNum)}头`}</Text>
          <ArrowIcon direction="right" />
        </View>
      </View>
      <View style={[styles.track, { width: track }]}>
        <View style={[styles.bar, { width: barWidth(row.deadNum, largest, track) }]} testID="dead.stat.bar" />
      </View>
    </Pressable>
  );

  // The menu panel is positioned absolutely at scaleSize(80), the height of the row of heads, so
  // it opens right below them and covers the list. The two heights have to change together.
  return (
    <View style={styles.page} testID="dead.statistics">
      <View style={styles.kinds}>
        {(['周死淘', '月死淘'] as const).map((label, kind) => (
          <Pressable
            key={label}
            style={[styles.kind, kind === selTabIndex && styles.kindChosen]}
            onPress={() => changeTabIndex(kind as PeriodKind)}
            testID={`dead.stat.kind.${kind}`}
          >
            <Text style={[styles.kindText, kind === selTabIndex && styles.kindTextChosen]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ShadowCard style={styles.card}>
        <View style={statisticsStyles.heads}>
          <MenuHead
            text={periodLabel(dates[selDateIndex], selTabIndex)}
            active
            onPress={() => setShowMenuIndex(1)}
            testID="dead.stat.head.period"
          />
          <MenuHead
            text="技术员"
            active={technology.ids.length > 0}
            onPress={() => setShowMenuIndex(2)}
            testID="dead.stat.head.technician"
          />
          <MenuHead
            text="死淘原因"
            active={reason.ids.length > 0}
            onPress={() => setShowMenuIndex(3)}
            testID="dead.stat.head.reason"
          />
        </View>
        <PullUpList<Row>
          ref={list}
          testData={ranking}
          ListHeaderComponent={header}
          listItem={rankingRow}
          extraData={[selDateIndex, selTabIndex, largest, track]}
          style={statisticsStyles.list}
          contentContainerStyle={styles.listContent}
        />
        {showMenuIndex ? (
          <MenuPanel
            buttons={
              <>
                <PanelButton text="重置" flex={1} onPress={resetMenu} testID="dead.stat.reset" />
                <PanelButton text="确认" flex={2} primary onPress={confirmMenu} testID="dead.stat.confirm" />
              </>
            }
          >
            {showMenuIndex === 1 ? (
              <PeriodLines
                dates={dates}
                kind={selTabIndex}
                chosen={selDateIndex}
                onChoose={setSelDateIndex}
              />
            ) : null}
            {showMenuIndex === 2 ? (
              <TreeColumns
                tree={technologys}
                level0={technology.level0}
                level1={technology.level1}
                chosen={technology.ids}
                onLevel0={(level0) => setTechnology({ level0, level1: 0, ids: [] })}
                onLevel1={(level1) => setTechnology((current) => ({ ...current, level1, ids: [] }))}
                onEntry={(id) => setTechnology((current) => ({ ...current, ids: toggled(current.ids, id) }))}
                testID="dead.stat.technicians"
              />
            ) : null}
            {showMenuIndex === 3 ? (
              <TreeColumns
                tree={reasons}
                level0={reason.level0}
                level1={reason.level1}
                chosen={reason.ids}
                onLevel0={(level0) => setReason({ level0, level1: 0, ids: [] })}
                onLevel1={(level1) => setReason((current) => ({ ...current, level1, ids: [] }))}
                onEntry={(id) => setReason((current) => ({ ...current, ids: toggled(current.ids, id) }))}
                testID="dead.stat.reasons"
              />
            ) : null}
          </MenuPanel>
        ) : null}
      </ShadowCard>
    </View>
  );
}

/**
 * track and bar share height and radius, so a full bar covers its track exactly; both widths are
 * set inline in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  kinds: { flexDirection: 'row', backgroundColor: '#fff' },
  kind: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(22) },
  kindChosen: { borderBottomWidth: scaleSize(4), borderBottomColor: BLUE },
  kindText: { fontSize: setSpText(28), color: '#666' },
  kindTextChosen: { color: BLUE },
  card: { flex: 1, margin: scaleSize(24), marginBottom: scaleSize(124) },
  listContent: { paddingBottom: scaleSize(20) },
  rank: { paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(14) },
  rankLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rankName: { fontSize: setSpText(28), color: '#333' },
  rankRight: { flexDirection: 'row', alignItems: 'center' },
  rankCount: { fontSize: setSpText(28), color: '#333', marginRight: scaleSize(8) },
  track: {
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: '#EEEEEE',
    marginTop: scaleSize(12),
  },
  bar: { height: scaleSize(12), borderRadius: scaleSize(6), backgroundColor: BLUE },
});
