/** Bytes received so far and the transfer's own total (0 when the server did not say). */
export type DownloadProgressFn = (receivedBytes: number, totalBytes: number) => void;

export interface DownloadedPackage {
  name: string;
  size: number;
  /** What the system installer is handed; a browser has none. */
  installUri: string | null;
}

/** Fetches an Android installation package into the download folder and hands it to the system installer. */
export interface Installer {
  /** Rejects when the transfer fails or the server does not answer with the file. */
  download(url: string, fileName: string, onProgress: DownloadProgressFn): Promise<DownloadedPackage>;
  openInstaller(pkg: DownloadedPackage): Promise<void>;
}
