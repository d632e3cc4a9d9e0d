/** Application-wide named events with one optional payload (list refreshes, picked values). */
type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const DeviceEvents = {
  emit(name: string, payload?: unknown): void {
    // Copy first: a listener may remove itself (or others) while the event is delivered.
    for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
  },
  addListener(name: string, fn: Listener): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  },
};
