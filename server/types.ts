import type { InputDeclaration } from './input';
import type { SampleState, SampleUser } from './state';

export interface Reply {
  status: number;
  msg: string;
  data: unknown;
}

export interface UploadedPart {
  field: string;
  filename: string;
  mimeType: string;
  /** Bytes received; an empty part is a file input left empty. */
  size: number;
  /** Where the parser streamed the bytes; storing the upload moves the file from there. */
  tempFile: string;
}

export interface RequestContext<In = unknown> {
  method: string;
  /** Path below the API prefix, without the query. */
  path: string;
  /** What follows the endpoint's path ("/12" for an id). */
  rest: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** Form fields (repeated names keep every value) or the JSON body's members. */
  fields: Record<string, string[]>;
  json: unknown;
  files: UploadedPart[];
  token: string;
  /** What the route's declaration parsed the request to; undefined for a route that declares none. */
  input: In;
  /** The signed-in user; absent only on the open endpoints. */
  user?: SampleUser;
  state: SampleState;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Answered without a valid token (sign-in and version check). */
export const ANYONE = 'anyone';
/** Answered to every sign-in: what it answers is the caller's own, or its record decides. */
export const ANY_SIGN_IN = 'any sign-in';

/** Who may call a route: anyone, every sign-in, or a holder of any one of these permission codes. */
export type Callers = typeof ANYONE | typeof ANY_SIGN_IN | readonly [string, ...string[]];

export interface Rights {
  callers: Callers;
  /** What the app sends it with; any other method is refused. */
  methods: readonly [Method, ...Method[]];
}

/** Whether the rights let this sign-in (none for a request without a valid token) call the route. */
export function admits(rights: Rights, user: SampleUser | undefined): boolean {
  if (rights.callers === ANYONE) return true;
  if (!user) return false;
  if (rights.callers === ANY_SIGN_IN) return true;
  return rights.callers.some((code) => user.permissions.includes(code));
}

export interface Route<In = unknown> {
  /** Also answered with the token of a sign-in that must change its password first. */
  passwordChange?: boolean;
  /**
   * What a write takes, declared once: each member's type and limits, the ids that must exist. A request
   * that does not fit is refused before the handler runs, and the handler reads only `ctx.input`.
   */
  input?: InputDeclaration<In>;
  handle(ctx: RequestContext<In>): Reply | Promise<Reply>;
}

/** A route with its input declaration; the handler's `ctx.input` has the declared type. */
export function declared<In>(input: InputDeclaration<In>, route: Omit<Route<In>, 'input'>): Route {
  return { ...route, input } as Route;
}

export const ok = (data: unknown = null, msg = '成功'): Reply => ({ status: 200, msg, data });
export const fail = (status: number, msg: string, data: unknown = null): Reply => ({ status, msg, data });

/** The first value of a form field or JSON member, as text. */
export function field(ctx: RequestContext, name: string): string | undefined {
  return ctx.fields[name]?.[0];
}
