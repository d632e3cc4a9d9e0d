/*
 * Searches the farms under construction and shows the hits in a paged list. The keyword, the
 * chosen area and an optional type from the route are gathered into one set of request fields at
 * each render and given to the list, which does the fetching. This component reaches the list
 * through a ref: a search discards the loaded rows and starts over, and the refresh hook uses the
 * same ref. Stored permissions shape the actions that each row receives.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import type { FormFields } from '../../net/ServerReply';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PlainInput } from '../../widgets/form/PlainInput';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { AreaWheelCover } from '../frame/pickers/AreaWheelCover';
import { HeaderAreaButton } from '../frame/pickers/HeaderAreaButton';
import { useAreaFilter } from '../frame/pickers/useAreaFilter';
import { useHandOn } from '../frame/pickers/useHandOn';
import { useConstructingFarmActions } from './farmList/ConstructingFarmActions';
import { ConstructingFarmRow } from './farmList/ConstructingFarmRow';
import { DownArrow } from './farmList/farmListImages';
import { useFarmListRefresh, useStoredPermissions } from './farmList/farmListHooks';
import type { ConstructingFarm } from './farmList/farmListTypes';

interface Props {
  route: RouteProp<RootStackParamList, 'SearchConstructingFarm'>;
}

/** Only an absent type or the empty text leaves the type out: 0 is a filter like 1. */
function typeFilter(farmType: number | '' | null | undefined): number | undefined {
  // Traced: 0 stays 0 and 2 stays 2, while '', null and undefined all become undefined. A plain
  // truthiness test would lose the 0.
  return farmType === undefined || farmType === null || farmType === '' ? undefined : farmType;
}

/** The farms under construction by keyword, area and, when the caller asks, type. */
export function SearchConstructingFarm({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Null until the list has mounted, hence the optional call in search.
  const listPullUp = useRef<PullUpListHandle<ConstructingFarm>>(null);
  const handOn = useHandOn();
  const permissions = useStoredPermissions();
  const actions = useConstructingFarmActions(permissions, handOn);
  // Fixed when the screen opens; unlike the keyword and the area, the type cannot be changed here.
  const [farmType] = useState(() => typeFilter(route.params?.farmType));
  const [keyword, setKeyword] = useState('');

  // Typing only stores the keyword. A search is started by the keyboard's search key or by the
  // button, and the area hook is given this function as well.
  const search = () => listPullUp.current?.resetDataAndGetList();
  const { area, isShowCover, showAreaPicker, closeCover } = useAreaFilter(search);
  useFarmListRefresh(listPullUp);

  // The keyword is sent even when empty, while the other two fields are left out when not set.
  // With keyword "东", type 0 and area id 0 the fields are { keyword: '东', farmType: 0 }; with area
  // id 12 and no type they are { keyword: '东', areaId: 12 }.
  const fetchField: FormFields = { keyword };
  if (farmType !== undefined) fetchField.farmType = farmType;
  // An area id of 0 stands for no restriction by area, so here 0 is dropped, in contrast to the
  // type above.
  if (area.id !== 0) fetchField.areaId = area.id;

  // Decides both the label and the effect of the button, which must change together: 搜索 runs the
  // search, 取消 leaves the screen. A single blank already counts as a keyword, since nothing is
  // trimmed.
  const hasKeyword = keyword !== '';

  // The keyboard's search key does not look at hasKeyword, so submitting an empty field still runs
  // a search, with an empty keyword. The cover comes last among the children and is therefore
  // drawn over the list.
  return (
    <View style={styles.page} testID="searchConstructingFarm">
      <PageHeader
        title="搜索在建养殖场"
        rightBox={
          <HeaderAreaButton
            areaName={area.areaName}
            onPress={showAreaPicker}
            arrow={<DownArrow size={scaleSize(24)} color="#fff" />}
            testID="searchConstructingFarm.area"
          />
        }
      />
      <View style={styles.searchBar}>
        <PlainInput
          style={styles.input}
          value={keyword}
          placeholder="搜索名称、地址"
          onChangeText={setKeyword}
          clearButtonMode="while-editing"
          returnKeyType="search"
          onSubmitEditing={search}
          testID="searchConstructingFarm.input"
        />
        <Pressable
          style={styles.button}
          onPress={hasKeyword ? search : () => navigation.goBack()}
          testID="searchConstructingFarm.button"
        >
          <Text style={styles.buttonText}>{hasKeyword ? '搜索' : '取消'}</Text>
        </Pressable>
      </View>
      <PullUpList<ConstructingFarm>
        ref={listPullUp}
        url={ApiUrls.getConstructingFarmList}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="list"
        listItem={(farm) => <ConstructingFarmRow farm={farm} {...actions} />}
        // The actions follow the permission codes, which are read after the list has opened.
        extraData={actions}
        keyboardDismissMode="on-drag"
        style={styles.list}
        testID="searchConstructingFarm.list"
      />
      <AreaWheelCover shown={isShowCover} onPress={closeCover} testID="searchConstructingFarm.cover" />
    </View>
  );
}

/**
 * In the search bar, the input's 600, the button's 100 and twice 20 of padding add up to 740
 * scaled units; space-between puts whatever width is left between the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(20),
    backgroundColor: '#fff',
  },
  input: {
    width: scaleSize(600),
    height: scaleSize(72),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: '#EDEDED',
    fontSize: scaleSize(28),
    color: '#333',
  },
  button: { width: scaleSize(100), height: scaleSize(72), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: setSpText(28), color: '#4871F7' },
  list: { flex: 1 },
});
