/*
 * Draws one farm as a card, with its summary on top and a strip of up to two actions below. It
 * keeps no state: the callbacks it is given decide which actions exist, and a tap hands the farm
 * back to them unchanged.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import type { ConstructingFarm } from './farmListTypes';
import { FarmSummary } from './FarmSummary';

interface Props {
  farm: ConstructingFarm;
  /** "编辑" is drawn only with this callback. */
  onEdit?: (farm: ConstructingFarm) => void;
  /** "竣工" is drawn only with this callback. */
  onComplete?: (farm: ConstructingFarm) => void;
}

/** One farm under construction; only its actions answer taps. */
export function ConstructingFarmRow({ farm, onEdit, onComplete }: Props) {
  // With both callbacks the strip reads edit, divider, complete. With one, that action fills the
  // whole width; with none, the strip is still rendered, but empty.
  return (
    <ShadowCard style={styles.card} testID="constructingFarm.row">
      <FarmSummary
        farmImg={farm.farmImg}
        farmName={farm.farmName}
        address={farm.address}
        scale={farm.scale}
        testID="constructingFarm.row"
      />
      <View style={styles.actions}>
        {onEdit ? (
          <Pressable style={styles.action} onPress={() => onEdit(farm)} testID="constructingFarm.row.edit">
            <Text style={styles.actionText}>编辑</Text>
          </Pressable>
        ) : null}
        {onEdit && onComplete ? <View style={styles.divider} testID="constructingFarm.row.divider" /> : null}
        {onComplete ? (
          <Pressable
            style={styles.action}
            onPress={() => onComplete(farm)}
            testID="constructingFarm.row.complete"
          >
            <Text style={styles.actionText}>竣工</Text>
          </Pressable>
        ) : null}
      </View>
    </ShadowCard>
  );
}

/**
 * Shared by the strip's top border and the divider, so the two lines keep the same colour.
 */
const LINE = 'rgba(0,0,0,0.1)';

/**
 * `minHeight` keeps a strip without actions from collapsing to nothing but its border. The divider
 * sets no height: as a child of a row it stretches to the 80 units of the actions beside it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(30) },
  actions: {
    flexDirection: 'row',
    marginTop: scaleSize(10),
    minHeight: scaleSize(1),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  action: { flex: 1, height: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: setSpText(26), color: '#333' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: LINE },
});
