import type { CSSProperties } from 'react';
import type { MarkupIconProps } from './types';

export type { MarkupIconProps } from './types';

const filling = new Map<string, { __html: string }>();

/** The document sized to fill its box, prepared once per distinct look. */
function fillingDocument(markup: string): { __html: string } {
  let html = filling.get(markup);
  if (html === undefined) {
    html = { __html: markup.replace(/^<svg\b/, '<svg width="100%" height="100%"') };
    filling.set(markup, html);
  }
  return html;
}

/**
 * The browser's vector components build an element and a styled wrapper per shape, several per icon: in a
 * long list on a slow phone that mounting alone holds the screen. The same shapes are put into the page as
 * they are written, with no component per shape.
 *
 * Not a picture of the document: the browser builds a whole document for each distinct picture of this kind
 * on the main thread, some 25 ms apiece on a slow phone, and a list's first page with five of them waited that
 * long for its first row. The markup is the app's own drawing, never text from outside.
 */
export function MarkupIcon({ markup, size }: MarkupIconProps) {
  const box: CSSProperties = { display: 'block', flexShrink: 0, width: size, height: size, lineHeight: 0 };
  return <span style={box} aria-hidden dangerouslySetInnerHTML={fillingDocument(markup)} />;
}
