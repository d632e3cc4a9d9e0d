import './chinaTime';
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { BodyRefused, discardParts, FORM_LIMIT, parseBody, UPLOAD_LIMIT, type ParsedBody } from './body';
import { acceptsGzip, compressedFile, isCompressible } from './compression';
import { endpointPaths } from './endpoints';
import { routes } from './routes';
import { userOfToken } from './state';
import { testControl } from './testControl';
import { parseInput, rawInput } from './input';
import { routeRights } from './routes/rights';
import { admits, ANYONE, fail, type Reply, type RequestContext, type Rights, type Route } from './types';
import { uploadsDir } from './uploads';
import { createWorlds, type Worlds } from './worlds';

export const API_PREFIX = '/api/';
const STATIC_PREFIX = 'app/static/';
/** The web server's own pages that the app embeds (the farm-position map), stood in for by server/webPages. */
const WEB_PAGES_PREFIX = '/app_html/';
const WEB_PAGES_DIR = join(__dirname, 'webPages');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.aac': 'audio/aac',
};

export interface RouteEntry {
  route: Route;
  /** The rights of each endpoint key the app sends to this path (a few keys share one). */
  rights: Rights[];
}

const entries = new Map<string, RouteEntry>();
for (const [key, path] of endpointPaths) {
  const route = routes[key];
  if (!route) continue;
  const entry = entries.get(path) ?? { route, rights: [] };
  entry.rights.push(routeRights[key]);
  entries.set(path, entry);
}

/** Longest endpoint path first, so "app/v1/process/record/draft" wins over "app/v1/process/record". */
export const routeTable = [...entries].sort((a, b) => b[0].length - a[0].length);

function findRoute(path: string): (RouteEntry & { rest: string }) | undefined {
  for (const [routePath, entry] of routeTable) {
    if (path === routePath || path.startsWith(`${routePath}/`))
      return { ...entry, rest: path.slice(routePath.length) };
  }
  return undefined;
}

/** Browser tests mark their requests with a cookie of their own, whatever token the app sends. */
function testPartition(req: IncomingMessage): string {
  const match = /(?:^|;\s*)e2e=([^;]+)/.exec(req.headers.cookie ?? '');
  return match ? match[1] : '';
}

/** What a reply is sent as; one that cannot be written (a cycle, a stack overflow) is answered as a fault. */
function replyText(reply: unknown): string {
  try {
    return JSON.stringify(reply);
  } catch (error) {
    console.error(error);
    return JSON.stringify(fail(500, ''));
  }
}

function sendJson(res: ServerResponse, reply: unknown, httpStatus = 200): void {
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(replyText(reply));
}

/** What a sender may still send after an answer given without reading the body; more ends the connection. */
const SKIPPED_BODY_LIMIT = FORM_LIMIT;
const SKIPPED_BODY_MS = 500;

/**
 * After an answer given before the body was read (refused, or not signed in): the rest of a short body is
 * skipped so the connection serves again, a long one ends the connection once the answer is out, so what
 * was refused is never read whole.
 */
function skipUnreadBody(req: IncomingMessage, res: ServerResponse): void {
  if (req.complete) return;
  res.once('finish', () => {
    let skipped = 0;
    const drop = () => req.socket.destroy();
    const timer = setTimeout(drop, SKIPPED_BODY_MS);
    req.on('end', () => clearTimeout(timer));
    req.on('data', (chunk: Buffer) => {
      skipped += chunk.length;
      if (skipped > SKIPPED_BODY_LIMIT) drop();
    });
    req.resume();
  });
}

/** An envelope answered without the route: the body, if any, is left unread. */
function answerUnread(req: IncomingMessage, res: ServerResponse, reply: Reply, httpStatus = 200): void {
  skipUnreadBody(req, res);
  sendJson(res, reply, httpStatus);
}

/** The path with its escapes undone, or undefined when an escape is malformed. */
function decodedPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * A file below `root`, or undefined when the path would leave it or names a dotfile or dot folder (".env",
 * ".git/config"): those are settings, never content.
 */
function fileBelow(root: string, relative: string): string | undefined {
  const path = decodedPath(relative) ?? '';
  if (path.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return undefined;
  const base = resolve(root);
  const target = resolve(base, normalize(path).replace(/^([/\\])+/, ''));
  if (!existsSync(target) || !statSync(target).isFile()) return undefined;
  // A link inside the folder that leads out of it is outside too.
  const realBase = realpathSync(base);
  return realpathSync(target).startsWith(realBase + sep) ? target : undefined;
}

const contentTypeOf = (file: string) =>
  CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A download the browser drops closes the file: the pipeline ends both streams on an abort or an error. */
function sendFile(res: ServerResponse, file: string, headers: OutgoingHttpHeaders = {}): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': statSync(file).size,
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  pipeline(createReadStream(file), res, () => undefined);
}

/** The web app's own files go compressed to a browser that takes gzip. */
async function sendPage(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  if (!isCompressible(file)) return sendFile(res, file);
  if (!acceptsGzip(req.headers['accept-encoding'])) return sendFile(res, file, { Vary: 'Accept-Encoding' });
  const body = await compressedFile(file);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': body.length,
    'Content-Encoding': 'gzip',
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

export interface SampleServerOptions {
  webDir: string;
  staticDir: string;
  /**
   * Test mode: enables the reset and scripting routes under /__test/ and the test cookie's private worlds.
   * Without it every request, whatever its cookie, works on the one shared world.
   */
  testRoutes: boolean;
  /** The worlds to answer from (a server test reads them); made here when not given. */
  worlds?: Worlds;
}

export function createHandler(options: SampleServerOptions) {
  const worlds =
    options.worlds ?? createWorlds(options.testRoutes, (partition) => testControl.forget(partition));

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length);
    if (path.startsWith(STATIC_PREFIX)) {
      const stored = path.slice(STATIC_PREFIX.length);
      const file = fileBelow(options.staticDir, stored) ?? fileBelow(uploadsDir(), stored);
      if (file) return sendFile(res, file);
      res.writeHead(404).end();
      return;
    }
    const token = typeof req.headers.token === 'string' ? req.headers.token : '';
    const partition = options.testRoutes ? testPartition(req) : '';
    const scripted = options.testRoutes ? testControl.take(partition, path) : undefined;
    if (scripted) {
      await new Promise((done) => setTimeout(done, scripted.delayMs));
      if ('raw' in scripted.reply) {
        res.writeHead(200, { 'Content-Type': 'text/html' }).end(scripted.reply.raw);
        return;
      }
      return sendJson(res, scripted.reply);
    }

    const found = findRoute(path);
    const state = worlds.of(partition);
    const user = userOfToken(state, token, Boolean(found?.route.passwordChange));
    const open = found?.rights.some((rights) => rights.callers === ANYONE);
    if (!open && !user) return answerUnread(req, res, fail(401, '当前登录失效'));
    if (!found) return answerUnread(req, res, fail(404, ''), 404);
    const method = req.method ?? 'GET';
    const asked = found.rights.filter((rights) => rights.methods.some((each) => each === method));
    if (!asked.length) return answerUnread(req, res, fail(405, '不支持该请求方式'), 405);
    if (!asked.some((rights) => admits(rights, user)))
      return answerUnread(req, res, fail(403, '暂无权限'), 403);
    const { route } = found;

    // Only a signed-in user uploads; everything else, the open sign-in first, is a small form.
    const limit = open ? FORM_LIMIT : UPLOAD_LIMIT;
    const isMultipart = (req.headers['content-type'] ?? '').startsWith('multipart/form-data');
    let body: ParsedBody;
    try {
      body = await parseBody(req, isMultipart ? limit : FORM_LIMIT);
    } catch (error) {
      if (!(error instanceof BodyRefused)) throw error;
      return answerUnread(req, res, fail(error.status, error.message), error.status);
    }
    const parsed = route.input
      ? parseInput(route.input, rawInput(url.searchParams, body.fields, body.json), {
          state,
          user,
          method,
        })
      : { value: undefined };
    if ('refusal' in parsed) {
      discardParts(body.files);
      return sendJson(res, fail(500, parsed.refusal));
    }
    const ctx: RequestContext = {
      method,
      path,
      rest: found.rest,
      query: url.searchParams,
      headers: req.headers,
      fields: body.fields,
      json: body.json,
      files: body.files,
      input: parsed.value,
      token,
      user,
      state,
    };
    let reply: Reply;
    try {
      reply = await route.handle(ctx);
    } catch (error) {
      console.error(error);
      reply = fail(500, '');
    } finally {
      discardParts(body.files);
    }
    sendJson(res, reply);
  }

  async function test(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (url.pathname === '/__test/reset') {
      worlds.reset();
      testControl.clear();
      return sendJson(res, { ok: true });
    }
    if (url.pathname === '/__test/script') {
      const { json } = await parseBody(req);
      const { partition, path, reply, raw, delayMs = 0 } = json as Record<string, unknown>;
      testControl.script(String(partition), String(path), {
        reply: typeof raw === 'string' ? { raw } : (reply as Reply),
        delayMs: Number(delayMs),
      });
      return sendJson(res, { ok: true });
    }
    res.writeHead(404).end();
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (decodedPath(url.pathname) === undefined)
      return answerUnread(req, res, fail(400, '请求地址不正确'), 400);
    if (url.pathname.startsWith(API_PREFIX)) return await api(req, res, url);
    if (options.testRoutes && url.pathname.startsWith('/__test/')) return await test(req, res, url);
    if (url.pathname.startsWith(WEB_PAGES_PREFIX)) {
      const page = fileBelow(WEB_PAGES_DIR, url.pathname);
      if (page) return await sendPage(req, res, page);
      res.writeHead(404).end();
      return;
    }
    const file = fileBelow(options.webDir, url.pathname) ?? fileBelow(options.webDir, 'index.html');
    if (file) return await sendPage(req, res, file);
    res.writeHead(404).end('The web app has not been built.');
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      await serve(req, res);
    } catch (error) {
      console.error(error);
      if (!res.headersSent) sendJson(res, fail(500, ''), 500);
      else res.destroy();
    }
  };
}

export const defaultStaticDir = join(__dirname, 'static');
