/** Locks the screen to one orientation where the platform allows it; a refusal is harmless. */
export type LockOrientation = () => void;
