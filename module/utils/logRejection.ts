/**
 * For work that is started and not waited for (a stored key written, a permission asked): a failure is
 * logged under `what` instead of surfacing as an unhandled rejection. Only the error's own text is logged,
 * never the values the work was given, which may be a token.
 */
export function logRejection(what: string, work: Promise<unknown>): Promise<void> {
  return work.then(
    () => undefined,
    (error: unknown) => {
      console.log(`${what} failed:`, error instanceof Error ? error.message : typeof error);
    },
  );
}
