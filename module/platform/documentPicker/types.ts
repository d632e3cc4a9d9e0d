export interface PickedDocument {
  /** Local address: a copy in the app's cache on phones, a blob: address in a browser. */
  uri: string;
  /** The file's name as the user sees it. */
  name: string;
  size: number | null;
}

/** Why a pick gave no document: cancelling is told apart from a failure. */
export class DocumentPickError extends Error {
  constructor(
    readonly code: 'cancelled' | 'failed',
    message: string = code,
  ) {
    super(message);
    this.name = 'DocumentPickError';
  }
}

/** One file of any type; rejects with a `DocumentPickError`. */
export type PickDocument = () => Promise<PickedDocument>;
