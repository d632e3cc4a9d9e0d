/*
 * Draws a truck record as a card from its props alone, holding no state. Codes and measures are
 * first turned into texts by the helpers of truckCodes, then laid out as title, optional driver
 * line, grid of measures and button bar. The caller narrows the buttons by permission and the card
 * narrows them again by the truck's status. A press hands the button and the same truck back
 * through onAction, so navigation stays with the caller.
 */
import { recordCard } from './recordCard';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import {
  cardAttributeName,
  cardButtons,
  cardTypeName,
  measureText,
  statusTag,
  type OptBtn,
  type TruckRecord,
} from './truckCodes';

interface Props {
  truck: TruckRecord;
  /** The user's actions, already filtered by permission code. */
  buttons: readonly OptBtn[];
  onAction: (button: OptBtn, truck: TruckRecord) => void;
}

/** One truck of the register with its measures and the actions the user may take on it. */
export function TruckCard({ truck, buttons, onAction }: Props) {
  // A status outside 0 to 2 gives an empty text on the colour of status 0, so the tag can always
  // be drawn.
  const tag = statusTag(truck.status);
  // The label also serves as the React key of its cell below, so no two entries may share one.
  const cells: [string, string][] = [
    ['车辆属性：', cardAttributeName(truck.truckAttribute)],
    ['车辆类型：', cardTypeName(truck.truckType)],
    ['轴距(m)：', measureText(truck.wheelbase)],
    ['车长(m)：', measureText(truck.truckLength)],
    ['自重(T)：', measureText(truck.deadWeight)],
    ['载重(T)：', measureText(truck.truckLoad)],
  ];
  // Only type 0 has a capacity cell. It comes seventh, and with three cells to a row it stands
  // alone on the third.
  if (truck.truckType === 0) cells.push(['容量(m³)：', measureText(truck.capacity)]);
  // Status can remove a held action: with both actions held and status 1, only 编辑 is left. The
  // separator goes by the index in this filtered list, so the first button drawn never has a line
  // at its left.
  const shown = cardButtons(buttons, truck);
  // A user without a name counts as no driver, even when a phone number is present.
  const driver = truck.user?.realName ? truck.user : undefined;
  return (
    <View style={recordCard.card} testID={`truck.card.${truck.truckNumber}`}>
      <View style={[recordCard.title, styles.title]}>
        <View style={recordCard.marker} />
        <Text style={styles.plate}>{`车辆${truck.truckNumber}`}</Text>
        <View style={[styles.tag, { backgroundColor: tag.colour }]}>
          <Text style={styles.tagText} testID="truck.card.status">
            {tag.text}
          </Text>
        </View>
      </View>
      {driver ? (
        <Text style={styles.driver} testID="truck.card.driver">
          {driver.phone ? `${driver.realName}｜${driver.phone}` : driver.realName}
        </Text>
      ) : null}
      <View style={styles.cells}>
        {cells.map(([label, value]) => (
          <View key={label} style={styles.cell}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      {buttons.length ? (
        <View style={styles.bar} testID="truck.card.buttons">
          {shown.map((button, index) => (
            <Pressable
              key={button.jumpUrl}
              style={[styles.button, index > 0 && styles.separator]}
              onPress={() => onAction(button, truck)}
              testID={`truck.card.${button.jumpUrl}`}
            >
              <Text style={styles.buttonText}>{button.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cells of 33% width wrap after the third, which makes the rows of the grid.
 */
const styles = StyleSheet.create({
  title: { padding: scaleSize(24) },
  plate: { flex: 1, fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  tag: { paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(4), borderRadius: scaleSize(6) },
  tagText: { color: '#fff', fontSize: setSpText(24) },
  driver: { paddingHorizontal: scaleSize(24), fontSize: setSpText(26), color: '#666' },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(24),
    paddingBottom: scaleSize(16),
  },
  cell: { width: '33%', marginTop: scaleSize(14) },
  label: { fontSize: setSpText(24), color: '#999' },
  value: { fontSize: setSpText(26), color: '#333', marginTop: scaleSize(6) },
  bar: {
    flexDirection: 'row',
    minHeight: scaleSize(80),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#e5e5e5' },
  buttonText: { fontSize: setSpText(28), color: '#4871F7' },
});
