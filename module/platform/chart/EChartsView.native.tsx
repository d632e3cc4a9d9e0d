import * as echarts from 'echarts/core';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import { CHART_PARTS } from './echartsParts';
import type { ChartViewProps } from './types';
import { useChart } from './useChart';

echarts.use([...CHART_PARTS, SVGRenderer]);

/** On phones the library draws through the SVG bridge of the native chart view. */
export function EChartsView({ option, width, height, testID }: ChartViewProps) {
  const view = useRef<ComponentRef<typeof SvgChart>>(null);
  useChart(view, 'light', option, width, height);
  return (
    <View testID={testID}>
      <SvgChart ref={view} />
    </View>
  );
}
