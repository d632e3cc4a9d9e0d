import * as echarts from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useRef } from 'react';
import { CHART_PARTS } from './echartsParts';
import type { ChartViewProps } from './types';
import { useChart } from './useChart';

echarts.use([...CHART_PARTS, SVGRenderer]);

/** In the browser the library draws into a plain element of its own. */
export function EChartsView({ option, width, height, testID }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useChart(box, undefined, option, width, height);
  return <div ref={box} style={{ width, height }} data-testid={testID} />;
}
