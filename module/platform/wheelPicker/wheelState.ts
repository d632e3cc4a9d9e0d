import { useSyncExternalStore } from 'react';
import type { WheelPickerOptions, WheelPickerService } from './types';

interface Snapshot {
  options?: WheelPickerOptions;
  shown: boolean;
  /** Each set-up starts the wheels afresh on its own selection. */
  generation: number;
}

let snapshot: Snapshot = { shown: false, generation: 0 };
const subscribers = new Set<() => void>();

function publish(next: Snapshot): void {
  snapshot = next;
  for (const fn of subscribers) fn();
}

export function subscribeWheel(fn: () => void): () => void {
  subscribers.add(fn);
  return () => {
    subscribers.delete(fn);
  };
}

/** Hides a shown wheel and runs its close action; gives the options it was shown with. */
function close(): WheelPickerOptions | undefined {
  if (!snapshot.shown) return undefined;
  const { options } = snapshot;
  publish({ ...snapshot, shown: false });
  options?.onClose?.();
  return options;
}

/** The one wheel picker of the app, drawn by `WheelPickerHost` at the bottom of the root screen. */
export const WheelPicker: WheelPickerService = {
  init(options) {
    publish({ ...snapshot, options, generation: snapshot.generation + 1 });
  },
  show() {
    if (snapshot.options && !snapshot.shown) publish({ ...snapshot, shown: true });
  },
  hide() {
    close();
  },
  cancel() {
    close()?.onCancel?.();
  },
  isShown: () => snapshot.shown,
};

export function useWheelSnapshot(): Snapshot {
  return useSyncExternalStore(subscribeWheel, () => snapshot);
}
