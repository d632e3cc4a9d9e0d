import { CommonActions, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import type { FormFields } from '../../net/ServerReply';
import { WheelPicker } from '../../platform/wheelPicker';
import { Text } from '../../widgets/AppText';
import { PageHeader } from '../../widgets/PageHeader';
import { PickerUtil } from '../../widgets/PickerUtil';
import { PullUpList, type PullUpListHandle } from '../../widgets/PullUpList';
import { scaleSize, setSpText } from '../../widgets/ScreenUtil';
import { ALL_AREAS, type Area, type FarmListItem } from './farmTypes';
import { FarmCard } from './pickers/FarmCard';
import type { FarmFollowOnParams } from './pickers/pickerParams';
import { SearchRow } from './pickers/SearchRow';
import { useHandOn } from './pickers/useHandOn';

interface Props {
  route: RouteProp<RootStackParamList, 'SearchFarm'>;
}

/** Only an absent type or the empty text leaves the type out: 0 is a filter like 1. */
function typeFilter(farmType: unknown): number | undefined {
  return farmType === undefined || farmType === null || farmType === '' ? undefined : (farmType as number);
}

/** The shared farm picker: farms by area, search text and, when the caller asks, type. */
export function SearchFarm({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const params = route.params;
  const listPullUp = useRef<PullUpListHandle<FarmListItem>>(null);
  const handOn = useHandOn();

  const [farmType] = useState(() => typeFilter(params?.farmType));
  const [areaList, setAreaList] = useState<Area[]>([ALL_AREAS]);
  const [area, setArea] = useState<Area>(ALL_AREAS);
  const [keyword, setKeyword] = useState('');
  const [isShowCover, setIsShowCover] = useState(false);
  const coverShown = useRef(false);

  const showCover = (shown: boolean) => {
    coverShown.current = shown;
    setIsShowCover(shown);
  };

  useEffect(() => {
    let open = true;
    request<{ areas?: Area[] }>(ApiUrls.getAllAreas)
      .then((reply) => {
        const areas = reply.data?.areas;
        if (open && reply.status === 200 && Array.isArray(areas)) setAreaList([ALL_AREAS, ...areas]);
      })
      .catch(() => undefined);
    return () => {
      open = false;
      // The wheel is the app's one wheel and outlives the screen: it must not stay up over the caller.
      if (coverShown.current && WheelPicker.isShown()) WheelPicker.hide();
    };
  }, []);

  const fetchField: FormFields = { keyword };
  if (area.id !== 0) fetchField.areaId = area.id;
  if (farmType !== undefined) fetchField.farmType = farmType;

  const search = () => listPullUp.current?.resetDataAndGetList();

  const showAreaPicker = () => {
    WheelPicker.init({
      data: [PickerUtil.getValuesByFieldName('areaName', areaList)],
      selected: [area.areaName],
      title: '选择区域',
      confirmText: '确认',
      cancelText: '取消',
      textEllipsisLen: 20,
      onConfirm: (_labels, indexes) => {
        const chosen = areaList[indexes[0]];
        showCover(false);
        if (!chosen) return;
        setArea(chosen);
        listPullUp.current?.resetDataAndGetList();
      },
      onCancel: () => showCover(false),
    });
    WheelPicker.show();
    showCover(true);
  };

  const closeCover = () => {
    WheelPicker.hide();
    showCover(false);
  };

  const resetDataAndGetList = useCallback(() => {
    listPullUp.current?.resetDataAndGetList();
  }, []);

  const jumpTo = (farm: FarmListItem) =>
    handOn(() => {
      params?.setSelFarm?.(farm);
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
          <Pressable style={styles.areaButton} onPress={showAreaPicker} testID="searchFarm.area">
            <Text
              style={styles.areaName}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="searchFarm.area.name"
            >
              {area.areaName}
            </Text>
            <View style={styles.downArrow} />
          </Pressable>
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
      {isShowCover ? <Pressable style={styles.cover} onPress={closeCover} testID="searchFarm.cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  areaButton: { flexDirection: 'row', alignItems: 'center', maxWidth: scaleSize(130) },
  areaName: { flexShrink: 1, color: '#fff', fontSize: setSpText(28) },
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
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
