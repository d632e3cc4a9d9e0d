import { readPositionMessage } from './positionMessage';
import { positionPageAddress, positionPageOrigin } from './positionPage';

const PLACE = '四川省成都市双流区西航港街道,103.923456,30.574321';

describe('the map page answer', () => {
  it.each([
    ['a position', PLACE, { kind: 'position', text: PLACE }],
    ['signed and bounding degrees', 'A,-180,90', { kind: 'position', text: 'A,-180,90' }],
    ['whole and fractional forms', 'A,+104.,.5', { kind: 'position', text: 'A,+104.,.5' }],
    ['the empty text', '', { kind: 'empty' }],
    ['a longitude out of range', 'A,180.0001,30', { kind: 'invalid' }],
    ['a latitude out of range', 'A,104,-90.5', { kind: 'invalid' }],
    ['a missing address', ',104,30', { kind: 'invalid' }],
    ['a blank address', ' ,104,30', { kind: 'invalid' }],
    ['a comma in the address', '成都,双流,104,30', { kind: 'invalid' }],
    ['two fields', 'A,104', { kind: 'invalid' }],
    ['an exponent', 'A,1e2,30', { kind: 'invalid' }],
    ['hexadecimal', 'A,0x10,30', { kind: 'invalid' }],
    ['blanks around a number', 'A, 104,30', { kind: 'invalid' }],
    ['Infinity', 'A,Infinity,30', { kind: 'invalid' }],
    ['markup', '<img src=x>,javascript:1,2', { kind: 'invalid' }],
  ])('Android: %s', (_name, text, reading) => {
    expect(readPositionMessage(text, false)).toEqual(reading);
  });

  it.each([
    ['encoded twice', encodeURIComponent(encodeURIComponent(PLACE)), { kind: 'position', text: PLACE }],
    ['without percent signs', 'Chengdu,104.06,30.57', { kind: 'position', text: 'Chengdu,104.06,30.57' }],
    ['encoded once', encodeURIComponent(PLACE), { kind: 'position', text: PLACE }],
    ['an empty text', '', { kind: 'empty' }],
    ['a stray percent sign', 'A%ZZ,104,30', { kind: 'invalid' }],
    [
      'an encoded extra comma',
      encodeURIComponent(encodeURIComponent('成都,双流,104,30')),
      { kind: 'invalid' },
    ],
  ])('iOS: %s', (_name, text, reading) => {
    expect(readPositionMessage(text, true)).toEqual(reading);
  });

  it('is taken as received on Android, percent signs and all', () => {
    expect(readPositionMessage(encodeURIComponent(PLACE), false)).toEqual({ kind: 'invalid' });
  });
});

describe('the map page address', () => {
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
