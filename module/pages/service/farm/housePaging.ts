/** House pages are 15 long; a shorter page is the last one. */
export const HOUSE_PAGE_SIZE = 15;

export const isFullPage = (rows: readonly unknown[]) => rows.length >= HOUSE_PAGE_SIZE;

/**
 * The total the paged list is given: one more than held while a further page may come, so the list asks
 * for it; exactly what is held once a short page has come.
 */
export const listTotal = (held: number, morePages: boolean) => (morePages ? held + 1 : held);
