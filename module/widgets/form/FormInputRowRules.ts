import { AppConfig } from '../../net/AppConfig';

/** The checks a validated input row knows; any other value checks nothing. */
export type ValidType = 'not_null' | 'numeric' | 'carNo' | 'zzs';

/** A plain decimal number: digits with an optional fraction, no sign, exponent or hex. */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

export function isValidInput(validType: string | undefined, text: string): boolean {
  switch (validType) {
    case 'not_null':
      return text !== '';
    case 'numeric': {
      const trimmed = text.trim();
      return DECIMAL.test(trimmed) && Number(trimmed) > 0;
    }
    case 'carNo':
      return AppConfig.cph.test(text);
    case 'zzs':
      return AppConfig.zzs.test(text);
    default:
      return true;
  }
}

/** An absent, empty or zero value shows as an empty field. */
export function inputText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  if (typeof value === 'number' && Number.isNaN(value)) return '';
  return String(value);
}
