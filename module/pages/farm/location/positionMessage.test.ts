/*
 * Checks how a raw message of the map page becomes a reading, and how the address and origin of
 * that page are made. Both platforms go through the same reader and differ only in its second
 * argument: false hands the text on untouched, true decodes it twice. The address tests chain the
 * two page functions, reading the origin from the address just built.
 */
import { readPositionMessage } from './positionMessage';
import { positionPageAddress, positionPageOrigin } from './positionPage';

/**
 * Encoding changes both the Chinese characters and the commas, so a decoding step left out shows
 * up in the comparison.
 */
const PLACE = '四川省成都市双流区西航港街道,103.923456,30.574321';

describe('the map page answer', () => {
  it.each([
    ['a position', PLACE, { kind: 'position', text: PLACE }],
    ['the empty text', '', { kind: 'empty' }],
    // The screen does not judge the text; the forms take the first part and the next two.
    ['a comma in the address', '成都,双流,104,30', { kind: 'position', text: '成都,双流,104,30' }],
    ['two fields', 'A,104', { kind: 'position', text: 'A,104' }],
    ['degrees out of range', 'A,180.5,-91', { kind: 'position', text: 'A,180.5,-91' }],
    ['a missing address', ',104,30', { kind: 'position', text: ',104,30' }],
  ])('Android: %s', (_name, text, reading) => {
    expect(readPositionMessage(text, false)).toEqual(reading);
  });

  // A text encoded once still reads right: the first decoding restores it and the second finds no
  // percent sign to change. "%ZZ" is no valid escape, so decodeURIComponent throws and the reading
  // is "invalid".
  it.each([
    ['encoded twice', encodeURIComponent(encodeURIComponent(PLACE)), { kind: 'position', text: PLACE }],
    ['without percent signs', 'Chengdu,104.06,30.57', { kind: 'position', text: 'Chengdu,104.06,30.57' }],
    ['encoded once', encodeURIComponent(PLACE), { kind: 'position', text: PLACE }],
    ['an empty text', '', { kind: 'empty' }],
    ['a stray percent sign', 'A%ZZ,104,30', { kind: 'invalid' }],
    [
      'an encoded extra comma',
      encodeURIComponent(encodeURIComponent('成都,双流,104,30')),
      { kind: 'position', text: '成都,双流,104,30' },
    ],
  ])('iOS: %s', (_name, text, reading) => {
    expect(readPositionMessage(text, true)).toEqual(reading);
  });

  it('is taken as received on Android, percent signs and all', () => {
    const encoded = encodeURIComponent(PLACE);
    expect(readPositionMessage(encoded, false)).toEqual({ kind: 'position', text: encoded });
  });
});

describe('the map page address', () => {
  // Months count from 0 here, so 4 is May.
  const openedAt = new Date(2024, 4, 20, 9, 5, 0);

  it('carries the opening time as one encoded query value', () => {
    const address = positionPageAddress('https://web.lanhe.test', openedAt);
    expect(address.startsWith('https://web.lanhe.test/app_html/index.html?timestamp=')).toBe(true);
    // A raw blank ends the address and a raw "+" reads as a blank.
    expect(address).not.toMatch(/[ +]/);
    expect(new URL(address).searchParams.get('timestamp')).toBe(openedAt.toString());
    expect(positionPageOrigin(address)).toBe('https://web.lanhe.test');
  });

  it('trusts no origin when the setting gives no absolute address', () => {
    expect(positionPageOrigin(positionPageAddress('', openedAt))).toBe('');
  });
});
