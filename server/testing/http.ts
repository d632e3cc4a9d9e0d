import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';

/** Test-only: a plain HTTP client, so server tests see status lines, headers and raw bytes as a browser does. */
export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body read as the JSON envelope. */
  json(): { status: number; msg: string; data: unknown };
}

export interface Sent {
  method?: string;
  headers?: OutgoingHttpHeaders;
  /** Sent whole; an array is sent chunk by chunk with no declared length. */
  body?: Buffer | string | Buffer[];
}

export function send(port: number, path: string, sent: Sent = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const whole = sent.body !== undefined && !Array.isArray(sent.body);
    const headers: OutgoingHttpHeaders = {
      ...(whole ? { 'Content-Length': Buffer.byteLength(sent.body as Buffer | string) } : {}),
      ...sent.headers,
    };
    const method = sent.method ?? (sent.body ? 'POST' : 'GET');
    // A connection of its own: a refused body may end the connection it came on.
    const options = { host: '127.0.0.1', port, path, method, headers, agent: false };
    const req = request(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          json: () => JSON.parse(body.toString('utf8')) as ReturnType<Answer['json']>,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (Array.isArray(sent.body)) for (const chunk of sent.body) req.write(chunk);
    else if (sent.body !== undefined) req.write(sent.body);
    req.end();
  });
}

/** A multipart body of text fields and files, as the app's form requests send them. */
export function multipart(
  fields: [string, string][],
  files: { field: string; filename: string; content: Buffer }[] = [],
): { headers: OutgoingHttpHeaders; body: Buffer } {
  const boundary = '----sample-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of fields)
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(parts),
  };
}
