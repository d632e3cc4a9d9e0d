import type { LoadSharedChunk } from './types';

/** A phone bundle holds every module: there is no chunk to wait for. */
export const loadSharedChunk: LoadSharedChunk = () => Promise.resolve();
