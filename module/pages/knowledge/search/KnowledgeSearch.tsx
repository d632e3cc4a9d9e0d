import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { Text } from '../../../widgets/base/AppText';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { KeywordSearchLine } from '../../../widgets/form/KeywordSearchLine';
import { lastMonthRange, type DayRange } from '../../../utils/dayRange';
import { useFormWheel } from '../../../widgets/form/useFormWheel';
import { AreaWheelCover } from '../../frame/pickers/AreaWheelCover';
import { DateBox } from '../../vaccine/FormParts';
import type { KnowledgeListHandle, KnowledgeListProps } from '../list/listTypes';
import { monitorQuery, rangeQuery, recentWeeks, weekLabel, weekQuery } from './searchQuery';
import { VideoTypeChips } from './VideoTypeChips';

export type SearchList = ComponentType<KnowledgeListProps & { ref?: Ref<KnowledgeListHandle> }>;

/** One search of the knowledge base: its title, its list rows, how it picks dates and what else narrows it. */
export interface SearchKind {
  title: string;
  List: SearchList;
  /** A free day range, or one of the recent Monday-to-Sunday weeks. */
  dates: 'range' | 'week';
  /** Typed words with this hint, or one chosen video type (the monitoring events have no text search). */
  filter: { hint: string } | 'videoType';
}

type End = keyof DayRange;

/**
 * A keyword (or video type) and date search over one list of the knowledge base. Only the search key, the
 * icon, a confirmed date and a tapped type search; the list drops a reply of a search asked before the latest.
 */
export function KnowledgeSearch({ kind }: { kind: SearchKind }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [keywords, setKeywords] = useState('');
  const [range, setRange] = useState(() => lastMonthRange());
  const [weeks] = useState(() => recentWeeks());
  const [selDateIndex, setSelDateIndex] = useState(0);
  const [videoTypeId, setVideoTypeId] = useState(0);
  const list = useRef<KnowledgeListHandle>(null);
  const wheel = useFormWheel();

  // The list reads its query after the drawing that follows a change, so a search sends what the form shows.
  const search = () => list.current?.resetDataAndGetList();

  const showTimePicker = (end: End) =>
    wheel.showTimePicker(range[end], (day) => {
      setRange((held) => ({ ...held, [end]: day }));
      search();
    });

  const labels = weeks.map(weekLabel);
  const showWeekPicker = () =>
    wheel.open([labels], [labels[selDateIndex]], '选择时间', (chosen) => {
      const index = labels.indexOf(chosen[0] ?? '');
      if (index >= 0) setSelDateIndex(index);
      search();
    });

  const narrowing =
    kind.filter === 'videoType' ? (
      <VideoTypeChips
        onChoose={(type) => {
          setVideoTypeId(type.id);
          search();
        }}
      />
    ) : (
      <KeywordSearchLine
        value={keywords}
        placeholder={kind.filter.hint}
        onChangeText={setKeywords}
        onSearch={search}
        style={kind.dates === 'week' && styles.keywordBeside}
        testID="knowledgeSearch"
      />
    );

  const dateBox = (end: End) => (
    <DateBox
      date={range[end]}
      onPress={() => showTimePicker(end)}
      style={styles.dateBox}
      testID={`knowledgeSearch.${end}`}
    />
  );

  const query =
    kind.filter === 'videoType'
      ? monitorQuery(range, videoTypeId)
      : kind.dates === 'week'
        ? weekQuery(keywords, weeks[selDateIndex])
        : rangeQuery(keywords, range);
  const { List } = kind;
  return (
    <View style={styles.page} testID="knowledgeSearch">
      <PageHeader title={kind.title} />
      {kind.dates === 'week' ? (
        <View style={[styles.filter, styles.row]}>
          <Pressable style={styles.row} onPress={showWeekPicker} testID="knowledgeSearch.week">
            <Text style={styles.week}>{labels[selDateIndex]}</Text>
            <Text style={styles.week}> ▾</Text>
          </Pressable>
          {narrowing}
        </View>
      ) : (
        <View style={styles.filter}>
          <View style={styles.row}>
            {dateBox('btime')}
            <View style={styles.dash} />
            {dateBox('etime')}
          </View>
          {narrowing}
        </View>
      )}
      <View style={styles.page}>
        <List ref={list} navigate={navigation.navigate} orderBy={1} userId={undefined} query={query} />
      </View>
      <AreaWheelCover
        shown={wheel.showPickerCover}
        onPress={wheel.closeCover}
        testID="knowledgeSearch.cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  filter: { backgroundColor: '#fff', padding: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1 },
  dash: { width: scaleSize(30), height: 1, backgroundColor: '#999', marginHorizontal: scaleSize(16) },
  week: { fontSize: setSpText(28), color: '#4871F7' },
  keywordBeside: { flex: 1, marginTop: 0, marginLeft: scaleSize(24) },
});
