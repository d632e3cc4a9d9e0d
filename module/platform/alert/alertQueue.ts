import type { AlertRequest } from './types';

type Subscriber = (current: AlertRequest | undefined) => void;

/** Alerts wait in turn, as the system's do: the next one shows when the current one is answered. */
const queue: AlertRequest[] = [];
const subscribers = new Set<Subscriber>();

function publish(): void {
  for (const fn of subscribers) fn(queue[0]);
}

export const alertQueue = {
  push(request: AlertRequest): void {
    queue.push(request);
    publish();
  },
  dismissCurrent(): void {
    queue.shift();
    publish();
  },
  current: (): AlertRequest | undefined => queue[0],
  subscribe(fn: Subscriber): () => void {
    subscribers.add(fn);
    return () => {
      subscribers.delete(fn);
    };
  },
};
