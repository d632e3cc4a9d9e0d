/*
 * Lists farms, narrowed by area, search text and an optional type, and hands the tapped one on.
 * The area filter and the search row share one reload function, which reaches the list through a
 * ref, while the filter values reach the list separately as the `fetchField` prop. A tap gives the
 * farm to the caller's callback first, then either opens the follow-on route above the picker or
 * goes back.
 */
import { CommonActions, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { FarmFollowOnParams } from '../../app/routeTypes/pickers';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback } from '../../net/readers';
import type { FormFields } from '../../net/ServerReply';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import type { FarmListItem } from './farmTypes';
import { AreaWheelCover } from './pickers/AreaWheelCover';
import { FarmCard } from './pickers/FarmCard';
import { HeaderAreaButton } from './pickers/HeaderAreaButton';
import { SearchRow } from './pickers/SearchRow';
import { useAreaFilter } from './pickers/useAreaFilter';
import { useHandOn } from './pickers/useHandOn';

interface Props {
  route: RouteProp<RootStackParamList, 'SearchFarm'>;
}

/** Only an absent type or the empty text leaves the type out: 0 is a filter like 1. */
function typeFilter(farmType: unknown): number | undefined {
  // The cast checks nothing at run time: a value such as '2' passes through unchanged, and only
  // undefined, null and '' become undefined.
  return farmType === undefined || farmType === null || farmType === '' ? undefined : (farmType as number);
}

/** The shared farm picker: farms by area, search text and, when the caller asks, type. */
export function SearchFarm({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const params = route.params;
  const listPullUp = useRef<PullUpListHandle<FarmListItem>>(null);
  const handOn = useHandOn();

  // The initializer runs on the first render only, so the type stays fixed for the visit even if
  // the route's parameters change later.
  const [farmType] = useState(() => typeFilter(params?.farmType));
  const [keyword, setKeyword] = useState('');

  // The ref is read at call time, so this can be defined before the list is mounted; without a
  // mounted list it does nothing.
  const search = () => listPullUp.current?.resetDataAndGetList();
  const { area, isShowCover, showAreaPicker, closeCover } = useAreaFilter(search);

  // Rebuilt on each render from the current state. With no text, area 0 and no type it is just {
  // keyword: '' }; with area 3 and type 0 it also carries areaId 3 and farmType 0.
  const fetchField: FormFields = { keyword };
  if (area.id !== 0) fetchField.areaId = area.id;
  // Compared with undefined rather than tested for truth, because a type of 0 has to reach the
  // request.
  if (farmType !== undefined) fetchField.farmType = farmType;

  // The ref object never changes, so the empty dependency list is enough and the follow-on screen
  // gets one stable function. Once the picker is unmounted the ref is null and a call does
  // nothing.
  const resetDataAndGetList = useCallback(() => {
    listPullUp.current?.resetDataAndGetList();
  }, []);

  const jumpTo = (farm: FarmListItem) =>
    handOn(() => {
      // Runs before any navigation, so the caller already has the farm when it shows again. A
      // callback and a `jumpPage` given together both take effect, whereas the person picker lets
      // its callback win.
      readCallback(params?.setSelFarm)?.(farm);
      if (params?.jumpPage) {
        // The follow-on route is one of several, which the typed navigate cannot take as a union.
        const followOn: FarmFollowOnParams = { farm, resetDataAndGetList };
        navigation.dispatch(CommonActions.navigate(params.jumpPage, followOn));
      } else navigation.goBack();
    });

  return (
    <View style={styles.page} testID="searchFarm">
      <PageHeader
        title="搜索养殖场"
        rightBox={
          <HeaderAreaButton
            areaName={area.areaName}
            onPress={showAreaPicker}
            arrow={<View style={styles.downArrow} />}
            testID="searchFarm.area"
          />
        }
      />
      <SearchRow
        value={keyword}
        placeholder="搜索名称、地址"
        onChangeText={setKeyword}
        onSearch={search}
        onCancel={() => navigation.goBack()}
        testID="searchFarm.search"
      />
      <PullUpList<FarmListItem>
        ref={listPullUp}
        url={ApiUrls.getFarmList}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="farmList"
        listItem={(farm) => <FarmCard farm={farm} onPress={jumpTo} />}
        keyboardDismissMode="on-drag"
        style={styles.list}
        testID="searchFarm.list"
      />
      <AreaWheelCover shown={isShowCover} onPress={closeCover} testID="searchFarm.cover" />
    </View>
  );
}

/**
 * `downArrow` is a square with only its top and left borders drawn. Their corner points up-left,
 * 315 degrees clockwise from up; turning it by 225 gives 540, that is 180, so it points down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  downArrow: {
    width: scaleSize(14),
    height: scaleSize(14),
    marginLeft: scaleSize(8),
    marginBottom: scaleSize(6),
    borderTopWidth: scaleSize(3),
    borderLeftWidth: scaleSize(3),
    borderColor: '#fff',
    transform: [{ rotate: '225deg' }],
  },
  list: { flex: 1 },
});
