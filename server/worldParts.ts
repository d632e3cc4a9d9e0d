import type { SampleState } from './state';

/** Every feature's part of a world, so the whole of what a world holds can be read at once. */
const parts: WeakMap<SampleState, unknown>[] = [];

/**
 * The part of each world that one feature keeps apart from the shared state (made on its first use). Made
 * here rather than as a bare WeakMap so that a world's snapshot sees it.
 */
export function worldPart<T>(): WeakMap<SampleState, T> {
  const part = new WeakMap<SampleState, T>();
  parts.push(part);
  return part;
}

/** Maps and sets written out as lists, so a snapshot sees their content. */
function plain(_key: string, value: unknown): unknown {
  if (value instanceof Map) return [...value.entries()];
  if (value instanceof Set) return [...value.values()];
  return value;
}

/** All a world holds but its sign-ins, as one text: two snapshots differ exactly when something was stored. */
export function worldSnapshot(state: SampleState): string {
  const { sessions: _sessions, ...held } = state;
  return JSON.stringify({ held, parts: parts.map((part) => part.get(state) ?? null) }, plain);
}
