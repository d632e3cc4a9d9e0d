export type GuideIconKind = 'word' | 'pdf' | 'ppt' | 'text' | 'video' | 'other';

const ICONS: Record<string, GuideIconKind> = {
  word: 'word',
  pdf: 'pdf',
  ppt: 'ppt',
  text: 'text',
  mp4: 'video',
};

/** The icon of a file by its kind word, compared without regard to case. */
export function guideIconKind(fileType: unknown): GuideIconKind {
  return (typeof fileType === 'string' && ICONS[fileType.toLowerCase()]) || 'other';
}

/** What follows the last "." of the name (the whole name without one); compared exactly, case included. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

const DOCUMENTS = ['xls', 'ppt', 'doc', 'xlsx', 'pptx', 'docx', 'pdf'];

export function openingOf(extension: string): 'image' | 'video' | 'document' | null {
  if (extension === 'png' || extension === 'jpg') return 'image';
  if (extension === 'mp4') return 'video';
  return DOCUMENTS.includes(extension) ? 'document' : null;
}

/** Sizes come in kilobytes and show in megabytes with two decimals. */
export function sizeText(size: unknown): string {
  const kilobytes = typeof size === 'number' && Number.isFinite(size) ? size : 0;
  return `${(kilobytes / 1024).toFixed(2)}MB`;
}
