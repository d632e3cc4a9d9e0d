/*
 * Shows one paged list under two filters, farm and vaccine type, whose address and row drawing
 * come from the caller. The vaccine types load once on mounting and feed the wheel; the farm is
 * picked on another screen, which gets `setSelFarm` as a route parameter. Either pick goes into
 * state, from which each render builds the request fields, and then asks the list to start again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, readList, readRecord, readText, type Members } from '../../../net/readers';
import { request } from '../../../net/request';
import type { FormFields } from '../../../net/ServerReply';
import { SearchIcon } from '../../../res/SearchIcon';
import { showToast } from '../../../services/ToastService';
import { logRejection } from '../../../utils/logRejection';
import { Text } from '../../../widgets/base/AppText';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { useWheelCover } from '../../../widgets/picker/useWheelCover';
import { DownArrow } from '../../../widgets/form/FormParts';

/**
 * One entry of the wheel; `id` is what the filter sends, `name` what the user sees.
 */
interface VaccineTypeItem {
  id: number | string;
  name: string;
}

/**
 * Stands for no type filter: its id 0 is tested below and is not sent.
 */
const ALL_TYPES: VaccineTypeItem = { id: 0, name: '全部疫苗类型' };

interface Props {
  url: string;
  rightBox?: ReactElement;
  /**
   * `reload` lets a row start the list again after an action that changes it.
   */
  listItem: (row: Members, reload: () => void) => ReactElement;
  testID: string;
}

/** The reminders and the vaccination history: the same farm and vaccine-type filters over one list each. */
export function ReminderScreen({ url, rightBox, listItem, testID }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  // An empty `farmId` means no farm is chosen; `farmName` then holds the prompt, so the box can
  // show it without a special case.
  const [farm, setFarm] = useState<{ farmId: number | string | ''; farmName: string }>({
    farmId: '',
    farmName: '搜索养殖场',
  });
  const [vaccinesType, setVaccinesType] = useState(ALL_TYPES);
  // Empty until the types have loaded, and it stays so if loading fails; the picker tells the two
  // states apart by its length.
  const [vaccinesTypes, setVaccinesTypes] = useState<VaccineTypeItem[]>([]);
  // No cover over the page: only the wheel itself, hidden when the screen goes.
  const wheel = useWheelCover();

  useEffect(() => {
    // Set by the cleanup, so a reply that comes after the screen has gone is ignored.
    let closed = false;
    const load = request(ApiUrls.getVaccineType).then((reply) => {
      if (closed || reply.status !== 200) return;
      // Rows without a readable id are dropped, since they could not be used as a filter.
      const rows = readList(readRecord(reply.data).list).flatMap((row) => {
        const id = readId(row.id);
        return id === undefined ? [] : [{ id, name: readText(row.name) }];
      });
      // "全部疫苗类型" comes first, so after a successful load the wheel has an entry even when the
      // server lists no types.
      setVaccinesTypes([ALL_TYPES, ...rows]);
    });
    void logRejection('loading the vaccine types', load);
    return () => {
      closed = true;
    };
  }, []);

  // Keeps one identity over renders and looks the list up only when called.
  const resetDataAndGetList = useCallback(() => listPullUp.current?.resetDataAndGetList(), []);

  // Filters not chosen are left out instead of sent empty: at first the object is {}, with farm 7
  // and type 3 it is {farmId: 7, vaccineId: 3}.
  const fetchField: FormFields = {};
  if (farm.farmId !== '') fetchField.farmId = farm.farmId;
  if (vaccinesType.id !== 0) fetchField.vaccineId = vaccinesType.id;

  const showVaccineTypePicker = () => {
    if (!vaccinesTypes.length) {
      showToast('暂无疫苗类型');
      return;
    }
    wheel.openCover({
      data: [PickerUtil.getValuesByFieldName('name', vaccinesTypes)],
      selected: [vaccinesType.name],
      title: '选择疫苗类型',
      ellipsis: 20,
      onConfirm(labels, indexes) {
        // The wheel has one column, so only the first index counts; without one, -1 finds no entry
        // and the filter stays as it is.
        const chosen = vaccinesTypes[indexes[0] ?? -1];
        if (!chosen) return;
        // The name is kept with the id because the box shows it and the wheel is preselected by
        // name on its next opening.
        setVaccinesType({ id: chosen.id, name: labels[0] ?? chosen.name });
        resetDataAndGetList();
      },
    });
  };

  // The members are `unknown` as they come from another screen; a pick without a readable id
  // changes nothing and causes no reload.
  const setSelFarm = (picked: { id?: unknown; farmName?: unknown }) => {
    const farmId = readId(picked.id);
    if (farmId === undefined) return;
    setFarm({ farmId, farmName: readText(picked.farmName) });
    resetDataAndGetList();
  };

  return (
    <View style={styles.page} testID={testID}>
      <PageHeader title="疫苗提醒" rightBox={rightBox} />
      <View style={styles.filters}>
        <Pressable
          style={styles.box}
          onPress={() => navigation.navigate('SearchFarm', { setSelFarm })}
          testID={`${testID}.farm`}
        >
          <Text style={styles.boxText} numberOfLines={1} ellipsizeMode="tail">
            {farm.farmName}
          </Text>
          <SearchIcon size={scaleSize(30)} color="#999" />
        </Pressable>
        <Pressable style={styles.box} onPress={showVaccineTypePicker} testID={`${testID}.type`}>
          <Text style={styles.boxText} numberOfLines={1} ellipsizeMode="tail">
            {vaccinesType.name}
          </Text>
          <DownArrow />
        </Pressable>
      </View>
      <PullUpList<Members>
        ref={listPullUp}
        url={url}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="list"
        listItem={(row) => listItem(row, resetDataAndGetList)}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  filters: { flexDirection: 'row', backgroundColor: '#fff', padding: scaleSize(20) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f5f5f5',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(20),
    height: scaleSize(70),
    marginHorizontal: scaleSize(10),
  },
  boxText: { flex: 1, fontSize: setSpText(26), color: '#999', marginRight: scaleSize(10) },
});
