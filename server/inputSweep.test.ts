import { z } from 'zod';
import { endpointPaths, type EndpointKey } from './endpoints';
import { memberNotes, schemaOf, type MemberNote } from './input';
import { routes } from './routes';
import { routeRights } from './routes/rights';
import { sweepCases } from './sweep/cases';
import type { SweepCase } from './sweep/sweepCase';
import { send } from './testing/http';
import { servedApp } from './testing/servedApp';
import type { Route } from './types';
import { worldSnapshot } from './worldParts';

/**
 * Every write endpoint, member by member, given what a hostile client sends: each value is refused with
 * the envelope and a message naming the field, nothing of it is stored, and every read still answers.
 */
const served = servedApp({ testRoutes: true });
const { worlds } = served;

const entries = Object.entries(routes) as [EndpointKey, Route][];
const writes = entries.filter(([, route]) => route.input);
const reads = entries.filter(([, route]) => !route.input);

/** A placeholder the body text swaps for a number JSON cannot carry as a value. */
const HUGE = '"<1e309>"';
const DEEP = `${'['.repeat(5000)}${']'.repeat(5000)}`;
const TRAVERSAL = '../../etc/passwd';

/** The values a member of each kind must refuse. */
function hostileValues(note: MemberNote): unknown[] {
  const wrongType = [{ x: 1 }];
  const notANumber = [...wrongType, HUGE, '1e309', 'NaN', '1e300', -1];
  switch (note.kind) {
    case 'text':
      return [...wrongType, 'x'.repeat((note.max ?? 0) + 1)];
    case 'count':
    case 'id':
      return [...notANumber, note.max ? `1${'0'.repeat(note.max)}` : 999_999_999_999, 1.5];
    case 'number':
      return notANumber.filter((value) => value !== -1 || !note.negative);
    case 'coordinate':
      return [...wrongType, HUGE, 'NaN', 999, -999];
    case 'choice':
      return [...wrongType, 999_999, 'x'];
    case 'time':
      return [...wrongType, '2026-13-45 99:99:99', '2026-02-30', '99:99'];
    case 'path':
      return [...wrongType, TRAVERSAL, '/etc/passwd', 'javascript:alert(1)'];
    case 'json':
      return [DEEP, 'not json'];
    case 'list':
      return [{ x: 1 }, DEEP, 'not json', Array.from({ length: (note.max ?? 0) + 1 }, () => 0)];
    case 'flag':
      return [...wrongType, 'maybe'];
  }
}

/** An id named by an unknown-id member must not name a record: 999999 stands for one. */
const hostileWithUnknownId = (note: MemberNote) =>
  note.kind === 'id' ? [...hostileValues(note), 999_999] : hostileValues(note);

function bodyText(body: Record<string, unknown>): string {
  return JSON.stringify(body).split(HUGE).join('1e309');
}

function signIn(partition: string, username: string): string {
  const token = `sweep-${partition}-${username}`;
  worlds.of(partition).sessions.set(token, { username, passwordOnly: false });
  return token;
}

const pathOf = (key: EndpointKey) => `/api/${endpointPaths.get(key)}`;

function post(
  key: EndpointKey,
  partition: string,
  token: string,
  body: string,
  { rest = '', method = 'POST' }: { rest?: string; method?: string } = {},
) {
  return send(served.port(), pathOf(key) + rest, {
    method,
    headers: { token, cookie: `e2e=${partition}`, 'Content-Type': 'application/json' },
    body,
  });
}

/** Every read answers a well-formed envelope to the method the app sends it with, in the world the writes went to. */
async function readsAnswer(partition: string, token: string): Promise<string[]> {
  const silent: string[] = [];
  for (const [key] of reads) {
    const answer = await send(served.port(), pathOf(key), {
      method: routeRights[key].methods[0],
      headers: { token, cookie: `e2e=${partition}` },
    });
    try {
      const reply = answer.json();
      if (typeof reply.status !== 'number') silent.push(key);
    } catch {
      silent.push(key);
    }
  }
  return silent;
}

function shapeOf(key: EndpointKey, sweep: SweepCase, partition: string): Record<string, z.ZodType> {
  const state = worlds.of(partition);
  const user = state.users.find((entry) => entry.username === sweep.as);
  const schema = schemaOf(routes[key]!.input!, { state, user });
  // A union of forms is swept through the form that the case's body is.
  const form =
    schema instanceof z.ZodDiscriminatedUnion
      ? schema.options.find((option) => z.safeParse(option, sweep.body).success)
      : schema;
  return form instanceof z.ZodObject ? (form.shape as Record<string, z.ZodType>) : {};
}

it('gives every write endpoint a body it takes', () => {
  expect(writes.map(([key]) => key).filter((key) => !sweepCases[key])).toEqual([]);
});

describe.each(writes.map(([key]) => [key]))('%s', (key) => {
  const sweep = sweepCases[key];
  const run = sweep ? it : it.skip;

  run('refuses every hostile member, stores none of it, and every read still answers', async () => {
    const partition = `sweep-${key}`;
    const token = signIn(partition, sweep!.as);
    const shape = shapeOf(key, sweep!, partition);
    const before = worldSnapshot(worlds.of(partition));
    const accepted: string[] = [];
    for (const [member, schema] of Object.entries(shape)) {
      const note = memberNotes.get(schema);
      if (!note) continue;
      for (const value of hostileWithUnknownId(note)) {
        const answer = await post(
          key,
          partition,
          token,
          bodyText({ ...sweep!.body, [member]: value }),
          sweep,
        );
        const reply = answer.json();
        if (reply.status === 200 || !/[\u4e00-\u9fff]/.test(reply.msg))
          accepted.push(`${member}=${JSON.stringify(value).slice(0, 40)} → ${reply.status} ${reply.msg}`);
      }
    }
    expect(accepted).toEqual([]);
    expect(worldSnapshot(worlds.of(partition)) === before).toBe(true);

    // The body as given is taken, and a member nobody declared is not kept.
    const taken = await post(
      key,
      partition,
      token,
      JSON.stringify({ ...sweep!.body, isAdmin: 'sweep-extra' }),
      sweep,
    );
    if (!sweep!.refusedWithoutFile)
      expect([taken.json().status, taken.json().msg]).toEqual([200, expect.anything()]);
    expect(worldSnapshot(worlds.of(partition))).not.toContain('sweep-extra');
    expect(await readsAnswer(partition, token)).toEqual([]);
  });
});

const takes = writes.flatMap(([key]) =>
  (sweepCases[key]?.takes ?? []).map(([body, holds, as], index) => ({ key, body, holds, as, index })),
);

it.each(takes)(
  '$key takes what the app lets through and holds $holds',
  async ({ key, body, holds, as, index }) => {
    const sweep = sweepCases[key]!;
    const partition = `take-${key}-${index}`;
    const username = as ?? sweep.as;
    const token = signIn(partition, username);
    const state = worlds.of(partition);
    const held = () => worldSnapshot(state).split(JSON.stringify(holds)).length;
    // The declaration makes the parts of the world it reads, so the count before holds their samples too.
    schemaOf(routes[key]!.input!, { state, user: state.users.find((entry) => entry.username === username) });
    const before = held();
    const reply = (await post(key, partition, token, JSON.stringify(body), sweep)).json();
    expect([reply.status, reply.msg]).toEqual([200, expect.anything()]);
    expect(held()).toBeGreaterThan(before);
  },
);

it('lets no undeclared endpoint change what a world holds', async () => {
  const partition = 'sweep-reads';
  const token = signIn(partition, 'admin');
  // A first round makes every feature's part of the world; the second must change none of it.
  await readsAnswer(partition, token);
  let before = worldSnapshot(worlds.of(partition));
  const changed: string[] = [];
  for (const [key] of reads) {
    await post(key, partition, token, JSON.stringify({ id: 1, name: 'sweep', isAdmin: true }));
    const after = worldSnapshot(worlds.of(partition));
    if (after !== before) changed.push(key);
    before = after;
  }
  expect(changed).toEqual([]);
});
