import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChartView, type ChartOption } from '../../../platform/chart';
import { Text } from '../../../widgets/base/AppText';

interface Props {
  data: readonly unknown[];
  colors: readonly string[];
  legends?: readonly string[];
  show: boolean;
  width: number;
  height: number;
}

/** The option of one pie: a tooltip per slice and a vertical legend at the right edge. */
export function pieOption(
  data: readonly unknown[],
  colors: readonly string[],
  legends: readonly string[],
): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    color: [...colors],
    legend: { orient: 'vertical', right: 0, top: '45px', data: [...legends] },
    series: [{ type: 'pie', center: ['50%', '50%'], radius: '70%', data: [...data] }],
  };
}

const NO_LEGENDS: readonly string[] = [];

/** One pie drawn by the chart view, or "没有相关数据" in a box of the same size. */
export function PieChart({ data, colors, legends = NO_LEGENDS, show, width, height }: Props) {
  const option = useMemo(() => pieOption(data, colors, legends), [data, colors, legends]);
  if (!show)
    return (
      <View style={{ width, height }} testID="dead.pie.empty">
        <Text style={styles.empty}>没有相关数据</Text>
      </View>
    );
  return <ChartView option={option} width={width} height={height} testID="dead.pie" />;
}

const styles = StyleSheet.create({
  empty: { color: '#999999', fontSize: 14, textAlign: 'center', marginTop: 5 },
});
