import { parseInput, rawInput } from '../input';
import type { SampleState } from '../state';
import { fail, type Reply, type RequestContext, type Route } from '../types';

/** Test-only: one request to a route, as the app would send it. */
export interface RouteRequest {
  /** The sign-in that sends it. */
  as: string;
  /** GET when neither a JSON body nor form fields are given, else POST. */
  method?: string;
  rest?: string;
  query?: string;
  /** A JSON body. */
  json?: unknown;
  /** Form fields; a value that is not text is sent as its JSON text, as the app's forms do. */
  fields?: Record<string, unknown>;
}

const fieldText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Runs a route's handler the way the server does, with any method, query, JSON body or form: its declared
 * input is parsed first, and a request that does not fit is answered with the refusal, the handler never
 * running.
 */
export function requestRoute(route: Route, state: SampleState, sent: RouteRequest): Reply {
  const method = sent.method ?? (sent.json === undefined && sent.fields === undefined ? 'GET' : 'POST');
  const user = state.users.find((each) => each.username === sent.as);
  const query = new URLSearchParams(sent.query ?? '');
  const fields = Object.fromEntries(
    Object.entries(sent.fields ?? {}).map(([name, value]) => [name, [fieldText(value)]]),
  );
  const json = sent.json ?? null;
  const parsed = route.input
    ? parseInput(route.input, rawInput(query, fields, json), { state, user, method })
    : { value: undefined };
  if ('refusal' in parsed) return fail(500, parsed.refusal);
  const ctx: RequestContext = {
    method,
    path: '',
    rest: sent.rest ?? '',
    query,
    headers: { host: 'localhost:1' },
    fields,
    json,
    files: [],
    token: sent.as,
    input: parsed.value,
    user,
    state,
  };
  const reply = route.handle(ctx);
  if (reply instanceof Promise) throw new Error('requestRoute answers only routes that reply at once');
  return reply;
}

/** Test-only: a form post by `username`, as the app's form requests send them. */
export function callRoute(
  route: Route,
  state: SampleState,
  username: string,
  sent: Record<string, unknown> = {},
): Reply {
  return requestRoute(route, state, { as: username, method: 'POST', fields: sent });
}
