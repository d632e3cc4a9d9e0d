/*
 * Checks that rowsOf drops null and primitives, and that rowsAreLists decides whether plain
 * objects or arrays, empty ones included, survive.
 */
import { rowsOf } from './replyRows';

const reply = (list: unknown) => ({ status: 200, msg: '', data: { list } });
const mixed = [null, 'a', 3, [{ id: 1 }, { id: 2 }], { id: 3 }, []];

it.each([
  ['object rows', false, [{ id: 3 }]],
  ['rows that are lists', true, [[{ id: 1 }, { id: 2 }], []]],
])('keeps only %s', (_name, rowsAreLists, kept) => {
  expect(rowsOf(reply(mixed), 'data', 'list', rowsAreLists)).toEqual(kept);
});
