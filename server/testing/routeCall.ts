import { parseInput, rawInput } from '../input';
import type { SampleState } from '../state';
import { fail, type Reply, type RequestContext, type Route } from '../types';

/** Form fields as the app sends them: texts as they are, anything else as its JSON text. */
const formText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Test-only: calls a route as the server does, its declared input parsed from `fields` first, so a refused
 * member never reaches the handler.
 */
export function callRoute(
  route: Route,
  state: SampleState,
  username: string,
  sent: Record<string, unknown> = {},
): Reply {
  const fields = Object.fromEntries(Object.entries(sent).map(([name, value]) => [name, [formText(value)]]));
  const user = state.users.find((entry) => entry.username === username);
  const parsed = route.input
    ? parseInput(route.input, rawInput(new URLSearchParams(), fields, null), { state, user })
    : { value: undefined };
  if ('refusal' in parsed) return fail(500, parsed.refusal);
  const ctx = {
    method: 'POST',
    path: '',
    rest: '',
    query: new URLSearchParams(),
    headers: {},
    fields,
    json: null,
    files: [],
    token: '',
    input: parsed.value,
    user,
    state,
  } satisfies RequestContext;
  return route.handle(ctx) as Reply;
}
