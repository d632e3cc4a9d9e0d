/*
 * Draws a paged list of houses under a statistics card and takes its data from its owner through a
 * ref instead of props. setData starts the list anew with a first page, and addData appends a
 * further one. When the list wants more, loadMore asks the owner for the next page number and
 * waits for the promise, while the page itself comes back through addData. A press on a house's
 * stage opens HouseDetail with a copy of the row as params.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { ArrowIcon } from '../../../widgets/base/ArrowIcon';
import { globalStyles } from '../../../widgets/base/globalStyles';
import { scaleLine, scaleSize } from '../../../widgets/base/ScreenUtil';
import { LoadMoreList } from '../../../widgets/list/LoadMoreList';
import type { BreedingStatistics, FenceProgress } from '../serviceTypes';
import { BreedingStatisticsHeader } from './BreedingStatisticsHeader';
import { isFullPage, listTotal } from './housePaging';

export interface BreedingStatisticsDetailHandle {
  /**
   * Replaces the rows and the card and puts the page number back to 1; an empty list shows the
   * empty title without the card.
   */
  setData(list: FenceProgress[], statistics: BreedingStatistics): void;
  /**
   * Appends a page. Call it before the onLoadMore promise settles, or the page counts as one that
   * never came.
   */
  addData(list: FenceProgress[]): void;
}

interface Props {
  /** Asks the owner for a further page; the owner's work settles whether or not the page came. */
  onLoadMore: (pageNum: number) => Promise<unknown>;
}

/** A long name keeps its first characters and an ellipsis. */
const cut = (text: string, length: number) => (text.length > length ? `${text.slice(0, length)}...` : text);

/**
 * The names are cut by length first; one still too wide for its column then loses its beginning,
 * as the ellipsis mode is head.
 */
function HouseLine({ row, onOpen, index }: { row: FenceProgress; onOpen: () => void; index: number }) {
  const stageName = readText(row.stageName);
  return (
    <View style={styles.line}>
      <Text style={[globalStyles.darkGrayText, { flex: 5 }]} numberOfLines={1} ellipsizeMode="head">
        {cut(readText(row.farmName), 15)}
      </Text>
      <Text style={[globalStyles.darkGrayText, { flex: 1 }]} numberOfLines={1} ellipsizeMode="head">
        {cut(readText(row.fenceName), 8)}
      </Text>
      <Pressable style={styles.stage} onPress={onOpen} testID={`houseLine.stage.${index}`}>
        <Text style={[globalStyles.darkGrayText, { color: stageName === '空栏' ? '#C06000' : '#6387EF' }]}>
          {stageName}
        </Text>
        <ArrowIcon direction="right" style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The line's style and the rowHeight given to the list share this value, so a change here keeps
 * both in step.
 */
const LINE_HEIGHT = scaleSize(88);
const SEPARATOR_HEIGHT = scaleLine(1);

function Separator() {
  return <View style={styles.separator} />;
}

/** The statistics card and the paged house list of the farm statistics screens; nothing until the first data. */
export const BreedingStatisticsDetail = forwardRef<BreedingStatisticsDetailHandle, Props>(
  function BreedingStatisticsDetail({ onLoadMore }, ref) {
    const navigation = useNavigation();
    const [loaded, setLoaded] = useState(false);
    const [rows, setRows] = useState<FenceProgress[]>([]);
    const [statistics, setStatistics] = useState<BreedingStatistics>({});
    const [morePages, setMorePages] = useState(true);
    const pageNum = useRef(1);
    // Counts every delivery, an empty page too, so loadMore can tell a page that came from one
    // that did not.
    const added = useRef(0);

    useImperativeHandle(ref, () => ({
      setData(list, next) {
        pageNum.current = 1;
        added.current += 1;
        setRows(list);
        setStatistics(next);
        setMorePages(isFullPage(list));
        setLoaded(true);
      },
      addData(list) {
        added.current += 1;
        // The updater form appends to the newest rows even when two pages land before a render.
        setRows((held) => [...held, ...list]);
        setMorePages(isFullPage(list));
      },
    }));

    // This return must stay below the hooks, which have to run in the same order on every render.
    if (!loaded) return null;
    const loadMore = () => {
      const before = added.current;
      pageNum.current += 1;
      const asked = pageNum.current;
      // A page that never came is asked for again after the next drag.
      return onLoadMore(asked).finally(() => {
        // With page 1 held, asking sets the number to 2; if the promise settles without a
        // delivery, it goes back to 1 and 2 is asked for again. A setData in the meantime has
        // raised the count and reset the number, so it is left alone.
        if (added.current === before && pageNum.current === asked) pageNum.current -= 1;
      });
    };

    return (
      <LoadMoreList
        style={styles.list}
        data={rows}
        totalCount={listTotal(rows.length, morePages)}
        onLoadMore={loadMore}
        header={rows.length > 0 ? <BreedingStatisticsHeader breedingStatisticsData={statistics} /> : null}
        emptyTitle="暂无搜索结果"
        ItemSeparatorComponent={Separator}
        rowHeight={LINE_HEIGHT + SEPARATOR_HEIGHT}
        renderItem={({ item, index }) => (
          <HouseLine
            row={item}
            index={index}
            onOpen={() => navigation.dispatch(CommonActions.navigate('HouseDetail', { ...item }))}
          />
        )}
        testID="breedingStatisticsDetail"
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(40),
    height: LINE_HEIGHT,
  },
  stage: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: scaleSize(4),
  },
  arrow: { width: scaleSize(16), height: scaleSize(16) },
  // A border keeps at least one device pixel where a filled box this thin may be painted over (HorizontalLine).
  separator: {
    borderBottomWidth: SEPARATOR_HEIGHT,
    borderBottomColor: '#E0E0E0',
    marginHorizontal: scaleSize(20),
  },
});
