const ELLIPSIS = '…';

/**
 * The longest text made of the start and the end of `text` with "…" between them that `fits` accepts (the
 * whole text when it fits). The start keeps the extra character of an odd count; characters are counted
 * whole, so no surrogate pair is split.
 */
export function cutMiddle(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  const joined = (kept: number) => {
    const head = Math.ceil(kept / 2);
    return `${chars.slice(0, head).join('')}${ELLIPSIS}${chars.slice(chars.length - (kept - head)).join('')}`;
  };
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(joined(middle))) low = middle;
    else high = middle - 1;
  }
  return joined(low);
}
