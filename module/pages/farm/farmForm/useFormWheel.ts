import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { WheelPicker, type WheelData } from '../../../platform/wheelPicker';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { WHEEL_COLORS } from '../../../widgets/picker/wheelLook';
import type { Area } from '../../frame/farmTypes';

const WHEEL_LOOK = { confirmText: '确认', cancelText: '取消', ...WHEEL_COLORS } as const;

/** A date the wheel can start on: the day of a date text, or today for an empty or unreadable one. */
export function pickerDate(value: unknown): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && dayjs(value.slice(0, 10)).isValid())
    return value.slice(0, 10);
  return dayjs().format('YYYY-MM-DD');
}

/**
 * The app's one wheel picker as the farm forms use it, with the transparent cover that lies over the
 * screen while it is up. The wheel outlives the screen, so a screen that goes hides it.
 */
export function useFormWheel() {
  const [showPickerCover, setShowPickerCover] = useState(false);
  const coverUp = useRef(false);

  const cover = useCallback((shown: boolean) => {
    coverUp.current = shown;
    setShowPickerCover(shown);
  }, []);

  const closeCover = useCallback(() => {
    WheelPicker.hide();
    cover(false);
  }, [cover]);

  useEffect(
    () => () => {
      if (coverUp.current && WheelPicker.isShown()) WheelPicker.hide();
    },
    [],
  );

  const open = useCallback(
    (
      data: WheelData,
      selected: string[],
      title: string,
      onConfirm: (labels: string[], indexes: number[]) => void,
      ellipsis?: number,
    ) => {
      WheelPicker.init({
        ...WHEEL_LOOK,
        data,
        selected,
        title,
        textEllipsisLen: ellipsis,
        onConfirm(labels, indexes) {
          cover(false);
          onConfirm(labels, indexes);
        },
        onCancel: () => cover(false),
      });
      WheelPicker.show();
      cover(true);
    },
    [cover],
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
