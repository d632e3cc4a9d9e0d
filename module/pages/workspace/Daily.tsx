import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { HistoryTabIcon, SubmitTabIcon } from './daily/dailyIcons';
import { DailyHistoryTab } from './daily/DailyHistoryTab';
import { DailySubmitTab } from './daily/DailySubmitTab';

const TABS = [
  { text: '提交日报', Icon: SubmitTabIcon },
  { text: '历史日报', Icon: HistoryTabIcon },
] as const;

/**
 * The daily work report: the entry form and the history, one tab at a time. Only the chosen tab exists,
 * so leaving a tab drops what was typed or filtered there.
 */
export function Daily() {
  const [selTabIndex, setSelTabIndex] = useState(0);
  // A browser's stack lets a page grow past the window and scrolls the document instead; held to the
  // window, the tab scrolls its own content and the tab bar stays at the bottom.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { maxHeight: height }]} testID="daily">
      <PageHeader title="日报" />
      <View style={styles.content}>{selTabIndex === 0 ? <DailySubmitTab /> : <DailyHistoryTab />}</View>
      <View style={styles.tabBar}>
        {TABS.map(({ text, Icon }, index) => {
          const selected = index === selTabIndex;
          return (
            <Pressable
              key={text}
              style={styles.tab}
              onPress={() => setSelTabIndex(index)}
              accessibilityState={{ selected }}
              testID={`daily.tab.${index}`}
            >
              <Icon size={scaleSize(44)} selected={selected} />
              <Text style={[styles.tabText, { color: selected ? '#333' : '#999' }]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { flex: 1 },
  tabBar: {
    height: scaleSize(98),
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { marginTop: scaleSize(4), fontSize: setSpText(22) },
});
