import type { CSSProperties } from 'react';
import { loadAheadWhenIdle } from '../codeAhead';
import type { KeepIconsReady, MarkupIconProps } from './types';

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

/** Held for the app's life: a built picture that nothing refers to may be dropped from the browser's cache. */
const kept = new Map<string, HTMLImageElement>();

/**
 * The browser builds a picture from its document on the first drawing that shows it. The first opening of a
 * list with four such icons per card spent some 90–180 ms of a slow phone on that, between the rows arriving
 * and their first painting. Built ahead in idle time, each is taken from the cache instead.
 */
export const keepIconsReady: KeepIconsReady = (markups) => {
  const fresh = [...new Set(markups)].filter((markup) => !kept.has(markup));
  const builds = fresh.map((markup) => () => {
    const picture = new Image();
    picture.src = addressOf(markup);
    kept.set(markup, picture);
    return picture.decode();
  });
  if (builds.length) loadAheadWhenIdle(builds);
};
