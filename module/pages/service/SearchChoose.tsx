/*
 * Shows a search box over a list of rows fetched with `requestGet`, and passes the tapped row
 * either to a callback from the route params or to the 'BreedingProgress' route. The pick type,
 * derived from the params, decides the request, the hint and the look of a row. Typing clears the
 * list at once and starts a new request. Each request takes a marker from `useLatestAsk`, and its
 * reply is applied only while that marker is still the latest. `hasInitData` tells "no reply yet",
 * a blank area, from "a reply without rows", the empty notice.
 */
import { StackActions, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { PickedRow } from '../../app/routeTypes/service';
import { readCallback, readList, readText } from '../../net/readers';
import { requestGet } from '../../net/request';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleLine, scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { EmptyView } from '../../widgets/list/EmptyView';
import { useHandOn } from '../frame/pickers/useHandOn';
import { PICK_HINT, pickSearch, pickTypeOf, type PickType } from './pick/pickSearch';
import { SearchHeaderBar } from './pick/SearchHeaderBar';
import { useLatestAsk } from '../../utils/useLatestAsk';

interface Props {
  route: RouteProp<RootStackParamList, 'SearchChoose'>;
}

export function GrayLineItemSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Only 'Person' and 'Farm' are tested for; any other type falls through to the layout with the
 * farm name and its fences.
 */
function PickRow({ row, type }: { row: PickedRow; type: PickType }) {
  if (type === 'Person')
    return (
      <Text style={styles.person} numberOfLines={1}>
        {readText(row.userName)}
        <Text style={styles.personNote}>{` (${readText(row.appRoleName)} ${readText(row.phone)})`}</Text>
      </Text>
    );
  if (type === 'Farm') return <Text style={styles.farm}>{readText(row.farmName)}</Text>;
  // Each fence is a text of its own, so a long list can wrap between names. Three fences A, B and
  // C come out as "A、", "B、" and "C "; an empty list draws no fence block.
  const fences = readList(row.fenceList);
  return (
    <View>
      <Text style={styles.flowFarm}>{readText(row.farmName)}</Text>
      {fences.length > 0 ? (
        <View style={styles.fences}>
          {fences.map((fence, index) => (
            <Text key={index} style={styles.fence} numberOfLines={1}>
              {readText(fence.fenceName) + (index === fences.length - 1 ? ' ' : '、')}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The service centre's picker: farms, persons or breeding flows, searched on the server as the user types. */
export function SearchChoose({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The params of the first render are kept for the life of the screen, so later changes to
  // `route.params` have no effect here. Absent params become an empty object.
  const [params] = useState(() => route.params ?? {});
  const type = pickTypeOf(params.searchType);
  const fromDesk = params.source === 'ServiceCenter';
  const [keyWord, setKeyWord] = useState('');
  const [rows, setRows] = useState<PickedRow[]>([]);
  const [hasInitData, setHasInitData] = useState(false);
  const ask = useLatestAsk();
  const handOn = useHandOn();

  const search = useCallback(
    (text: string) => {
      // Taken before the request starts, so that beginning a new search already makes the replies
      // of earlier ones stale.
      const isLatest = ask();
      const { path, query, rowsOf } = pickSearch(type, text, params.openType);
      void logRejection(
        'pick search',
        requestGet(path, query).then((reply) => {
          // A stale or non-200 reply changes nothing: after typing, the area simply stays blank.
          if (!isLatest() || reply.status !== 200) return;
          setRows(rowsOf(reply.data));
          setHasInitData(true);
        }),
      );
    },
    [ask, type, params.openType],
  );

  // Asks once with an empty text on opening, so there are rows to pick before anything is typed.
  // It runs again whenever `search` changes identity, which is why `search` is memoised.
  useEffect(() => search(''), [search]);

  // Rows of the old text never stand under the new one. Emptying the box leaves the area blank; it
  // does not bring back the opening list.
  const onTextChange = (text: string) => {
    setKeyWord(text);
    setRows([]);
    setHasInitData(false);
    // A reply to the text before this one must not fill the blank area.
    if (text === '') ask();
    else search(text);
  };

  const pick = (row: PickedRow) =>
    handOn(() => {
      // Replacing takes the picker off the stack, so going back from the progress page does not
      // land here again.
      if (fromDesk) {
        navigation.dispatch(StackActions.replace('BreedingProgress', { farmDataInfo: row }));
        return;
      }
      // The row is delivered before the page closes. Without a callback the page still closes.
      readCallback(params.callBack)?.(row);
      navigation.goBack();
    });

  return (
    <View style={styles.page} testID="searchChoose">
      {fromDesk ? <PageHeader title="请选择养殖中农场" /> : null}
      <SearchHeaderBar
        hint={PICK_HINT[type]}
        value={keyWord}
        onTextChange={onTextChange}
        onSubmit={() => {
          // Asks again for the same text without clearing the rows first, which also serves as a
          // retry after a failed request.
          if (keyWord !== '') search(keyWord);
        }}
        needPaddingTop={!fromDesk}
      />
      {hasInitData ? (
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={GrayLineItemSeparator}
          renderItem={({ item, index }) => (
            <Pressable style={styles.row} onPress={() => pick(item)} testID={`searchChoose.row.${index}`}>
              <PickRow row={item} type={type} />
            </Pressable>
          )}
          ListEmptyComponent={<EmptyView title="暂无搜索结果" />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  // A border keeps at least one device pixel where a filled box this thin may be painted over (HorizontalLine).
  separator: { borderBottomWidth: scaleLine(1), borderBottomColor: '#D1D1D1' },
  row: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(28) },
  farm: { textAlign: 'center', fontSize: setSpText(30), color: '#333' },
  person: { fontSize: setSpText(30), color: '#555' },
  personNote: { color: '#999', fontSize: setSpText(26) },
  flowFarm: { fontSize: setSpText(30), color: '#333' },
  fences: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  fence: { fontSize: setSpText(24), color: '#999', maxWidth: '100%' },
});
