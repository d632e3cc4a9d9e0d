import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BreedingStatisticsDetail } from './farm/BreedingStatisticsDetail';
import { useFarmStatistics } from './farm/useFarmStatistics';
import { SearchHeaderBar } from './pick/SearchHeaderBar';

/** The farm management's search by farm, customer or technician name; it asks on the search key only. */
export function Search() {
  const { detail, load, loadMore } = useFarmStatistics();
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="farmSearch">
      <SearchHeaderBar
        hint="搜索农场名/客户名/技术员"
        value={text}
        onTextChange={setText}
        onSubmit={(keyWord) => load({ keyWord }, { keyWord })}
      />
      <BreedingStatisticsDetail ref={detail} onLoadMore={loadMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
});
