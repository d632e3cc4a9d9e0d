/** What the screen makes of one message of the map page. */
export type PositionReading =
  /** The page's text, handed on as it is: the forms take its fields by their place. */
  | { kind: 'position'; text: string }
  /** The page closed without a choice; the forms ignore the empty text. */
  | { kind: 'empty' }
  /** An iOS text that does not decode: nothing is handed on. */
  | { kind: 'invalid' };

/**
 * Reads the page's answer. On iOS the page percent-encodes its text twice, so it is decoded twice; a text
 * that does not decode is no answer. Otherwise the text goes on unchanged: the page is the judge of what a
 * position is, and the forms take the address and the two coordinates from its first three parts.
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
  return text === '' ? { kind: 'empty' } : { kind: 'position', text };
}
