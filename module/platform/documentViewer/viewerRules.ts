/** Only documents fetched over the web are opened: any other scheme would run or read something else. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export function mimeTypeOf(fileType: string): string {
  return MIME_TYPES[fileType.toLowerCase()] ?? '*/*';
}

/** The downloaded copy's own name: the server's file name never becomes part of a local path. */
export function localCopyName(fileType: string, unique: string): string {
  const extension = fileType.replace(/[^A-Za-z0-9]/g, '').slice(0, 10);
  return extension ? `${unique}.${extension}` : unique;
}
