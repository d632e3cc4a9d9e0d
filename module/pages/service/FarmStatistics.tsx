/*
 * Draws a static page with a header, a strip of region tabs and a card holding two figures. It has
 * no state and sends no request; the numbers are literals in the markup.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { HorizontalTabStrip } from './process/HorizontalTabStrip';

/**
 * The strip finds the text of a tab through its titleKey prop, so renaming the title field here
 * means changing that prop as well.
 */
const REGIONS = [
  { id: 1, title: '全部' },
  { id: 2, title: '成都' },
  { id: 3, title: '川北' },
  { id: 4, title: '川西' },
  { id: 5, title: '川东' },
];

/** A statistics screen of the route table that no screen opens yet: fixed figures, regions that change nothing. */
export function FarmStatistics() {
  // The tab callback is deliberately empty in effect: selecting a region passes nothing on to the
  // card, whose figures stay the same.
  return (
    <View style={styles.page} testID="farmStatistics">
      <PageHeader title="养殖场统计" />
      <HorizontalTabStrip data={REGIONS} titleKey="title" onTabSelected={() => undefined} />
      <View style={styles.card}>
        <Text style={styles.title}>数量总览</Text>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.label}>育肥场数</Text>
            <Text style={styles.count}>249</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.figure}>
            <Text style={styles.label}>栋舍数量</Text>
            <Text style={styles.count}>1249</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Both figure boxes have flex 1 and share the width equally, so the divider stays in the middle
 * even though 249 and 1249 differ in length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  card: {
    margin: scaleSize(20),
    padding: scaleSize(30),
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
  },
  title: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  figure: { flex: 1, alignItems: 'center', gap: scaleSize(10) },
  label: { fontSize: setSpText(26), color: '#666' },
  count: { fontSize: setSpText(40), fontWeight: 'bold', color: '#333' },
  divider: { width: 1, height: scaleSize(60), backgroundColor: '#333' },
});
