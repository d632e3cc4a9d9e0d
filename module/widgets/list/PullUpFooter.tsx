import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../base/AppText';

/** 0: more rows may follow; 1: no further page; 2: a page is loading. */
export type FooterState = 0 | 1 | 2;

/** The paging state below the last row of `PullUpList`. */
export function PullUpFooter({ state }: { state: FooterState }) {
  if (state === 1) {
    return (
      <View style={styles.endArea} testID="pullUpList.footer">
        <Text style={styles.endText}>没有更多数据了</Text>
      </View>
    );
  }
  return (
    <View style={styles.line} testID="pullUpList.footer">
      {state === 2 ? <ActivityIndicator /> : null}
      <Text style={styles.text}>{state === 2 ? '正在加载更多数据...' : '上拉加载更多数据...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#333', marginLeft: 5 },
  endArea: { height: 30, alignItems: 'center', justifyContent: 'center' },
  endText: { fontSize: 14, color: '#999999', marginVertical: 5 },
});
