/*
 * Draws one farm as a pressable shadow card whose content comes from FarmSummary; a press hands
 * the same farm object back through `onPress`, so the caller decides where it leads.
 */
import { Pressable, StyleSheet } from 'react-native';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import type { FarmListItem } from '../../frame/farmTypes';
import { FarmSummary } from './FarmSummary';

/** One existing farm; the whole card opens the farm. */
export function FarmRow({ farm, onPress }: { farm: FarmListItem; onPress: (farm: FarmListItem) => void }) {
  // Each row uses the same test ids, so a list of several farms yields several matches.
  return (
    <Pressable style={styles.outer} onPress={() => onPress(farm)} testID="farmList.row">
      <ShadowCard>
        <FarmSummary
          farmImg={farm.farmImg}
          farmName={farm.farmName}
          address={farm.address}
          scale={farm.scale}
          testID="farmList.row"
        />
      </ShadowCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: scaleSize(30), marginTop: scaleSize(30) },
});
