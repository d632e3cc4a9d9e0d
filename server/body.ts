import busboy from 'busboy';
import { randomUUID } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { UploadedPart } from './types';
import { nestedWithin } from './checks';
import { incomingDir } from './uploads';

/** Forms and JSON bodies, the open sign-in's among them. */
export const FORM_LIMIT = 1024 * 1024;
/** Multipart bodies of a signed-in user, whose files are streamed to disk. */
export const UPLOAD_LIMIT = 50 * 1024 * 1024;

export interface ParsedBody {
  fields: Record<string, string[]>;
  files: UploadedPart[];
  json: unknown;
}

/** A body the server does not take: `status` is both the HTTP status and the envelope's. */
export class BodyRefused extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

const tooLarge = () => new BodyRefused(413, '请求内容过大');
const malformed = () => new BodyRefused(400, '请求格式错误');

/**
 * A sender that went away before its body was whole: no one is left to answer, so it is one line of the
 * log, without a stack, however many senders do it.
 */
function dropped(req: IncomingMessage): BodyRefused {
  console.warn(
    `${req.method} ${(req.url ?? '').split('?')[0]}: the sender went away before the body was whole`,
  );
  return malformed();
}

/** The sender names the fields, so "__proto__" or "toString" must be a field like any other. */
const noFields = (): Record<string, string[]> => Object.create(null) as Record<string, string[]>;

function addField(fields: Record<string, string[]>, name: string, value: string): void {
  (fields[name] ??= []).push(value);
}

/** A declared length past the limit is refused before a byte of the body is read. */
export function checkDeclaredLength(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge();
}

function readAll(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let seen = 0;
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      reject(tooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => {
      if (seen <= limit) reject(dropped(req));
    });
  });
}

/** Far deeper than any body the app sends; a deeper one would overflow the stack of whatever reads it. */
const MAX_JSON_DEPTH = 32;

/** Removes the parser's files that no route kept. */
export function discardParts(parts: UploadedPart[]): void {
  for (const part of parts) rmSync(part.tempFile, { force: true });
}

function parseMultipart(req: IncomingMessage, limit: number): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const body: ParsedBody = { fields: noFields(), files: [], json: undefined };
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers });
    } catch {
      reject(malformed());
      return;
    }
    const files: Readable[] = [];
    const writes: Promise<void>[] = [];
    let failed = false;
    const fail = (error: BodyRefused) => {
      if (failed) return;
      failed = true;
      req.off('data', onData);
      req.unpipe(parser);
      req.pause();
      parser.destroy();
      for (const file of files) file.destroy();
      // A file still being opened would outlive an early removal.
      void Promise.all(writes).then(() => discardParts(body.files));
      reject(error);
    };
    // A chunked body declares no length: the bytes are counted as they come.
    let seen = 0;
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > limit) fail(tooLarge());
    };
    req.on('data', onData);
    // A sender that goes away mid-body leaves no part of its files behind.
    const drop = () => {
      if (!failed) fail(dropped(req));
    };
    req.on('close', () => {
      if (!req.complete) drop();
    });
    req.on('error', drop);
    parser.on('field', (name, value) => addField(body.fields, name, value));
    parser.on('file', (name, stream, info) => {
      const part: UploadedPart = {
        field: name,
        filename: info.filename ?? '',
        mimeType: info.mimeType,
        size: 0,
        tempFile: join(incomingDir(), randomUUID()),
      };
      body.files.push(part);
      files.push(stream);
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
      });
      writes.push(pipeline(stream, createWriteStream(part.tempFile)).catch(() => fail(malformed())));
    });
    parser.on('close', () => {
      void Promise.all(writes).then(() => {
        if (!failed) resolve(body);
      });
    });
    parser.on('error', () => fail(malformed()));
    req.pipe(parser);
  });
}

/**
 * Form requests arrive as multipart, the newer ones as JSON; both are offered to routes as fields. Refuses
 * with a `BodyRefused` a body past `limit` or one that cannot be read.
 */
export async function parseBody(req: IncomingMessage, limit = FORM_LIMIT): Promise<ParsedBody> {
  checkDeclaredLength(req, limit);
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return parseMultipart(req, limit);
  const raw = (await readAll(req, limit)).toString('utf8');
  const body: ParsedBody = { fields: noFields(), files: [], json: undefined };
  if (!raw) return body;
  if (type.includes('application/json')) {
    try {
      body.json = JSON.parse(raw);
    } catch {
      throw malformed();
    }
    if (!nestedWithin(body.json, MAX_JSON_DEPTH)) throw malformed();
    if (body.json && typeof body.json === 'object' && !Array.isArray(body.json)) {
      for (const [name, value] of Object.entries(body.json)) {
        addField(body.fields, name, typeof value === 'string' ? value : JSON.stringify(value));
      }
    }
  } else {
    for (const [name, value] of new URLSearchParams(raw)) addField(body.fields, name, value);
  }
  return body;
}
