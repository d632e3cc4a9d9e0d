/*
 * Draws one farm entry of a truck as a card: the farm's name, the truck's number and type, then
 * the times of entry and exit and the length of the stay. The values pass through `readText` on
 * their way to the screen, so the stay is shown as received and not worked out from the two times.
 */
import { recordCard } from './recordCard';
import { StyleSheet, View } from 'react-native';
import { readText, type Members } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

/** One farm entry of a truck, every value as the server sent it. */
export function InFarmCard({ row }: { row: Members }) {
  // The label is also the React key, so labels must stay distinct. A line is drawn even when its
  // value is absent.
  const lines: [string, unknown][] = [
    ['入场时间：', row.inTime],
    ['出场时间：', row.leftTime],
    ['停留时长：', row.stayTime],
  ];
  return (
    <View style={[recordCard.card, styles.card]} testID="inFarm.card">
      <View style={recordCard.title}>
        <View style={recordCard.marker} />
        <Text style={styles.farm}>{readText(row.farmName)}</Text>
      </View>
      <Text style={styles.truck} testID="inFarm.card.truck">
        {`${readText(row.truckNumber)}｜${readText(row.truckType)}`}
      </Text>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>{`${label}${readText(value)}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: scaleSize(24),
  },
  farm: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  truck: { fontSize: setSpText(26), color: '#333', marginTop: scaleSize(12) },
  line: { fontSize: setSpText(26), color: '#666', marginTop: scaleSize(8) },
});
