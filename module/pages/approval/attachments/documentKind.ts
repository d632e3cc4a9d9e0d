import type { DocumentKind } from '../../../res/shenpi/approvalIcons';
import { documentKindOf } from '../../../utils/fileKind';
import { extensionOf } from '../../../widgets/media/DocumentUploadList';

/** The icon kind by the extension as written: "PDF" in capitals is no known kind. */
export const documentKind = (name: string): DocumentKind => documentKindOf(extensionOf(name));
