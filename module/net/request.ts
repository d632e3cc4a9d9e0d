import { appendFilePart, isLocalFile } from '../platform/formFile';
import { LoadingService } from '../services/LoadingService';
import { NavigationService } from '../services/NavigationService';
import { showToast } from '../services/ToastService';
import { ApiUrls } from './ApiUrls';
import { builtInVersion } from './AppConfig';
import { BuildSettings } from './BuildSettings';
import { maskReply, maskSecrets } from './maskSecrets';
import { platformName } from './PlatformInfo';
import { encodeQuery, type QueryParams } from './query';
import type { FormFields, RequestOptions, ServerReply } from './ServerReply';
import { forgetLogin } from './session';
import { Storage, StorageKeys } from './Storage';

export const REQUEST_TIMEOUT_MS = 50000;
const SLOW_CALL_MS = 3000;

/** What a status means to the user when the reply brings no `msg`. */
export const STATUS_TEXT: Record<number, string> = { 404: '找不到指定路径', 500: '服务器出错啦~' };

/** Calls that take part in the loading overlay and have not settled yet. */
let pending = 0;

export function pendingRequests(): number {
  return pending;
}

interface Prepared {
  method: string;
  headers: Record<string, string>;
  body?: FormData | string;
  /** What the log shows as the body sent. */
  logBody?: unknown;
}

function standardHeaders(token: string, upload: boolean): Record<string, string> {
  return {
    source: 'app',
    token,
    ...(upload ? { hasFile: 'true' } : {}),
    platform: platformName,
    appVersionName: builtInVersion.name,
    appVersionCode: String(builtInVersion.code),
  };
}

async function storedToken(): Promise<string> {
  const token = await Storage.get<string>(StorageKeys.token);
  return typeof token === 'string' ? token : '';
}

function formText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

async function formBody(data: FormFields, upload: boolean): Promise<{ form: FormData; logBody: unknown }> {
  if (printsCalls())
    console.log(upload ? '      request is file!!!!!!!!' : '      request is  not file!!!!!!!!');
  const form = new FormData();
  const logBody: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue;
    logBody[name] = value;
    if (!upload) {
      form.append(name, formText(value));
      continue;
    }
    for (const part of Array.isArray(value) ? value : [value]) {
      if (isLocalFile(part)) await appendFilePart(form, name, part);
      else form.append(name, part as string);
    }
  }
  return { form, logBody };
}

/**
 * The transfer is aborted when the race is lost: a reply after the "连接失败!" toast must not complete a
 * save that the user has been told failed.
 */
function fetchJson(url: string, init: RequestInit): Promise<unknown> {
  const transfer = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      transfer.abort();
      reject(new Error('request timeout'));
    }, REQUEST_TIMEOUT_MS);
  });
  const work = fetch(url, { ...init, signal: transfer.signal }).then((r) => r.json() as Promise<unknown>);
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The call log is for development and test builds: bodies may hold personal records, and printing every call
 * costs a production build time on each request.
 */
function printsCalls(): boolean {
  return __DEV__ || BuildSettings.testHooks;
}

function isEnvelope(body: unknown): body is ServerReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function expiredLogin(hideToast: boolean): void {
  void forgetLogin('keep');
  if (!hideToast) showToast('当前登录失效,请重新登录');
  NavigationService.resetToLogin();
}

/** The one road to the server: overlay count, headers, time-out, log, toasts and the expired login. */
async function send<T>(
  path: string,
  options: RequestOptions,
  prepare: (token: string) => Promise<Prepared>,
): Promise<ServerReply<T>> {
  const started = Date.now();
  const counted = !options.hideLoading;
  let holding = false;
  if (counted) {
    if (pending === 0) LoadingService.getLoadingFn(true);
    pending += 1;
    holding = true;
  }
  const release = () => {
    if (!holding) return;
    holding = false;
    if (pending > 0) pending -= 1;
    if (pending === 0) LoadingService.getLoadingFn(false);
  };

  try {
    const tokenAtSend = await storedToken();
    const prepared = await prepare(tokenAtSend);
    const url = ApiUrls.baseUrl + path;
    const printing = printsCalls();
    if (printing)
      console.log(
        '      request resetOptions:',
        maskSecrets({ method: prepared.method, headers: prepared.headers }),
      );
    const response = await fetchJson(url, {
      method: prepared.method,
      headers: prepared.headers,
      body: prepared.body,
    });
    if (!isEnvelope(response)) throw new Error('reply is not an envelope');
    const reply = response as ServerReply<T>;

    if (printing) {
      console.log('url:', `${prepared.method}   :${url}`);
      console.log('参数:', maskSecrets(prepared.logBody));
      console.log('请求返回的数据:', maskReply(path, reply));
      const elapsed = Date.now() - started;
      if (elapsed > SLOW_CALL_MS)
        console.log('函数执行时长大于3s-------------------------->:', `${elapsed / 1000}s`);
    }

    release();
    if (reply.status === 401) {
      // A 401 for a token that a newer sign-in has replaced meanwhile says nothing about the new login.
      if ((await storedToken()) === tokenAtSend) expiredLogin(Boolean(options.hideToast));
      else if (printing) console.log('401 for a replaced login ignored');
    } else if (reply.status !== 200 && !options.hideToast) {
      showToast(reply.msg || STATUS_TEXT[reply.status] || '连接失败!');
    }
    return reply;
  } catch (error) {
    release();
    if (!options.hideToast) showToast('连接失败!');
    throw error;
  }
}

/** The form request: multipart fields (objects as JSON text), POST unless told otherwise. */
export function request<T = unknown>(path: string, data?: FormFields, options: RequestOptions = {}) {
  return send<T>(path, options, async (token) => {
    const upload = Boolean(options.isFile);
    const built = data ? await formBody(data, upload) : undefined;
    const headers = upload || !options.headers ? standardHeaders(token, upload) : { ...options.headers };
    return { method: options.method || 'POST', headers, body: built?.form, logBody: built?.logBody };
  });
}

/** GET: `params` become the query (an empty object still adds the bare "?"). */
export function requestGet<T = unknown>(
  path: string,
  params?: QueryParams | '',
  options: RequestOptions = {},
) {
  const url = params && typeof params === 'object' ? `${path}?${encodeQuery(params)}` : path;
  return request<T>(url, undefined, { ...options, method: 'GET' });
}

type JsonOptions = Pick<RequestOptions, 'method' | 'hideLoading' | 'hideToast'>;

/** JSON body; the caller's `headers` and upload mode do not apply here. */
export function requestPost<T = unknown>(path: string, data?: unknown, options: JsonOptions = {}) {
  const { method, hideLoading, hideToast } = options;
  return send<T>(path, { hideLoading, hideToast }, async (token) => ({
    method: method || 'POST',
    headers: {
      ...standardHeaders(token, false),
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: data === undefined ? undefined : JSON.stringify(data),
    logBody: data,
  }));
}

export function requestPatch<T = unknown>(path: string, data?: unknown, options: JsonOptions = {}) {
  return requestPost<T>(path, data, { ...options, method: 'PATCH' });
}

export function requestPut<T = unknown>(path: string, data?: unknown, options: JsonOptions = {}) {
  return requestPost<T>(path, data, { ...options, method: 'PUT' });
}
