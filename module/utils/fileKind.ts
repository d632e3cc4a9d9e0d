/**
 * What follows the last "." of a file name (the whole name without one), in lower case: "报告.PDF" is as
 * much a PDF as "报告.pdf".
 */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export type FileOpening = 'image' | 'video' | 'document';

const OPENINGS: Record<string, FileOpening> = {
  png: 'image',
  jpg: 'image',
  mp4: 'video',
  xls: 'document',
  ppt: 'document',
  doc: 'document',
  xlsx: 'document',
  pptx: 'document',
  docx: 'document',
  pdf: 'document',
};

/** How the app shows a stored file of this extension: picture pager, video player or document viewer; or none. */
export function openingOf(extension: string): FileOpening | null {
  const key = extension.toLowerCase();
  return Object.hasOwn(OPENINGS, key) ? OPENINGS[key] : null;
}

export type DocumentKind = 'pdf' | 'sheet' | 'word' | 'slides' | 'other';

const DOCUMENT_KINDS: Record<string, DocumentKind> = {
  pdf: 'pdf',
  xls: 'sheet',
  xlsx: 'sheet',
  doc: 'word',
  docx: 'word',
  ppt: 'slides',
  pptx: 'slides',
};

/** The kind icon of a file name; pictures, videos and unknown types draw the plain file. */
export function documentKind(name: string): DocumentKind {
  return documentKindOfExtension(fileExtension(name));
}

/** The kind icon of an extension exactly as given: "PDF" in capitals is no known kind. */
export function documentKindOfExtension(extension: string): DocumentKind {
  return Object.hasOwn(DOCUMENT_KINDS, extension) ? DOCUMENT_KINDS[extension] : 'other';
}
