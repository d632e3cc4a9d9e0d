import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isStoredPath } from './checks';
import type { UploadedPart } from './types';

/** Stored paths of uploaded files start with this folder, below the static-file prefix. */
const UPLOAD_FOLDER = 'upload';
/** Where the app fetches stored files: the API prefix + the static-file prefix (as server/app.ts serves them). */
const STATIC_ADDRESS_PATH = '/api/app/static/';

/**
 * Only these extensions are kept on a stored file, so an upload is never served back as a page or script
 * of the app's own origin; any other file is stored without one (and served as plain bytes).
 */
const KEPT_EXTENSIONS = new Set([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'heic',
  'mp4',
  'mov',
  'm4v',
  '3gp',
  'webm',
  'aac',
  'm4a',
  'mp3',
  'amr',
  'wav',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
]);
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', '3gp', 'webm']);

// A 60 by 60 grey picture with a play mark: the snapshot of every uploaded video.
const SNAPSHOT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADwAAAA8CAIAAAC1nk4lAAAAfElEQVR42u3Yuw2AMAwFwMzF/nuZgpIObAejexOcIsufrGNgFjQ0NDQ0NDQ0NDQ0NPRH0RExEn1lJLqNno9uoFehS+m16CJ6Bzqd3odOpHejU+h70C/pO9GP6V76rzWtT5uIU3cP+7TLZfCN6AsBGhoaGhoaGhoaGhr6nhNSgI25A1fjPAAAAABJRU5ErkJggg==',
  'base64',
);
const SNAPSHOT_PATH = `${UPLOAD_FOLDER}/video-snapshot.png`;

let root: string | undefined;

/** The per-process folder: `files` is served below the static-file prefix, `incoming` holds bodies in flight. */
function uploadsRoot(): string {
  if (!root) {
    const created = mkdtempSync(join(tmpdir(), 'lanhe-uploads-'));
    mkdirSync(join(created, 'files', UPLOAD_FOLDER), { recursive: true });
    mkdirSync(join(created, 'incoming'));
    writeFileSync(join(created, 'files', SNAPSHOT_PATH), SNAPSHOT_PNG);
    process.once('exit', removeUploads);
    root = created;
  }
  return root;
}

/** The folder of stored uploads, served below the static-file prefix. */
export function uploadsDir(): string {
  return join(uploadsRoot(), 'files');
}

/** Where the body parser streams the files of a request; what no route stores is removed after the reply. */
export function incomingDir(): string {
  return join(uploadsRoot(), 'incoming');
}

/** Removes the folder with everything uploaded; the server calls it when it stops. */
export function removeUploads(): void {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
}

function decodedName(filename: string): string {
  try {
    return decodeURIComponent(filename);
  } catch {
    return filename;
  }
}

function extensionOf(filename: string): string {
  const name = decodedName(filename);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return KEPT_EXTENSIONS.has(extension) ? extension : '';
}

export function isVideoPart(part: UploadedPart): boolean {
  return VIDEO_EXTENSIONS.has(extensionOf(part.filename)) || part.mimeType.startsWith('video/');
}

/** Keeps the bytes under a name of the server's own making; the sender's file name chooses no path. */
export function storeUpload(part: UploadedPart): string {
  const extension = extensionOf(part.filename);
  const path = `${UPLOAD_FOLDER}/${randomUUID()}${extension ? `.${extension}` : ''}`;
  renameSync(part.tempFile, join(uploadsDir(), path));
  return path;
}

export function videoSnapshotPath(): string {
  uploadsDir();
  return SNAPSHOT_PATH;
}

/** The origin this server is reached by, as it was started; set once it listens. */
let origin = 'http://localhost:8360';

/**
 * Every address the server hands out is built on its own origin, never on a request's `Host`. Refuses
 * anything but a bare http or https origin.
 */
export function setOwnOrigin(address: string): void {
  const url = URL.canParse(address) ? new URL(address) : undefined;
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!bare || !/^https?:$/.test(url.protocol))
    throw new Error(`SERVER_ORIGIN "${address}" is not an origin such as http://10.0.2.2:8360`);
  origin = url.origin;
}

export const ownOrigin = (): string => origin;

/** The complete address of a stored path. */
export function storedFileAddress(path: string): string {
  return `${origin}${STATIC_ADDRESS_PATH}${path}`;
}

/** The stored path of an address this server built for one of its stored files; undefined for any other. */
export function storedPathOf(address: string): string | undefined {
  const prefix = storedFileAddress('');
  const path = address.startsWith(prefix) ? address.slice(prefix.length) : '';
  return isStoredPath(path) ? path : undefined;
}
