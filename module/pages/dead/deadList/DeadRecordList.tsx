/*
 * Shows the stored death records as a paged list with a search line above it and the filter sheet
 * beside it. The keyword and the confirmed condition are turned into request fields at each render
 * and passed to the list. Reloads are asked for through the list's handle, on a search, on a
 * confirmed filter and on the device event. A tap on a card opens that record's page by its id.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { DeviceEvents } from '../../../platform/deviceEvents';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { KeywordSearchLine } from '../../../widgets/form/KeywordSearchLine';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { readId, readText } from '../../../net/readers';
import { isRow, type Row } from '../deadReaders';
import { DeadFilterSheet, type DeadFilterSheetHandle } from './DeadFilterSheet';
import { listFields, type DeadFilterCondition } from './deadFilter';

interface Props {
  navigation: NavigationProp<RootStackParamList>;
}

/**
 * The path is drawn in a fixed 28 by 28 box, so its coordinates stay as they are when `scaleSize`
 * changes the icon's size on screen.
 */
function FilterIcon() {
  return (
    <Svg width={scaleSize(28)} height={scaleSize(28)} viewBox="0 0 28 28">
      <Path
        d="M2 4 H26 L17 15 V24 L11 21 V15 Z"
        stroke="#666"
        strokeWidth="2"
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The row comes untyped from the server, so each field goes through `readText` before it is drawn.
 * The source line is left out when its text is empty.
 */
function RecordCard({ row, onPress }: { row: Row; onPress: () => void }) {
  const source = readText(row.sourceBreedFarmName);
  return (
    <Pressable onPress={onPress} testID="dead.list.row">
      <ShadowCard style={styles.card}>
        <Text
          style={styles.farm}
          testID="dead.list.row.farm"
        >{`${readText(row.farmName)}(${readText(row.farmNameLoc)})`}</Text>
        {source ? <Text style={styles.source}>{`猪苗来源：${source}`}</Text> : null}
        <Text style={styles.source}>
          猪只死亡：<Text style={styles.qty}>{readText(row.deadQty)}</Text>
        </Text>
        <View style={styles.rule} />
        <Text style={styles.date}>{readText(row.stateDate)}</Text>
      </ShadowCard>
    </Pressable>
  );
}

/** The records, searched by farm name and filtered by reason and dates; reloads on "refreshDead". */
export function DeadRecordList({ navigation }: Props) {
  // Follows each keystroke; the search itself is started by `onSearch`.
  const [keyword, setKeyword] = useState('');
  // Undefined until the first confirmed filter, which `listFields` treats like a condition with no
  // fields set.
  const [condition, setCondition] = useState<DeadFilterCondition | undefined>();
  const list = useRef<PullUpListHandle<unknown>>(null);
  const sheet = useRef<DeadFilterSheetHandle>(null);

  // The effect hands back what `addListener` returns as its cleanup, so that must stay the
  // function that removes the listener. The list's handle is looked up when the event comes, not
  // when the effect runs, so one registration is enough.
  useEffect(() => DeviceEvents.addListener('refreshDead', () => list.current?.resetDataAndGetList()), []);

  // A row without a readable id is still drawn, but tapping it does nothing, since the record page
  // needs the id.
  const openRecord = (row: Row) => {
    const deadRecordId = readId(row.id);
    if (deadRecordId !== undefined) navigation.navigate('DeadInfo', { deadRecordId });
  };

  return (
    <View style={styles.page} testID="dead.list">
      <View style={styles.top}>
        <KeywordSearchLine
          value={keyword}
          maxLength={30}
          placeholder="请输入养殖场名称"
          onChangeText={setKeyword}
          onSearch={() => list.current?.resetDataAndGetList()}
          style={styles.search}
          testID="dead.list"
        />
        <Pressable
          style={styles.filter}
          onPress={() =>
            sheet.current?.show((next) => {
              // The copy is needed because the sheet passes the one object it keeps changing.
              // Stored as it is, a second query would set the same reference, which React takes as
              // no change, and dates picked later but not confirmed would slip into the list's
              // fields.
              setCondition({ ...next });
              list.current?.resetDataAndGetList();
            })
          }
          testID="dead.list.filter"
        >
          <FilterIcon />
          <Text style={styles.filterText}>筛选</Text>
        </Pressable>
      </View>
      <PullUpList<unknown>
        ref={list}
        url={ApiUrls.listDeadRecords}
        fetchField={listFields(keyword, condition)}
        dataFiled="data"
        dataFiled2="list"
        propsPageSize={5}
        listItem={(row) => (isRow(row) ? <RecordCard row={row} onPress={() => openRecord(row)} /> : null)}
        contentContainerStyle={styles.listContent}
        testID="dead.list.rows"
      />
      <DeadFilterSheet ref={sheet} />
    </View>
  );
}

/**
 * `search` takes the width that the filter button leaves in the row; `rule` uses the thinnest line
 * the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(24), backgroundColor: '#fff' },
  search: { flex: 1, marginTop: 0, backgroundColor: '#EDEDED', paddingHorizontal: scaleSize(24) },
  filter: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(24) },
  filterText: { fontSize: setSpText(28), color: '#666', marginLeft: scaleSize(6) },
  listContent: { paddingBottom: scaleSize(140) },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(24) },
  farm: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
  source: { fontSize: setSpText(26), color: '#666', marginTop: scaleSize(12) },
  qty: { fontSize: setSpText(40), color: '#F36044' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginTop: scaleSize(16) },
  date: { alignSelf: 'flex-end', fontSize: setSpText(24), color: '#999', marginTop: scaleSize(12) },
});
