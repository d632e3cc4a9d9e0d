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

export interface Route<In = unknown> {
  /** Answered without a valid token (sign-in and version check). */
  open?: boolean;
  /** The permission code a user must hold to call it; the others are refused. */
  permission?: string;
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
