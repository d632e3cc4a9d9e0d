/*
 * Shows the stock batches belonging to one product, which arrives whole in the route parameter
 * `vaccinesType`. The product's id selects what the list asks for and its name becomes the title;
 * without a usable id a failure screen appears instead of the list. Each batch is drawn as a card
 * with four labelled values and a corner tag fed from its shelf-life state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { StockDetail } from '../../app/routeTypes/vaccine';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readRecord, readText } from '../../net/readers';
import { DateUtil } from '../../utils/DateUtil';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { PullUpList } from '../../widgets/list/PullUpList';
import { CornerTag } from './stock/CornerTag';

/**
 * Values are turned into text before layout, so the cells below handle nothing but strings. The
 * tag receives the raw `shelflifeState` together with the two wordings; the card does not work out
 * from the dates whether a batch is near its end.
 */
function BatchCard({ batch }: { batch: StockDetail }) {
  // Read ahead of the table because it is used twice there, once as a test and once as the value.
  const shelflife = readText(batch.shelflife);
  // The `&&` keeps the month unit from standing alone: a shelf life of "6" shows as "6月", while an
  // empty text stays empty. The labels are also the React keys, so they must differ from each
  // other.
  const cells: [string, string][] = [
    ['规格：', readText(batch.spec)],
    ['数量：', readText(batch.stock)],
    ['生产日期：', DateUtil.formatDate(readText(batch.produceTime), 'yyyy.MM.dd')],
    ['质保期：', shelflife && `${shelflife}月`],
  ];
  return (
    <View style={styles.card} testID={`vaccinesList.batch.${readText(batch.id)}`}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.name} numberOfLines={1}>
          {readText(batch.name)}
        </Text>
      </View>
      <View style={styles.cells}>
        {cells.map(([label, value]) => (
          <View key={label} style={styles.cell}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
              {value}
            </Text>
          </View>
        ))}
      </View>
      <CornerTag state={batch.shelflifeState} near="即将过期" expired="已过期" testID="vaccinesList.tag" />
    </View>
  );
}

/** The batches of one product, in one request. */
export function VaccinesList() {
  const route = useRoute<RouteProp<RootStackParamList, 'VaccinesList'>>();
  // The parameter is read as a loose record because the route may have been opened without it; the
  // id and the name are then checked one by one.
  const product = readRecord(route.params?.vaccinesType);
  const id = readId(product.id);
  // Compares with undefined and not for truth, so an id of 0, if `readId` lets it through, would
  // still be looked up. The name is still passed on as the title, so the failure screen can say
  // which product was meant.
  if (id === undefined) return <MissingParams title={readText(product.name)} />;
  // The request needs just the product id. Unlike the product search, it sends no warehouse id,
  // since this page is not given one.
  return (
    <View style={styles.page} testID="vaccinesList">
      <PageHeader title={readText(product.name)} />
      <PullUpList<StockDetail>
        url={ApiUrls.getStockDetailByStockCategoryId}
        fetchField={{ id }}
        dataFiled="data"
        dataFiled2="list"
        pagination={false}
        listItem={(batch) => <BatchCard batch={batch} />}
        testID="vaccinesList.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    padding: scaleSize(24),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(120) },
  bar: { width: scaleSize(6), height: scaleSize(28), backgroundColor: '#4871F7', marginRight: scaleSize(12) },
  name: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold', flexShrink: 1 },
  cells: { flexDirection: 'row', marginTop: scaleSize(20) },
  cell: { flex: 1, paddingRight: scaleSize(8) },
  label: { fontSize: setSpText(24), color: '#999' },
  value: { fontSize: setSpText(26), color: '#333', marginTop: scaleSize(8) },
});
