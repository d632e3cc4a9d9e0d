import BigBase, { type Big } from 'big.js';

/**
 * The app's one exact-decimal arithmetic. Binary floating point turns 1.15 yuan into 114.99999 fen and
 * 0.1 + 16.1 + 7.8 hours into a hair above 24; every amount and worked-out value goes through here.
 */
const Decimal = BigBase();
// Plain notation at every size: an exponent ("1e-7") is never a text the server or the user should see.
Decimal.NE = -1e6;
Decimal.PE = 1e6;

export type { Big };

/** A plain decimal as the user types it: digits, optionally a point followed by digits; no sign, no exponent. */
const PLAIN_POSITIVE = /^\d+(\.\d+)?$/;
/** The looser form the hour inputs take: a sign, and "1." or ".5". */
const PLAIN_SIGNED = /^\s*([+-]?)(\d+\.?\d*|\.\d+)\s*$/;

/** The decimal of a signed plain text ("-1.5", "1.", ".5"); undefined for anything else. */
export function readSignedDecimal(text: string): Big | undefined {
  const match = PLAIN_SIGNED.exec(text);
  if (!match) return undefined;
  const [whole, fraction = ''] = match[2].split('.');
  return new Decimal(`${match[1] === '-' ? '-' : ''}${whole || '0'}.${fraction || '0'}`);
}

/** A typed amount: a plain positive decimal above 0, else undefined. */
export function readPositiveDecimal(text: string): Big | undefined {
  if (!PLAIN_POSITIVE.test(text)) return undefined;
  const value = new Decimal(text);
  return value.gt(0) ? value : undefined;
}

/** A typed count or amount that may be 0: a plain decimal text, no sign, no exponent; else undefined. */
export function readNonNegativeDecimal(text: string): Big | undefined {
  return PLAIN_POSITIVE.test(text) ? new Decimal(text) : undefined;
}

/** Whole fen of a typed yuan text, digits past the second decimal dropped (1.15 → 115, 2.345 → 234). */
export function yuanTextToFen(text: string): number | undefined {
  const yuan = readPositiveDecimal(text);
  if (!yuan) return undefined;
  const fen = yuan.times(100).round(0, BigBase.roundDown);
  return fen.gt(0) ? fen.toNumber() : undefined;
}

function readFen(fen: unknown): Big | undefined {
  if (typeof fen === 'number') return Number.isFinite(fen) ? new Decimal(fen) : undefined;
  if (typeof fen === 'string' && readSignedDecimal(fen)) return readSignedDecimal(fen);
  return undefined;
}

/** Fen as yuan with the fewest digits, at most two decimals (1230 → "12.3", 5 → "0.05"); "" when unreadable. */
export function fenToYuanText(fen: unknown): string {
  const value = readFen(fen);
  return value ? value.div(100).round(2, BigBase.roundDown).toString() : '';
}

/** Fen as yuan with exactly two decimals (1230 → "12.30"); "" when unreadable. */
export function fenToYuanFixed(fen: unknown): string {
  const value = readFen(fen);
  return value ? value.div(100).round(2, BigBase.roundDown).toFixed(2) : '';
}

/** A worked-out value rounded half up to two decimals, written with both (2.345 → "2.35"). */
export function halfUpTwoDecimals(value: Big | number | string): string {
  return new Decimal(value).round(2, BigBase.roundHalfUp).toFixed(2);
}

/** The number as plain decimal text: no stray zeros, never an exponent. */
export function decimalText(value: Big): string {
  return value.eq(0) ? '0' : value.toString();
}

export const ZERO: Big = new Decimal(0);

export function decimalOf(value: number | string): Big {
  return new Decimal(value);
}
