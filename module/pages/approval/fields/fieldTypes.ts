import type { StyleProp, ViewStyle } from 'react-native';
import type { WheelRequest } from '../../../widgets/picker/useWheelCover';
import type { ExamineForm, ExamineFormValue } from '../examineTypes';

/** The form's value receiver: the entry's whole new value list; farm fields add the chosen farm's id. */
export type ValueReceiver = (formIndex: number, values: ExamineFormValue[], farmId?: number | string) => void;

/**
 * What every field receives. A field draws the entry's values as the form holds them, so a restored draft
 * and the value sent are always what the user sees.
 */
export interface FieldProps {
  formProps: ExamineForm;
  formIndex: number;
  callBack: ValueReceiver;
  style?: StyleProp<ViewStyle>;
}

/** Fields that choose on the wheel; the form lays its cover over the screen while the wheel is up. */
export interface WheelFieldProps extends FieldProps {
  openCover: (wheel: WheelRequest) => void;
}

/** The entry's first value, or the empty text. */
export function firstValue(form: ExamineForm): string {
  return form.formValues?.[0]?.formValue ?? '';
}

export const fieldTestID = (formIndex: number) => `approval.field.${formIndex}`;
