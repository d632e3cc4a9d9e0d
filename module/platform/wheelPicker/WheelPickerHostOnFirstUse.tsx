import { Suspense, useState } from 'react';
import { lazyNamed } from '../../app/lazyScreen';
import { useWheelSnapshot } from './wheelState';

const WheelPickerHost = lazyNamed<object>(() => import('.'), 'WheelPickerHost');

/**
 * The wheel host for the root screen: its code loads when a wheel is first shown, not with the start screen,
 * and it stays mounted from then on.
 */
export function WheelPickerHostOnFirstUse() {
  const { shown } = useWheelSnapshot();
  const [used, setUsed] = useState(false);
  if (shown && !used) setUsed(true);
  if (!used && !shown) return null;
  return (
    <Suspense fallback={null}>
      <WheelPickerHost />
    </Suspense>
  );
}
