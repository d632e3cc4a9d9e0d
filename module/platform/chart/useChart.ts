import * as echarts from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';
import type { ChartOption } from './types';

/**
 * One chart instance on the element or view that `target` holds, made again when the size changes and
 * disposed with it; every new option replaces the drawing whole.
 */
export function useChart<T>(
  target: RefObject<T | null>,
  theme: string | undefined,
  option: ChartOption,
  width: number,
  height: number,
): void {
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    if (!target.current) return;
    const created = echarts.init(target.current as unknown as HTMLElement, theme, {
      renderer: 'svg',
      width,
      height,
    });
    chart.current = created;
    return () => {
      created.dispose();
      chart.current = null;
    };
  }, [target, theme, width, height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option, width, height]);
}
