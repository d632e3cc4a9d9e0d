import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../app/routeParams';
import { staticFileUrl } from '../../../net/ApiUrls';
import { readNumber, readText } from '../../../net/readers';
import { viewDocument } from '../../../platform/documentViewer';
import { showToast } from '../../../services/ToastService';
import { decimalOf, decimalText } from '../../../utils/decimal';
import { fileExtension, openingOf } from '../../../utils/fileKind';

/** A stored document as the rule and weekly-report lists (and their searches) send it. */
export interface KnowledgeFile {
  id?: unknown;
  fileName?: unknown;
  fileSize?: unknown;
  url?: unknown;
  userName?: unknown;
  createTime?: unknown;
  farmName?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

const KB_PER_MB = 1024;

/** Kilobytes up to 1024 as "KB", above in megabytes with at most two decimals; nothing when the size is unknown. */
export function sizeText(fileSize: unknown): string {
  const size = readNumber(fileSize);
  if (size === undefined) return '';
  if (size <= KB_PER_MB) return `${readText(fileSize)}KB`;
  return `${decimalText(decimalOf(size).div(KB_PER_MB).round(2))}MB`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

/** A date or date-time text as "YYYY.MM.DD"; anything else nothing. */
function dayText(value: unknown): string {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  return match ? `${match[1]}.${match[2]}.${match[3]}` : '';
}

/** The reported week, "YYYY.MM.DD-YYYY.MM.DD"; a missing day leaves its side empty. */
export function weekText(startTime: unknown, endTime: unknown): string {
  return `${dayText(startTime)}-${dayText(endTime)}`;
}

export type FileNavigate = NavigationProp<RootStackParamList>['navigate'];

/**
 * Shows a stored file the way its extension asks: pictures in the pager, videos in the player, office and PDF
 * documents in the platform's viewer ("打开文件失败" when it cannot open one). Resolves once the viewer has
 * been opened or has reported back.
 */
export async function openKnowledgeFile(navigate: FileNavigate, file: KnowledgeFile): Promise<void> {
  const fileName = readText(file.fileName);
  const extension = fileExtension(fileName);
  const opening = openingOf(extension);
  if (!opening) return showToast('暂不支持此种格式附件预览');
  const path = readText(file.url);
  const url = path ? staticFileUrl(path) : undefined;
  if (!url) return showToast('打开文件失败');
  if (opening === 'image') return navigate('ViewPics', { images: [{ url }], index: 0 });
  if (opening === 'video') return navigate('ViewVideo', { url, fileName });
  const opened = await viewDocument({ url, fileName, fileType: extension }).catch(() => false);
  if (!opened) showToast('打开文件失败');
}
