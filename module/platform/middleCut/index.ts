import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import type { Text } from '../../widgets/base/AppText';
import { cutMiddle } from './cutMiddle';
import type { MiddleCut } from './types';

export type { MiddleCut } from './types';

interface Room {
  width: number;
  font: string;
}

let context: CanvasRenderingContext2D | null | undefined;
function measuring(): CanvasRenderingContext2D | null {
  if (context === undefined)
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return context;
}

/**
 * A browser cuts a line only at its end, so the text is cut here: it is measured in the element's own font
 * against the room the element leaves for it, and loses as many middle characters as it must.
 */
export function useMiddleCut(text: string): MiddleCut {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [room, setRoom] = useState<Room | null>(null);
  const onLayout = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof getComputedStyle !== 'function') return;
    const style = getComputedStyle(node);
    // The drawn width to the fraction of a pixel: the element's whole pixels may round a too-long text in.
    const width =
      node.getBoundingClientRect().width -
      [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth].reduce(
        (sum, length) => sum + (parseFloat(length) || 0),
        0,
      );
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    setRoom((held) => (held && held.width === width && held.font === font ? held : { width, font }));
  }, []);
  const shown = useMemo(() => {
    const canvas = measuring();
    if (!room || !canvas || room.width <= 0) return text;
    canvas.font = room.font;
    return cutMiddle(text, (candidate) => canvas.measureText(candidate).width <= room.width);
  }, [text, room]);
  return { text: shown, ellipsizeMode: 'tail', onLayout, ref };
}
