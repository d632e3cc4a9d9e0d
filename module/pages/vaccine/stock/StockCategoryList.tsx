/*
 * Wraps the paged list for one warehouse's products and opens the vaccine list with the tapped
 * product as its parameter. The parent can reload it through a ref handle, which passes the call
 * on to the inner list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import type { StockCategory } from '../../../app/routeTypes/vaccine';
import { ApiUrls } from '../../../net/ApiUrls';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { ProductCard } from './ProductCard';

/**
 * What a parent may call through the ref; the inner list's own handle stays private.
 */
export interface StockCategoryListHandle {
  resetDataAndGetList(): void;
}

/** The stock tab: the warehouse's products, nothing while no warehouse is chosen. */
export function StockCategoryList({
  deportId,
  ref,
}: {
  deportId: number | string;
  ref?: Ref<StockCategoryListHandle>;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<StockCategory>>(null);
  // The inner ref is read at call time, so a reload asked while no list is mounted does nothing.
  useImperativeHandle(ref, () => ({ resetDataAndGetList: () => listPullUp.current?.resetDataAndGetList() }));
  // An id of 0 or an empty string counts as no warehouse. The return must stay below the hooks,
  // which have to run in the same order on each render.
  if (!deportId) return null;
  return (
    <PullUpList<StockCategory>
      ref={listPullUp}
      url={ApiUrls.getStockCategoryByPager}
      fetchField={{ warehouseId: deportId }}
      dataFiled="data"
      dataFiled2="list"
      listItem={(product) => (
        <ProductCard
          product={product}
          onPress={() => navigation.navigate('VaccinesList', { vaccinesType: product })}
        />
      )}
      testID="vaccines.stockList"
    />
  );
}
