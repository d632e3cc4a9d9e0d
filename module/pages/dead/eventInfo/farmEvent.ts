/** The transfer of a farm event: destination first (count editable), then source, then done. */
export const TRANSFER = 0;
const WAITING_DESTINATION = 1;
const WAITING_SOURCE = 2;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** Whether the signed-in user is shown "确认", and whether the count may be changed. */
export function confirmRights(
  event: { eventType?: unknown; eventState?: unknown; destinationUserId?: unknown; sourceUserId?: unknown },
  loginUserId: unknown,
): { canConfirm: boolean; countEditable: boolean } {
  if (event.eventType !== TRANSFER || loginUserId === undefined)
    return { canConfirm: false, countEditable: false };
  if (event.eventState === WAITING_DESTINATION && same(event.destinationUserId, loginUserId))
    return { canConfirm: true, countEditable: true };
  if (event.eventState === WAITING_SOURCE && same(event.sourceUserId, loginUserId))
    return { canConfirm: true, countEditable: false };
  return { canConfirm: false, countEditable: false };
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * Count × average weight, rounded half up to two places and written with exactly two decimals, in exact
 * decimal arithmetic; an empty count counts as 0. An average that is no plain decimal gives "0.00".
 */
export function totalWeightOf(pigNum: string, avgWeight: unknown): string {
  const count = /^\d+$/.test(pigNum) ? BigInt(pigNum) : 0n;
  const match = DECIMAL.exec(typeof avgWeight === 'number' ? String(avgWeight) : String(avgWeight ?? ''));
  if (!match) return '0.00';
  const [, sign, whole, fraction = ''] = match;
  const places = fraction.length;
  let hundredths = count * BigInt(whole + fraction);
  if (places <= 2) hundredths *= 10n ** BigInt(2 - places);
  else {
    const divisor = 10n ** BigInt(places - 2);
    hundredths = (hundredths + divisor / 2n) / divisor;
  }
  const text = hundredths.toString().padStart(3, '0');
  const negative = sign === '-' && hundredths !== 0n;
  return `${negative ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`;
}

export const isPositiveCount = (text: string) => /^[1-9]\d*$/.test(text);
