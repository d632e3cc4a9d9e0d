import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../app/routeParams';
import type { PickedRow } from '../../../app/routeTypes/service';
import { readList, readText } from '../../../net/readers';
import { HorizontalLine } from '../../../widgets/base/HorizontalLine';
import { FormSection } from '../../../widgets/form/FormSection';
import { SelectCell } from '../../../widgets/form/SelectCell';

interface Props {
  /** The chosen flow, with its houses as `selectedFenceList`. */
  data: Record<string, unknown>;
  onChange: (flow: Record<string, unknown>) => void;
  testID: string;
}

/** The farm row of a flow under way, picked in the flow search; all of the flow's houses go with it. */
export function FlowFarmRows({ data, onChange, testID }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const pick = () =>
    navigation.navigate('SearchChoose', {
      searchType: 'FarmHouse',
      openType: 1,
      callBack: (row: PickedRow) => onChange({ ...row, selectedFenceList: readList(row.fenceList) }),
    });
  const houses = readList(data.selectedFenceList)
    .map((fence) => readText(fence.fenceName))
    .join(',');
  return (
    <FormSection>
      <SelectCell title="养殖场名" value={readText(data.farmName)} onPress={pick} testID={`${testID}.farm`} />
      <HorizontalLine />
      <SelectCell title="栋舍" value={houses} editEnable={0} testID={`${testID}.houses`} />
    </FormSection>
  );
}
