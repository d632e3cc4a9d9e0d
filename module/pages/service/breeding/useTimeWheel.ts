import { DateUtil } from '../../../utils/DateUtil';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { useWheelCover } from '../../../widgets/picker/useWheelCover';

/** The date-and-time wheel of the breeding forms, confirmed with "确定": each opening starts at the present minute. */
export function useTimeWheel() {
  const wheel = useWheelCover();
  const showTimerPicker = (onConfirm: (time: string) => void) =>
    wheel.openCover({
      data: PickerUtil._showTimePicker(),
      selected: PickerUtil.parseToPickerDataTime(DateUtil.getCurDateTime()),
      title: '选择日期',
      confirmText: '确定',
      onConfirm: (labels) => onConfirm(PickerUtil.parseToDateTimeStr(labels)),
    });
  return { showTimerPicker, showPickerCover: wheel.showPickerCover, closeCover: wheel.closeCover };
}
