/*
 * Shows the existing farms of the chosen area and their counts by configuring FarmListTabFrame
 * with endpoints, captions and a row renderer. A tapped row and the search box both leave through
 * `handOn`, which receives the navigation as a function to run. No `rowsRead` is passed, as these
 * rows depend on nothing but their farm.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import type { FarmListItem } from '../../frame/farmTypes';
import { useHandOn } from '../../frame/pickers/useHandOn';
import type { FarmCounts } from './farmListTypes';
import { FarmListTabFrame } from './FarmListTabFrame';
import { FarmRow } from './FarmRow';
import type { CountCell } from './StatisticsBlock';

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const NO_COUNTS: FarmCounts = {
  breedingFarmCount: 0,
  breedingPigCount: 0,
  fatteningFarmCount: 0,
  pigstyCount: 0,
  fatteningPigCount: 0,
};

/**
 * Two cells in the first row and three in the second; the typed `member` ties each caption to an
 * existing count.
 */
const COUNT_ROWS: readonly (readonly CountCell<keyof FarmCounts>[])[] = [
  [
    { member: 'breedingFarmCount', caption: '种猪场数' },
    { member: 'breedingPigCount', caption: '种猪存栏量' },
  ],
  [
    { member: 'fatteningFarmCount', caption: '育肥场数' },
    { member: 'pigstyCount', caption: '猪舍数' },
    { member: 'fatteningPigCount', caption: '育肥存栏量' },
  ],
];

/** The existing farms of the chosen area with their statistics. */
export function FarmListTab() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const handOn = useHandOn();

  const openFarm = (farm: FarmListItem) => handOn(() => navigation.navigate('FarmInfo', { farm }));
  // `jumpPage` tells the search which route a picked farm leads to, here the same one a tapped row
  // opens.
  const openSearch = () => handOn(() => navigation.navigate('SearchFarm', { jumpPage: 'FarmInfo' }));

  return (
    <FarmListTabFrame<FarmListItem, keyof FarmCounts>
      testID="farmList"
      countsUrl={ApiUrls.getFarmCount}
      noCounts={NO_COUNTS}
      countRows={COUNT_ROWS}
      listUrl={ApiUrls.getFarmList}
      dataFiled2="farmList"
      listItem={(farm) => <FarmRow farm={farm} onPress={openFarm} />}
      onSearchPress={openSearch}
    />
  );
}
