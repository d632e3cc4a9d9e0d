import { useCallback, useEffect, useRef, useState } from 'react';
import { WheelPicker, type WheelData } from '../../platform/wheelPicker';
import { WHEEL_COLORS } from './wheelLook';

/** What a form asks the wheel to show: its columns, the starting labels and what to do with the choice. */
export interface WheelRequest {
  data: WheelData;
  selected: readonly string[];
  title: string;
  onConfirm: (labels: string[], indexes: number[]) => void;
  /** Labels longer than this are shown cut, with an ellipsis. */
  ellipsis?: number;
  /** The confirm button's caption, "确认" unless given. */
  confirmText?: string;
}

const WHEEL_LOOK = { confirmText: '确认', cancelText: '取消', ...WHEEL_COLORS } as const;

/**
 * The app's one wheel picker as forms use it, with the translucent cover that lies over the screen while
 * it is up. The wheel outlives the screen, so a screen that goes hides it.
 */
export function useWheelCover() {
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

  const openCover = useCallback(
    ({ data, selected, title, onConfirm, ellipsis, confirmText }: WheelRequest) => {
      WheelPicker.init({
        ...WHEEL_LOOK,
        confirmText: confirmText ?? WHEEL_LOOK.confirmText,
        data,
        selected,
        title,
        textEllipsisLen: ellipsis,
        onConfirm,
        onClose: () => cover(false),
      });
      WheelPicker.show();
      cover(true);
    },
    [cover],
  );

  return { showPickerCover, openCover, closeCover };
}
