import { staticFileUrl } from '../../../net/ApiUrls';
import { viewDocument } from '../../../platform/documentViewer';
import { showToast } from '../../../services/ToastService';

export interface StoredDocument {
  /** The stored path. */
  url: string;
  fileName: string;
  /** The extension, without the point. */
  fileSuffix: string;
}

/**
 * Opens a stored document in the document viewer. The path is encoded segment by segment, so a name with
 * "#" or "?" stays a name and a ".." segment has no address at all; the viewer opens web addresses only.
 */
export async function openDocument({ url, fileName, fileSuffix }: StoredDocument): Promise<void> {
  const address = staticFileUrl(url);
  const opened = address ? await viewDocument({ url: address, fileName, fileType: fileSuffix }) : false;
  if (!opened) showToast('打开文件失败');
}
