type Listener = (text: string) => void;

let listener: Listener | null = null;

/**
 * Codes that did not come through a camera: test builds hand one in as if the camera had read it, so the
 * browser walks drive the stock forms end to end. Only the scanner that is shown listens.
 */
export function listenForDeliveredCodes(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** True when a scanner was listening. */
export function deliverCode(text: string): boolean {
  if (!listener) return false;
  listener(text);
  return true;
}
