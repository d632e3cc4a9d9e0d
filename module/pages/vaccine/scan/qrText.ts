/** What the stock forms read of a product QR text. */
export interface ProductQr {
  name: string;
  /** Empty when the text has no code part: nothing is looked up. */
  onlyCode: string;
  supplier: string;
}

/**
 * The text split at every full-width comma; the ordinary comma belongs to a field. The first field is the
 * name, the second the product code, the third the maker; a missing field is empty, and blanks are kept.
 */
export function readProductQr(text: unknown): ProductQr {
  const parts = typeof text === 'string' ? text.split('，') : [];
  return { name: parts[1] ?? '', onlyCode: parts[2] ?? '', supplier: parts[3] ?? '' };
}
