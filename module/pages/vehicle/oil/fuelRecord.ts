import { decimalOf, fenToYuanFixed, readSignedDecimal } from '../../../utils/decimal';

function readDecimal(value: unknown) {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalOf(value) : undefined;
  return typeof value === 'string' ? readSignedDecimal(value) : undefined;
}

/** A figure with exactly two decimals; nothing for 0, an absent or an unreadable value. */
export function twoDecimalsOrEmpty(value: unknown): string {
  const figure = readDecimal(value);
  return figure && !figure.eq(0) ? figure.toFixed(2) : '';
}

/** Whole fen as yuan with exactly two decimals (1230 → "12.30"); nothing for 0 or an absent amount. */
export function yuanOrEmpty(fen: unknown): string {
  const figure = readDecimal(fen);
  return figure && !figure.eq(0) ? fenToYuanFixed(fen) : '';
}

/** A figure of a form line: two decimals when it is a number, 0 included (0.00); else nothing. */
export function twoDecimalsShown(value: unknown): string {
  const figure = readDecimal(value);
  return figure ? figure.toFixed(2) : '';
}
