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

export interface RequestContext {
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
  /** The signed-in user; absent only on the open endpoints. */
  user?: SampleUser;
  state: SampleState;
}

export interface Route {
  /** Answered without a valid token (sign-in and version check). */
  open?: boolean;
  /** The permission code a user must hold to call it; the others are refused. */
  permission?: string;
  /** Also answered with the token of a sign-in that must change its password first. */
  passwordChange?: boolean;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

export const ok = (data: unknown = null, msg = '成功'): Reply => ({ status: 200, msg, data });
export const fail = (status: number, msg: string, data: unknown = null): Reply => ({ status, msg, data });

/** The first value of a form field or JSON member, as text. */
export function field(ctx: RequestContext, name: string): string | undefined {
  return ctx.fields[name]?.[0];
}
