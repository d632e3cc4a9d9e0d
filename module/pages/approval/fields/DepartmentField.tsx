/*
 * Lets the user choose a department on another screen, which hands the choice back through a
 * callback in the route params. The entry then holds that one name and no id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../app/routeParams';
import type { Organization } from '../../workspace/staff/staffTypes';
import { ChooserField } from './FieldFrame';
import type { FieldProps } from './fieldTypes';

/** A department from the department picker; only its name is kept. */
export function DepartmentField({ formProps, formIndex, callBack, style }: FieldProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Being a function, it cannot be serialized with the navigation state.
  const setSelDepartment = (unit: Organization) =>
    callBack(formIndex, [{ formValue: unit.organizationName }]);
  return (
    <ChooserField
      formProps={formProps}
      formIndex={formIndex}
      style={style}
      icon="arrow"
      onPress={() => navigation.navigate('SearchDepartment', { setSelDepartment })}
    />
  );
}
