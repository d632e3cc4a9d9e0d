import { ScrollView, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import {
  BlockTitle,
  CardTitle,
  FigureBox,
  FigureTable,
  productionStyles as styles,
} from './production/ProductionParts';
import { batchDate, batchTitle, figureText, withUnit } from './production/productionFormat';
import {
  CurrentStageIcon,
  DeadPicture,
  EnteredPicture,
  FeedRatioPicture,
  OverviewIcon,
} from './production/productionIcons';
import type { FatteningBatch, FatteningProduction } from './production/productionTypes';
import { useProduction } from './production/useProduction';

interface Props {
  /** Absent when opened by its route name: the server is asked for farm 0. */
  farmId?: number | string;
}

/**
 * Both sizes are computed once when the module loads and shared by the icons: the smaller one for
 * card titles, the larger one for the pictures inside the totals boxes.
 */
const iconSize = scaleSize(44);
const pictureSize = scaleSize(64);

/** Production data of a fattening farm: the batch on hand, the totals, one block per past batch. */
export function FatteningFarm({ farmId = 0 }: Props) {
  // The default in the signature replaces only undefined; any other id goes to the hook as it
  // came. Until there is a reply data is empty, which is why each read below uses optional
  // chaining.
  const data = useProduction<FatteningProduction>(ApiUrls.getFatFarmInfo, farmId);
  // An absent or null part becomes an empty object, so current.age is simply undefined and goes to
  // figureText as such instead of throwing. The totals are treated the same way.
  const current = data?.currentBreed ?? {};
  const totals = data?.totalInfo ?? {};
  // Only a real array is accepted, since map is called on it below. With null, an object or no
  // reply yet, the second card ends after its totals.
  const history = Array.isArray(data?.history) ? data.history : [];

  // A null entry in the history is replaced by an empty object, so it still takes up a block and
  // BatchBlock can read its members freely. The index can serve as key because the blocks hold no
  // state that could end up with the wrong batch.
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="fatteningFarm">
      <ShadowCard style={[styles.card, styles.firstCard]}>
        <CardTitle icon={<CurrentStageIcon size={iconSize} />} title="现阶段养殖信息" />
        <View style={styles.line}>
          <FigureBox
            value={figureText(current.fatPigNum)}
            caption="现肥猪存栏/头"
            testID="fattening.fatPigNum"
          />
          <FigureBox value={figureText(current.enterDate)} caption="入栏时间" testID="fattening.enterDate" />
        </View>
        <View style={styles.line}>
          <FigureBox value={figureText(current.feedSum)} caption="饲料消耗/吨" testID="fattening.feedSum" />
          <FigureBox value={figureText(current.age)} caption="日龄/天" testID="fattening.age" />
          <FigureBox value={figureText(current.deadNum)} caption="死淘/头" testID="fattening.deadNum" />
        </View>
      </ShadowCard>
      <ShadowCard style={[styles.card, styles.nextCard]}>
        <CardTitle icon={<OverviewIcon size={iconSize} />} title="养殖概况" />
        <View style={styles.line}>
          <FigureBox
            value={figureText(totals.inNum)}
            caption="累计入栏/头"
            picture={<EnteredPicture size={pictureSize} />}
            testID="fattening.total.inNum"
          />
          <FigureBox
            value={figureText(totals.deadNum)}
            caption="累计死淘/头"
            picture={<DeadPicture size={pictureSize} />}
            testID="fattening.total.deadNum"
          />
        </View>
        <View style={styles.line}>
          <FigureBox
            value={withUnit(totals.deadPercent, '%')}
            caption="平均死淘率"
            picture={<DeadPicture size={pictureSize} />}
            testID="fattening.total.deadPercent"
          />
          <FigureBox
            value={figureText(totals.f_g)}
            caption="平均料肉比"
            picture={<FeedRatioPicture size={pictureSize} />}
            testID="fattening.total.f_g"
          />
        </View>
        {history.map((batch, index) => (
          <BatchBlock key={index} batch={batch ?? {}} />
        ))}
      </ShadowCard>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Draws one past batch as a title over two tables of four columns: first the numbers and dates of
 * entry and exit, then losses and feed ratios. The two ratio columns carry flex 1.3; their titles
 * are five characters long where 死淘数 has three. The batch must not be null, which the caller sees
 * to.
 */
function BatchBlock({ batch }: { batch: FatteningBatch }) {
  // The testIDs are the same in every block, so a lookup of fattening.batch finds as many matches
  // as there are batches: three past batches give three.
  return (
    <View style={styles.block} testID="fattening.batch">
      <BlockTitle title={batchTitle(batch.batch)} testID="fattening.batch.title" />
      <FigureTable
        testID="fattening.batch.flow"
        columns={[
          { title: '入栏规模', value: withUnit(batch.inNum, '头') },
          { title: '入栏时间', value: batchDate(batch.entryDate) },
          { title: '出栏时间', value: batchDate(batch.outDate) },
          { title: '出栏数量', value: withUnit(batch.outNum, '头') },
        ]}
      />
      <FigureTable
        testID="fattening.batch.result"
        columns={[
          { title: '死淘数', value: withUnit(batch.deadNum, '头') },
          { title: '死淘率', value: withUnit(batch.deadPercent, '%') },
          { title: '原始料肉比', value: figureText(batch.f_g), flex: 1.3 },
          { title: '标准料肉比', value: figureText(batch.s_f_g), flex: 1.3 },
        ]}
      />
    </View>
  );
}
