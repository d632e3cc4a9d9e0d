import { WheelPicker } from '../platform/wheelPicker';
import { PickerUtil } from '../widgets/picker/PickerUtil';

type WheelResult = { labels: string[]; indexes: number[] } | 'cancelled' | null;

let result: WheelResult = null;
const record = (labels: string[], indexes: number[]) => {
  result = { labels, indexes };
};

/** No screen drives the wheel yet: browser tests set it up here and read back what it confirmed. */
export const wheelHooks = {
  /** The date cascade with the app's standard look, starting on a "YYYY-MM-DD" text. */
  showDateWheel(date: string): void {
    result = null;
    PickerUtil.initPicker(PickerUtil.createDateData(), PickerUtil.parseToPickerData(date), record);
    WheelPicker.show();
  },
  showColumnsWheel(columns: string[][], selected: string[]): void {
    result = null;
    WheelPicker.init({
      data: columns,
      selected,
      title: '请选择',
      confirmText: '确认',
      cancelText: '取消',
      onConfirm: record,
      onCancel: () => {
        result = 'cancelled';
      },
    });
    WheelPicker.show();
  },
  wheelResult: (): WheelResult => result,
};
