export interface RemoteDocument {
  /** Complete address of the stored document. */
  url: string;
  /** The name the viewer shows. */
  fileName: string;
  /** The extension without its point ("pdf", "docx"). */
  fileType: string;
}

/** Opens an office or PDF document from the server; resolves false when it could not be opened. */
export type ViewDocument = (doc: RemoteDocument) => Promise<boolean>;
