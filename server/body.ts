import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import type { UploadedPart } from './types';

export interface ParsedBody {
  fields: Record<string, string[]>;
  files: UploadedPart[];
  json: unknown;
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function addField(fields: Record<string, string[]>, name: string, value: string): void {
  (fields[name] ??= []).push(value);
}

function parseMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const body: ParsedBody = { fields: {}, files: [], json: undefined };
    const parser = busboy({ headers: req.headers });
    parser.on('field', (name, value) => addField(body.fields, name, value));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        body.files.push({
          field: name,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          content: Buffer.concat(chunks),
        }),
      );
    });
    parser.on('close', () => resolve(body));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

/** Form requests arrive as multipart, the newer ones as JSON; both are offered to routes as fields. */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return parseMultipart(req);
  const raw = (await readAll(req)).toString('utf8');
  const body: ParsedBody = { fields: {}, files: [], json: undefined };
  if (!raw) return body;
  if (type.includes('application/json')) {
    body.json = JSON.parse(raw);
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
