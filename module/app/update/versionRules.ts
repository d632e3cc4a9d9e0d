import { builtInVersion } from '../../net/AppConfig';

/** The version record of one platform, as `getCurrentAppVersion` sends it. */
export interface VersionRecord {
  appVersion?: string;
  appVersionCode?: number | null;
  /** Outside input: read through `releaseText`, which drops anything but a text. */
  content?: unknown;
  isForce?: boolean | number;
  /** Stored path of the Android package, below the static-file prefix. */
  downloadUrl?: string;
  fileSize?: number;
}

export interface CurrentAppVersion {
  android?: VersionRecord;
  ios?: VersionRecord;
}

/** True when `record` is newer than the running build: by code, or by name when the record has no code. */
export function isLastVersion(record: VersionRecord): boolean {
  if (record.appVersionCode === undefined || record.appVersionCode === null) {
    console.log('version record has no appVersionCode; comparing version names');
    return record.appVersion !== builtInVersion.name;
  }
  return Number(record.appVersionCode) > builtInVersion.code;
}

/** The release text arrives with backslash-t and backslash-n written out; anything but a text shows none. */
export function releaseText(content: unknown): string | undefined {
  if (typeof content !== 'string' || content === '') return undefined;
  return content.replace(/\\t+/g, '\t').replace(/\\n+/g, '\n');
}

/**
 * The record's package path, when it is a plain relative path below the static-file prefix: a scheme, a
 * "//" or a ".." could make the download leave the app's own server.
 */
export function safePackagePath(path: unknown): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
  if (path.startsWith('/') || path.includes('//') || path.includes('\\') || path.includes('..'))
    return undefined;
  return path;
}

/** Only a secure web address or the store's own scheme is handed to the system. */
export function safeStoreLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return /^(?:https|itms-apps):\/\/\S+$/i.test(url) ? url : undefined;
}

/** The record's `fileSize` when it can divide the progress. */
export function usableFileSize(fileSize: unknown): number | undefined {
  const size = Number(fileSize);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** "正在下载...42%": the whole percentage, fraction cut off (the tiny tolerance absorbs 0.29 × 100 = 28.999…). */
export function progressText(progressNum: number): string {
  return `正在下载...${Math.floor(progressNum * 100 + 1e-9)}%`;
}
