import type { DocumentKind } from '../../../res/shenpi/approvalIcons';
import { extensionOf } from '../../../widgets/media/DocumentUploadList';

const KINDS: Record<string, DocumentKind> = {
  pdf: 'pdf',
  xls: 'sheet',
  xlsx: 'sheet',
  doc: 'word',
  docx: 'word',
  ppt: 'slides',
  pptx: 'slides',
};

/** The icon kind by the extension as written: "PDF" in capitals is no known kind. */
export const documentKind = (name: string): DocumentKind => KINDS[extensionOf(name)] ?? 'other';
