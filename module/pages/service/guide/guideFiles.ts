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

// One reading of file kinds for the whole app, letter case ignored.
export { fileExtension, openingOf } from '../../../utils/fileKind';

/** Sizes come in kilobytes and show in megabytes with two decimals. */
export function sizeText(size: unknown): string {
  const kilobytes = typeof size === 'number' && Number.isFinite(size) ? size : 0;
  return `${(kilobytes / 1024).toFixed(2)}MB`;
}
