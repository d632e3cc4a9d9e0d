/**
 * Loads the chunk of modules that two or more lazy chunks share, once; resolves at once where there is none.
 * Rejects when the chunk cannot be fetched, and a later call tries again.
 */
export type LoadSharedChunk = () => Promise<void>;
