import {
  decimalOf,
  decimalText,
  halfUpTwoDecimals,
  readSignedDecimal,
  type Big,
} from '../../../utils/decimal';

/** A worked-out value: two decimals as text, or the number 0 when it cannot be worked out. */
export type WorkedOut = string | 0;

/** A stored operand: an empty text counts as 0; an absent value or a text that is no number gives none. */
export function operand(value: unknown): Big | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalOf(value) : undefined;
  if (typeof value !== 'string') return undefined;
  if (value.trim() === '') return decimalOf(0);
  return readSignedDecimal(value);
}

/** a ÷ b, half up to two decimals; 0 for an empty or zero divisor or a missing operand. */
export function quotient(a: unknown, b: unknown): WorkedOut {
  const [x, y] = [operand(a), operand(b)];
  if (!x || !y || y.eq(0)) return 0;
  return halfUpTwoDecimals(x.div(y));
}

/** a × b, half up to two decimals; 0 for a missing operand. */
export function product(a: unknown, b: unknown): WorkedOut {
  const [x, y] = [operand(a), operand(b)];
  if (!x || !y) return 0;
  return halfUpTwoDecimals(x.times(y));
}

/** Present for a difference of heads: neither absent, nor an empty text, nor the number 0. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** whole − each of the parts, as plain decimal text; undefined when an operand is no number. */
export function remainder(whole: unknown, ...parts: unknown[]): string | undefined {
  let left = operand(whole);
  for (const part of parts) {
    const value = operand(part);
    if (!left || !value) return undefined;
    left = left.minus(value);
  }
  return left && decimalText(left);
}

/** A typed head count or weight below zero, which no house can hold. */
export function isNegativeText(text: string): boolean {
  const value = readSignedDecimal(text);
  return value !== undefined && value.lt(0);
}
