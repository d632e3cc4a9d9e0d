/** What the stock forms read of a product QR text. */
export interface ProductQr {
  name: string;
  /** Empty when the text has no code part: nothing is looked up. */
  onlyCode: string;
  supplier: string;
}

/**
 * The text split at every full-width comma; the ordinary comma is part of a field. Part 1 is the name,
 * part 2 the product code, part 3 the maker; a missing part is empty, and blanks are kept as they stand.
 */
export function readProductQr(text: unknown): ProductQr {
  const parts = typeof text === 'string' ? text.split('，') : [];
  return { name: parts[1] ?? '', onlyCode: parts[2] ?? '', supplier: parts[3] ?? '' };
}
