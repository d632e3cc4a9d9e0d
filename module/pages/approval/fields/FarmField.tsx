import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../app/routeParams';
import type { FarmListItem } from '../../frame/farmTypes';
import { ChooserField } from './FieldFrame';
import type { FieldProps } from './fieldTypes';

interface Props extends FieldProps {
  /** 1 breeding farms only, 0 fattening farms only; absent: farms of every kind. */
  farmType?: 0 | 1;
}

/**
 * A farm from the farm picker. Its id goes along, so the form can fill the steps tied to this entry, and
 * stays with the value, since farms may share a name and the server knows the farm by its id.
 */
export function FarmField({ formProps, formIndex, callBack, style, farmType }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const setSelFarm = (farm: FarmListItem) =>
    callBack(formIndex, [{ formValue: farm.farmName, farmId: farm.id }], farm.id);
  return (
    <ChooserField
      formProps={formProps}
      formIndex={formIndex}
      style={style}
      icon="arrow"
      onPress={() =>
        navigation.navigate('SearchFarm', farmType === undefined ? { setSelFarm } : { setSelFarm, farmType })
      }
    />
  );
}
