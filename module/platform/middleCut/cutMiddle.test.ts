/*
 * Checks `cutMiddle` with a limit counted in characters instead of measured widths. With room for
 * 8, the mark takes one and 7 remain: 4 at the start, 3 at the end.
 */
import { cutMiddle } from './cutMiddle';

/** Fits when at most `max` characters long. */
const atMost = (max: number) => (candidate: string) => Array.from(candidate).length <= max;

it.each([
  ['a name that fits stays whole', '出猪台', 3, '出猪台'],
  [
    'an odd count of characters kept gives the start one more',
    '饲料塔及场区西侧围墙与生活区大门之间的道路',
    8,
    '饲料塔及…的道路',
  ],
  [
    'an even count of characters kept splits evenly',
    '饲料塔及场区西侧围墙与生活区大门之间的道路',
    9,
    '饲料塔及…间的道路',
  ],
  ['room for the mark alone', '饲料塔及场区', 1, '…'],
  ['characters outside the basic plane are kept whole', '𠀀𠀁𠀂𠀃𠀄𠀅', 4, '𠀀𠀁…𠀅'],
])('%s', (_case, text, max, shown) => {
  expect(cutMiddle(text, atMost(max))).toBe(shown);
});
