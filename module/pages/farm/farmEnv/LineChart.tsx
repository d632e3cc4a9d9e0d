import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChartView, type ChartOption } from '../../../platform/chart';
import { Text } from '../../../widgets/base/AppText';
import type { CurveData } from './envSensors';

export interface LineChartProps {
  data: CurveData;
  colors: readonly string[];
  legends?: readonly string[];
  xname: string;
  yname: string;
  show: boolean;
  /** Every line carries the red threshold line at 5. */
  showMarkLine?: boolean;
  width: number;
  height: number;
  testID?: string;
}

const THRESHOLD = 5;
const NO_LEGENDS: readonly string[] = [];

/** Smoothed lines on a category axis with an axis tooltip; optionally a red threshold line on each. */
export function lineOption({
  data,
  colors,
  legends = NO_LEGENDS,
  xname,
  yname,
  showMarkLine = false,
}: Pick<LineChartProps, 'data' | 'colors' | 'legends' | 'xname' | 'yname' | 'showMarkLine'>): ChartOption {
  const grey = '#999';
  return {
    tooltip: {
      trigger: 'axis',
      backgroundColor: 'rgba(245, 245, 245, 0.8)',
      borderWidth: 1,
      borderColor: '#ccc',
      textStyle: { color: '#000' },
      axisPointer: { lineStyle: { color: grey } },
      confine: true,
    },
    color: [...colors],
    legend: { top: 0, right: '2%', data: [...legends] },
    grid: { left: '0%', right: '6%', bottom: '8%', height: '80%', containLabel: true },
    xAxis: {
      type: 'category',
      name: xname,
      boundaryGap: false,
      data: [...data.xdata],
      axisLabel: { color: grey, fontSize: 10 },
    },
    yAxis: {
      type: 'value',
      name: yname,
      // The grid keeps the axis labels inside the chart but not the name; centred over the axis line, a name
      // wider than the labels would run past the chart's left edge.
      nameTextStyle: { align: 'left' },
      axisLabel: { color: grey },
      splitArea: { show: true },
    },
    series: data.datas.map((series) => ({
      name: series.name,
      type: 'line',
      smooth: true,
      showSymbol: false,
      data: [...series.ydata],
      ...(showMarkLine
        ? {
            markLine: {
              symbol: 'none',
              silent: true,
              lineStyle: { color: '#E02020', type: 'solid' },
              data: [{ yAxis: THRESHOLD }],
            },
          }
        : {}),
    })),
  };
}

/** A line chart from a curve, or "没有相关数据" in a box of the same size when it is not to be drawn. */
export function LineChart(props: LineChartProps) {
  const { data, colors, legends, xname, yname, showMarkLine, show, width, height, testID } = props;
  const option = useMemo(
    () => lineOption({ data, colors, legends, xname, yname, showMarkLine }),
    [data, colors, legends, xname, yname, showMarkLine],
  );
  if (!show)
    return (
      <View style={{ width, height }} testID={testID}>
        <Text style={styles.empty}>没有相关数据</Text>
      </View>
    );
  return <ChartView option={option} width={width} height={height} testID={testID} />;
}

const styles = StyleSheet.create({
  empty: { color: '#999999', fontSize: 14, textAlign: 'center', marginTop: 5 },
});
