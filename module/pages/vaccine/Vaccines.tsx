/*
 * The stock page with three tabs that share one selected warehouse. Warehouses are loaded once on
 * mounting and the first one is selected; the header title then opens a wheel for choosing
 * another. The selected id goes down to the open tab as a prop, and the stock and record lists are
 * also told through refs to reload after a change. The search button opens a different screen
 * depending on the tab.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { RecordType, Warehouse } from '../../app/routeTypes/vaccine';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import { SearchIcon } from '../../res/SearchIcon';
import { InOutTabImage, RecordTabImage, StockTabImage } from '../../res/vaccine/vaccineIcons';
import { showToast } from '../../services/ToastService';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { IconTabBar, type IconTab } from '../../widgets/base/IconTabBar';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useWheelCover } from '../../widgets/picker/useWheelCover';
import { WheelCover } from '../../widgets/form/FormParts';
import { StockOperationTab } from './operation/StockOperationTab';
import { StockRecordTab, type StockRecordTabHandle } from './records/StockRecordTab';
import { readWarehouses } from './stock/readWarehouses';
import { StockCategoryList, type StockCategoryListHandle } from './stock/StockCategoryList';

/**
 * The keys are the values of `selTabIndex`, and the tests for 0, 1 and 2 below rely on them, so
 * the two must be changed together.
 */
const TABS: IconTab<number>[] = [
  { key: 0, label: '库存', Icon: StockTabImage },
  { key: 1, label: '出入库', Icon: InOutTabImage },
  { key: 2, label: '记录', Icon: RecordTabImage },
];

/** The medicine stock of one warehouse at a time: its products, the stock forms and the records. */
export function Vaccines() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [selTabIndex, setSelTabIndex] = useState(0);
  const [deports, setDeports] = useState<Warehouse[]>([]);
  // Stays 0 until the warehouses have loaded. The first tab is already mounted during that time
  // and receives this 0.
  const [deportId, setDeportId] = useState<number | string>(0);
  const [deportName, setDeportName] = useState('');
  // Only the open tab is mounted, so at most one of these two refs is filled at a time; hence the
  // optional calls on both.
  const stockList = useRef<StockCategoryListHandle>(null);
  const records = useRef<StockRecordTabHandle>(null);
  const wheel = useWheelCover();

  useEffect(() => {
    let closed = false;
    const load = request(ApiUrls.getAllWarehouse).then((reply) => {
      const list = readWarehouses(reply.data);
      // A reply after unmounting, a status other than 200 or an empty list leaves the state as it
      // started: id 0, no name and therefore no title to press.
      if (closed || reply.status !== 200 || !list.length) return;
      setDeports(list);
      setDeportId(list[0].id);
      setDeportName(list[0].name);
    });
    // The loading promise is handed over here because nothing else awaits it; the effect itself
    // cannot be async, as it has to return its cleanup.
    void logRejection('loading the warehouses', load);
    return () => {
      closed = true;
    };
  }, []);

  const showDeports = () => {
    if (!deports.length) {
      showToast('没有仓库信息');
      return;
    }
    // The wheel takes a list of columns, and there is a single one here, so the names are wrapped
    // in an outer array and the answer is read from position 0 of `labels` and `indexes`.
    wheel.openCover({
      data: [deports.map((deport) => deport.name)],
      selected: [deportName],
      title: '选择仓库',
      ellipsis: 20,
      onConfirm(labels, indexes) {
        // The warehouse is found by position, not by name, so two with the same name stay
        // distinct. Without an index the lookup becomes `deports[-1]`, which is undefined, and the
        // selection is left alone.
        const chosen = deports[indexes[0] ?? -1];
        if (!chosen) return;
        setDeportId(chosen.id);
        setDeportName(labels[0] ?? chosen.name);
        // The lists load after this drawing, so they ask with the new warehouse.
        if (selTabIndex === 0) stockList.current?.resetDataAndGetList();
        // The middle tab has no reload call; it just gets the new id as a prop.
        if (selTabIndex === 2) records.current?.resetDataAndGetList();
      },
    });
  };

  // The search button is hidden on tab 1, so the second branch serves the records tab.
  const search = () => {
    if (selTabIndex === 0) navigation.navigate('SearchVaccine', { deportId, jumpPage: 'VaccinesList' });
    else {
      // Asks the records tab which of its own top tabs is open, so the search covers the same kind
      // of record. If the ref is empty, kind 0 is used.
      const recordType: RecordType = records.current?.getTopTabIndex() ?? 0;
      navigation.navigate('SearchInOutDeportRecord', { deportId, recordType });
    }
  };

  // Left undefined until a name is known, so the picker cannot be opened from the header before a
  // warehouse has been selected.
  const title = deportName ? (
    <Pressable style={styles.title} onPress={showDeports} testID="vaccines.deport">
      <Text style={styles.titleText} numberOfLines={1}>
        {deportName}
      </Text>
      <View style={styles.titleArrow} />
    </Pressable>
  ) : undefined;

  const rightBox =
    selTabIndex === 1 ? undefined : (
      <Pressable onPress={search} hitSlop={8} testID="vaccines.search">
        <SearchIcon size={scaleSize(40)} />
      </Pressable>
    );

  // Switching tabs unmounts the one being left, so what it kept in its own state is gone and it
  // starts anew on return. The warehouse survives because it is held here.
  return (
    <View style={styles.page} testID="vaccines">
      <PageHeader title={title} rightBox={rightBox} />
      <View style={styles.content}>
        {selTabIndex === 0 && <StockCategoryList ref={stockList} deportId={deportId} />}
        {selTabIndex === 1 && <StockOperationTab deportId={deportId} />}
        {selTabIndex === 2 && <StockRecordTab ref={records} deportId={deportId} />}
      </View>
      <IconTabBar
        tabs={TABS}
        selected={selTabIndex}
        onChange={setSelTabIndex}
        iconSize={scaleSize(44)}
        activeColor="#333"
        idleColor="#999"
        testIDPrefix="vaccines.tab."
      />
      <WheelCover shown={wheel.showPickerCover} onPress={wheel.closeCover} />
    </View>
  );
}

/**
 * The title may shrink and is cut to one line, so a long warehouse name does not push the arrow
 * out of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  titleText: { color: '#fff', fontSize: setSpText(34), flexShrink: 1 },
  // A small white triangle pointing down.
  titleArrow: {
    marginLeft: scaleSize(10),
    borderLeftWidth: scaleSize(10),
    borderRightWidth: scaleSize(10),
    borderTopWidth: scaleSize(12),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
});
