/*
 * Checks the option object that lineOption builds, without rendering a chart. Both tests share one
 * curve with two lines, so what is set per series is seen on more than one.
 */
import { lineOption } from './LineChart';

const data = {
  xdata: ['01:00', '02:00'],
  datas: [
    { name: '温度/℃', ydata: [20, 21] },
    { name: '湿度/%', ydata: [60, 62] },
  ],
};

type Series = { name: string; type: string; smooth: boolean; data: number[]; markLine?: unknown };

it('draws each series as a smoothed line on the category axis, under the axis names given', () => {
  const option = lineOption({ data, colors: ['#FDAA00'], xname: '时间', yname: '温度/℃' });
  expect(option.xAxis).toMatchObject({
    type: 'category',
    name: '时间',
    data: data.xdata,
    boundaryGap: false,
  });
  expect(option.yAxis).toMatchObject({ type: 'value', name: '温度/℃' });
  expect(option.tooltip).toMatchObject({ trigger: 'axis' });
  expect(option.color).toEqual(['#FDAA00']);
  const series = option.series as Series[];
  expect(series.map((line) => [line.name, line.type, line.smooth, line.data])).toEqual([
    ['温度/℃', 'line', true, [20, 21]],
    ['湿度/%', 'line', true, [60, 62]],
  ]);
  // The key is left out altogether unless the threshold is asked for.
  expect(series.some((line) => line.markLine)).toBe(false);
});

it('puts a solid red line at 5 on every series when asked', () => {
  const series = lineOption({ data, colors: [], xname: '', yname: '', showMarkLine: true })
    .series as Series[];
  // The exact comparison also fails on an additional member, such as a label. Both series are
  // walked because lineOption gives each one its own markLine.
  for (const line of series)
    expect(line.markLine).toEqual({
      symbol: 'none',
      silent: true,
      lineStyle: { color: '#E02020', type: 'solid' },
      data: [{ yAxis: 5 }],
    });
});
