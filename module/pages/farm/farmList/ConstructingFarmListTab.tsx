/*
 * Shows the farms under construction and their counts by configuring FarmListTabFrame with two
 * endpoints, a table of captions and a row renderer. The stored permission codes are turned into
 * row actions, which go to every row and also to the frame as `rowsRead`. The search box and the
 * row actions leave the tab through the same `handOn`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { useHandOn } from '../../frame/pickers/useHandOn';
import { useConstructingFarmActions } from './ConstructingFarmActions';
import { ConstructingFarmRow } from './ConstructingFarmRow';
import { useStoredPermissions } from './farmListHooks';
import type { ConstructingFarm, ConstructingFarmCounts } from './farmListTypes';
import { FarmListTabFrame } from './FarmListTabFrame';
import type { CountCell } from './StatisticsBlock';

/**
 * Declared outside the component, so every render passes the frame the same object; so is the
 * table below.
 */
const NO_COUNTS: ConstructingFarmCounts = {
  fatteningFarmCount: 0,
  fatteningFarmScale: 0,
  breedingFarmCount: 0,
  breedingFarmScale: 0,
};

/**
 * `member` is typed as a key of the counts, so a misspelt one fails to compile.
 */
const COUNT_ROWS: readonly (readonly CountCell<keyof ConstructingFarmCounts>[])[] = [
  [
    { member: 'fatteningFarmCount', caption: '育肥场数' },
    { member: 'fatteningFarmScale', caption: '育肥规模' },
  ],
  [
    { member: 'breedingFarmCount', caption: '种猪场数' },
    { member: 'breedingFarmScale', caption: '生产母猪规模' },
  ],
];

/** The farms under construction of the chosen area with their statistics. */
export function ConstructingFarmListTab() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const handOn = useHandOn();
  const permissions = useStoredPermissions();
  // An action whose code is missing comes back undefined; spread into the row below, it leaves
  // that button undrawn.
  const actions = useConstructingFarmActions(permissions, handOn);

  const openSearch = () => handOn(() => navigation.navigate('SearchConstructingFarm'));

  return (
    <FarmListTabFrame<ConstructingFarm, keyof ConstructingFarmCounts>
      testID="constructingFarmList"
      countsUrl={ApiUrls.getConstructingFarmCount}
      noCounts={NO_COUNTS}
      countRows={COUNT_ROWS}
      listUrl={ApiUrls.getConstructingFarmList}
      dataFiled2="list"
      listItem={(farm) => <ConstructingFarmRow farm={farm} {...actions} />}
      // The actions follow the permission codes, which are read after the list has opened.
      rowsRead={actions}
      onSearchPress={openSearch}
    />
  );
}
