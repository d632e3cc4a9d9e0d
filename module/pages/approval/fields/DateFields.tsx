/*
 * Lets the user pick a date, with or without a time, on a wheel opened through openCover. Both
 * fields share one component and differ only in their Wheel, which supplies the columns and
 * converts between stored text and column labels.
 */
import dayjs from 'dayjs';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { ChooserField } from './FieldFrame';
import { firstValue, type WheelFieldProps } from './fieldTypes';

interface Wheel {
  /**
   * A function, so the columns are fetched at each opening and not once at load.
   */
  data: () => Parameters<WheelFieldProps['openCover']>[0]['data'];
  toLabels: (text: string) => string[];
  /** Days the month lacks are moved to its last one here, so an impossible date is never reported. */
  toText: (labels: string[]) => string;
  /**
   * Has to be a format toLabels can read, since the current time passes through it.
   */
  nowFormat: string;
}

const DATE_TIME: Wheel = {
  data: () => PickerUtil._showTimePicker(),
  toLabels: (text) => PickerUtil.parseToPickerDataTime(text),
  toText: (labels) => PickerUtil.parseToDateTimeStr(labels),
  nowFormat: 'YYYY-MM-DD HH:mm',
};

const DATE: Wheel = {
  data: () => PickerUtil.createDateData(),
  toLabels: (text) => PickerUtil.parseToPickerData(text),
  toText: (labels) => PickerUtil.parseToTimeStr(labels),
  nowFormat: 'YYYY-MM-DD',
};

function WheelDateField({
  wheel,
  formProps,
  formIndex,
  callBack,
  style,
  openCover,
}: WheelFieldProps & { wheel: Wheel }) {
  const showTimePicker = () => {
    // An empty entry opens the wheel at the current time, but nothing is stored until the user
    // confirms.
    const value = firstValue(formProps);
    openCover({
      data: wheel.data(),
      selected: wheel.toLabels(value || dayjs().format(wheel.nowFormat)),
      title: '选择时间',
      // Replaces the entry's values with a single one.
      onConfirm: (labels) => callBack(formIndex, [{ formValue: wheel.toText(labels) }]),
    });
  };
  return (
    <ChooserField
      formProps={formProps}
      formIndex={formIndex}
      style={style}
      icon="dropDown"
      onPress={showTimePicker}
    />
  );
}

/** "YYYY-MM-DD HH:mm" from five independent columns. */
export function DateTimeField(props: WheelFieldProps) {
  return <WheelDateField {...props} wheel={DATE_TIME} />;
}

/** "YYYY-MM-DD" from the year, month and day cascade. */
export function DateField(props: WheelFieldProps) {
  return <WheelDateField {...props} wheel={DATE} />;
}
