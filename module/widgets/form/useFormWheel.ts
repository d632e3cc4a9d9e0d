import dayjs from 'dayjs';
import { useCallback } from 'react';
import type { WheelData } from '../../platform/wheelPicker';
import { PickerUtil } from '../picker/PickerUtil';
import { useWheelCover } from '../picker/useWheelCover';
import type { Area } from '../../pages/frame/farmTypes';

/** A date the wheel can start on: the day of a date text, or today for an empty or unreadable one. */
export function pickerDate(value: unknown): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && dayjs(value.slice(0, 10)).isValid())
    return value.slice(0, 10);
  return dayjs().format('YYYY-MM-DD');
}

/** The farm forms' wheels: the area column and the date cascade, over the shared wheel cover. */
export function useFormWheel() {
  const { showPickerCover, openCover, closeCover } = useWheelCover();
  const open = useCallback(
    (
      data: WheelData,
      selected: string[],
      title: string,
      onConfirm: (labels: string[], indexes: number[]) => void,
      ellipsis?: number,
    ) => openCover({ data, selected, title, onConfirm, ellipsis }),
    [openCover],
  );

  /** One column of area names; without areas (not loaded, or refused) there is nothing to choose from. */
  const showAreaPicker = useCallback(
    (areas: readonly Area[], areaName: string, onChosen: (area: Area) => void) => {
      if (!areas.length) return;
      const names = PickerUtil.getValuesByFieldName('areaName', areas);
      open(
        [names],
        [areaName || names[0]],
        '请选择',
        (labels, indexes) => {
          const id = PickerUtil.getValueByFieldName('id', indexes[0], areas);
          if (id === undefined) return;
          onChosen({ id, areaName: labels[0] ?? '' });
        },
        20,
      );
    },
    [open],
  );

  const showTimePicker = useCallback(
    (value: unknown, onChosen: (date: string) => void) => {
      const selected = PickerUtil.parseToPickerData(pickerDate(value));
      open(PickerUtil.createDateData(), selected, '选择时间', (labels) =>
        onChosen(PickerUtil.parseToTimeStr(labels)),
      );
    },
    [open],
  );

  return { showPickerCover, closeCover, open, showAreaPicker, showTimePicker };
}
