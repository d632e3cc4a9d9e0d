import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipped = promisify(gzip);

/** Text files of the web app; pictures, fonts in their own compressed formats and media gain nothing. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ttf', '.ico']);

export const isCompressible = (file: string) => COMPRESSIBLE.has(extname(file).toLowerCase());

/** Whether an Accept-Encoding header takes gzip: named or by "*", with a weight above 0. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let star: boolean | undefined;
  for (const entry of text.split(',')) {
    const [coding, ...params] = entry.trim().toLowerCase().split(';');
    const weight = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    const taken = weight === undefined || Number(weight) > 0;
    if (coding.trim() === 'gzip') return taken;
    if (coding.trim() === '*') star = taken;
  }
  return star ?? false;
}

/** Compressed once per file version: the web app's entry is large and every browser start asks for it. */
const cache = new Map<string, { version: string; body: Promise<Buffer> }>();

export async function compressedFile(file: string): Promise<Buffer> {
  const { mtimeMs, size } = await stat(file);
  const version = `${mtimeMs}:${size}`;
  const cached = cache.get(file);
  if (cached?.version === version) return cached.body;
  const body = readFile(file).then((bytes) => gzipped(bytes));
  cache.set(file, { version, body });
  body.catch(() => cache.delete(file));
  return body;
}
