/*
 * Searches the product categories of one warehouse and passes the pressed product on. The keyword
 * and the warehouse id feed the list's request, and a search restarts the list through its ref.
 * What a press does depends on the route's parameters: an optional callback receives the product,
 * then the screen either moves on to a named page or goes back.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { StockCategory } from '../../app/routeTypes/vaccine';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback, readId } from '../../net/readers';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { SearchRow } from '../frame/pickers/SearchRow';
import { useHandOn } from '../frame/pickers/useHandOn';
import { ProductCard } from './stock/ProductCard';

/** The product search of one warehouse: a way to a product's batches, and the stock forms' product picker. */
export function SearchVaccine() {
  const route = useRoute<RouteProp<RootStackParamList, 'SearchVaccine'>>();
  const navigation = useNavigation();
  const params = route.params;
  // A missing or unreadable id becomes 0, which is falsy. The list is then not drawn at all and a
  // search does nothing, so no request goes out without a warehouse.
  const deportId = readId(params?.deportId) ?? 0;
  const listPullUp = useRef<PullUpListHandle<StockCategory>>(null);
  const [keyword, setKeyword] = useState('');
  const handOn = useHandOn();

  const search = () => {
    if (deportId) listPullUp.current?.resetDataAndGetList();
  };

  // The callback runs before the navigation, so the caller already holds the product when it is
  // shown again. The stock page opens this screen with `jumpPage` set to `VaccinesList` and no
  // callback, so there a press skips the first step and opens that page with the product as
  // `vaccinesType`.
  const jumpTo = (product: StockCategory) =>
    handOn(() => {
      readCallback(params?.setSelVaccine)?.(product);
      // The follow-on route is one of several, which the typed navigate cannot take as a union.
      if (params?.jumpPage)
        navigation.dispatch(CommonActions.navigate(params.jumpPage, { vaccinesType: product }));
      else navigation.goBack();
    });

  return (
    <View style={styles.page} testID="searchVaccine">
      <PageHeader title="搜索疫苗药品" />
      <SearchRow
        value={keyword}
        placeholder="搜索名称"
        onChangeText={setKeyword}
        onSearch={search}
        onCancel={() => navigation.goBack()}
        testID="searchVaccine.search"
      />
      {deportId ? (
        <PullUpList<StockCategory>
          ref={listPullUp}
          url={ApiUrls.getStockCategoryByPager}
          fetchField={{ keyword, warehouseId: deportId }}
          dataFiled="data"
          dataFiled2="list"
          listItem={(product) => <ProductCard product={product} onPress={() => jumpTo(product)} />}
          keyboardDismissMode="on-drag"
          style={styles.list}
          testID="searchVaccine.list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});
