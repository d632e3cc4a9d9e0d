import type { CSSProperties } from 'react';
import type { MarkupIconProps } from './types';

export type { MarkupIconProps } from './types';

const addresses = new Map<string, string>();

/** The document as an image address, encoded once per distinct look. */
function addressOf(markup: string): string {
  let address = addresses.get(markup);
  if (address === undefined) {
    address = `data:image/svg+xml,${encodeURIComponent(markup)}`;
    addresses.set(markup, address);
  }
  return address;
}

const BOX: CSSProperties = { display: 'block', flexShrink: 0 };

/**
 * The browser's vector components build an element and a styled wrapper per shape, several per icon: in a
 * long list on a slow phone that mounting alone holds the screen. One picture element of the same document
 * draws the same shapes, and the browser decodes each distinct document once.
 */
export function MarkupIcon({ markup, size }: MarkupIconProps) {
  return <img src={addressOf(markup)} width={size} height={size} alt="" draggable={false} style={BOX} />;
}
