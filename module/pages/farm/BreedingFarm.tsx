/*
 * Shows a breeding farm's current figures and its monthly history, read-only, from a single
 * request. The hook supplies the data; until it does, and for any missing part, the component
 * falls back to empty objects and an empty list, so the same layout is drawn in every state.
 * Formatting is left to shared helpers, and the local styles only adjust the shared production
 * look.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { BlockTitle, CardTitle, FigureBox, productionStyles as styles } from './production/ProductionParts';
import { countAndRate, figureText, monthTitle } from './production/productionFormat';
import { CurrentStageIcon, OverviewIcon } from './production/productionIcons';
import type { BreedingMonthRecord, BreedingProduction } from './production/productionTypes';
import { useProduction } from './production/useProduction';

interface Props {
  /** Absent when opened by its route name: the server is asked for farm 0. */
  farmId?: number | string;
}

/**
 * Computed once when the module loads and shared by both card icons.
 */
const iconSize = scaleSize(44);

/** Production data of a breeding farm: the herd on hand and one block per month of its history. */
export function BreedingFarm({ farmId = 0 }: Props) {
  const data = useProduction<BreedingProduction>(ApiUrls.getBreedFarmInfo, farmId);
  // While data is absent this is an empty object, so the four figures are formatted from undefined
  // rather than the access throwing.
  const current = data?.currentBreed ?? {};
  // Anything but an array becomes an empty list, which leaves the history card with its title
  // alone. A null entry inside the array is handled further down, where it is replaced by an empty
  // month.
  const history = Array.isArray(data?.history) ? data.history : [];

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="breedingFarm">
      <ShadowCard style={[styles.card, own.card, styles.firstCard]}>
        <CardTitle icon={<CurrentStageIcon size={iconSize} />} title="现阶段养殖信息" />
        <View style={styles.line}>
          <FigureBox
            value={figureText(current.breedNum)}
            caption="存栏量/头"
            style={own.box}
            testID="breeding.breedNum"
          />
          <FigureBox
            value={figureText(current.pigletOut)}
            caption="断奶/头"
            style={own.box}
            testID="breeding.pigletOut"
          />
        </View>
        <View style={styles.line}>
          <FigureBox
            value={figureText(current.pigletDead)}
            caption="仔猪死淘/头"
            style={own.box}
            testID="breeding.pigletDead"
          />
          <FigureBox
            value={figureText(current.breedDead)}
            caption="种猪死淘/头"
            style={own.box}
            testID="breeding.breedDead"
          />
        </View>
      </ShadowCard>
      <ShadowCard style={[styles.card, own.card, styles.nextCard]}>
        <CardTitle icon={<OverviewIcon size={iconSize} />} title="养殖历史记录" />
        {history.map((month, index) => (
          <MonthBlock key={index} month={month ?? {}} />
        ))}
      </ShadowCard>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Each pair in the lower line joins a count with its rate in one box, while the upper line shows
 * plain figures. The month may be an empty object, so every value reaches the formatters possibly
 * undefined.
 */
function MonthBlock({ month }: { month: BreedingMonthRecord }) {
  return (
    <View style={styles.block} testID="breeding.month">
      <BlockTitle title={monthTitle(month.breedMonth)} testID="breeding.month.title" />
      <View style={styles.line}>
        <FigureBox value={figureText(month.livestockOnHand)} caption="存栏量/头" style={own.box} />
        <FigureBox value={figureText(month.pigletOut)} caption="断奶数/头" style={own.box} />
      </View>
      <View style={styles.line}>
        <FigureBox
          value={countAndRate(month.breedDead, month.percentBreedDead)}
          caption="种猪死淘数｜率"
          style={own.box}
          testID="breeding.month.breedPair"
        />
        <FigureBox
          value={countAndRate(month.pigletDead, month.percentPigletDead)}
          caption="仔猪死淘数｜率"
          style={own.box}
          testID="breeding.month.pigletPair"
        />
      </View>
    </View>
  );
}

/**
 * Growing and shrinking are switched off and the basis is auto, so the explicit width decides the
 * size of a box: two boxes take 612 units, whatever the length of their figures.
 */
const own = StyleSheet.create({
  // Two 306-unit boxes and their gap fill the card between these paddings.
  card: { paddingHorizontal: scaleSize(24) },
  box: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: scaleSize(306), height: scaleSize(120) },
});
