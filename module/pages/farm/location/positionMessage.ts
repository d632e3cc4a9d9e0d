/** What the screen makes of one message of the map page. */
export type PositionReading =
  /** "address,longitude,latitude", handed on as it is. */
  | { kind: 'position'; text: string }
  /** The page closed without a choice; the forms ignore the empty text. */
  | { kind: 'empty' }
  /** Not a position: nothing is handed on. */
  | { kind: 'invalid' };

// Plain decimal degrees: no exponent, no blanks, no hexadecimal, no "Infinity".
const DECIMAL = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function degrees(text: string, limit: number): boolean {
  return DECIMAL.test(text) && Math.abs(Number(text)) <= limit;
}

/**
 * Reads the page's answer. On iOS the page percent-encodes its text twice, so it is decoded twice; a text
 * that does not decode is no position. The fields are kept as texts exactly as received.
 */
export function readPositionMessage(raw: string, twiceEncoded: boolean): PositionReading {
  let text = raw;
  if (twiceEncoded) {
    try {
      text = decodeURIComponent(decodeURIComponent(raw));
    } catch {
      return { kind: 'invalid' };
    }
  }
  if (text === '') return { kind: 'empty' };
  const fields = text.split(',');
  if (fields.length !== 3) return { kind: 'invalid' };
  const [address, longitude, latitude] = fields;
  if (address.trim() === '' || !degrees(longitude, 180) || !degrees(latitude, 90)) return { kind: 'invalid' };
  return { kind: 'position', text };
}
