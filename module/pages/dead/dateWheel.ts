import { WheelPicker } from '../../platform/wheelPicker';
import { PickerUtil } from '../../widgets/picker/PickerUtil';
import { WHEEL_COLORS } from '../../widgets/picker/wheelLook';
import { pickerDate } from '../../widgets/form/useFormWheel';

/** The year, month and day wheel titled "选择时间", starting on `value` (or today); no cover of its own. */
export function showDateWheel(value: string, onChosen: (date: string) => void, onCancel?: () => void): void {
  WheelPicker.init({
    data: PickerUtil.createDateData(),
    selected: PickerUtil.parseToPickerData(pickerDate(value)),
    title: '选择时间',
    confirmText: '确认',
    cancelText: '取消',
    ...WHEEL_COLORS,
    onConfirm: (labels) => onChosen(PickerUtil.parseToTimeStr(labels)),
    onCancel,
  });
  WheelPicker.show();
}
