import { documentKindOfExtension, type DocumentKind } from '../../../utils/fileKind';
import { extensionOf } from '../../../widgets/media/DocumentUploadList';

/** The icon kind by the extension as written: "PDF" in capitals is no known kind. */
export const documentKind = (name: string): DocumentKind => documentKindOfExtension(extensionOf(name));
