import type { EChartsCoreOption } from 'echarts/core';

/** A declarative chart description: tooltip, legend, grid, axes and series, as the chart library reads it. */
export type ChartOption = EChartsCoreOption;

export interface ChartViewProps {
  option: ChartOption;
  /** Screen units. */
  width: number;
  height: number;
  testID?: string;
}
