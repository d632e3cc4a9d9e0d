import type { LoadAheadWhenIdle } from './types';

/** A phone bundle holds every screen's code: there is nothing to fetch ahead. */
export const loadAheadWhenIdle: LoadAheadWhenIdle = () => () => undefined;
