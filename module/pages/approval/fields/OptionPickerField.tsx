import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { ChooserField } from './FieldFrame';
import { firstValue, type WheelFieldProps } from './fieldTypes';

export interface FieldOption {
  id: string;
  name: string;
}

/** The option lists of the vehicle-type and yes-or-no entries; each option's id is its text. */
export const optionsOf = (...names: string[]): FieldOption[] => names.map((name) => ({ id: name, name }));

interface Props extends WheelFieldProps {
  data?: FieldOption[];
}

/** One option from a one-column wheel; its name is the value, its id is not sent. */
export function OptionPickerField({ formProps, formIndex, callBack, style, openCover, data = [] }: Props) {
  const showPicker = () => {
    const value = firstValue(formProps);
    const names = PickerUtil.getValuesByFieldName('name', data);
    if (!names.length) return;
    openCover({
      data: [names],
      selected: [names.includes(value) ? value : names[0]],
      title: formProps.formTips,
      ellipsis: 20,
      onConfirm: (_labels, indexes) => {
        const name = PickerUtil.getValueByFieldName('name', indexes[0], data);
        if (name !== undefined) callBack(formIndex, [{ formValue: name }]);
      },
    });
  };
  return (
    <ChooserField
      formProps={formProps}
      formIndex={formIndex}
      style={style}
      icon="dropDown"
      onPress={showPicker}
    />
  );
}
