/**
 * Keeps late answers out: every request takes a token, and only the answer to
 * the newest token may be applied. Starting a new request (a new term, a
 * refresh, the next page) makes every earlier token stale.
 */
export interface LatestOnly {
  /** A token for a new request; earlier tokens become stale. */
  next(): number;
  isCurrent(token: number): boolean;
  /** Makes every token stale (the screen was left). */
  invalidate(): void;
}

export function createLatestOnly(): LatestOnly {
  let current = 0;
  return {
    next: () => ++current,
    isCurrent: (token) => token === current,
    invalidate: () => {
      current += 1;
    },
  };
}
