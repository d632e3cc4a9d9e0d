import { Suspense } from 'react';
import { View } from 'react-native';
import { lazyNamed } from '../../app/lazyScreen';
import type { ChartViewProps } from './types';

export type { ChartOption, ChartViewProps } from './types';

// The chart library is large: it is fetched with the first chart drawn, never with the app's first download.
const LazyChart = lazyNamed<ChartViewProps>(() => import('./EChartsView'), 'EChartsView');

/** Draws line and pie charts from an option description, at the given size. */
export function ChartView(props: ChartViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <LazyChart {...props} />
    </Suspense>
  );
}
