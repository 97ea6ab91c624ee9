/**
 * The delayed search: ONE timer for the whole app. Scheduling a search cancels
 * the one pending before it, wherever it was scheduled.
 */
export const SEARCH_DELAY_MS = 700;

let pending: ReturnType<typeof setTimeout> | null = null;

export function scheduleSearch(run: () => void, delayMs: number = SEARCH_DELAY_MS): void {
  cancelPendingSearch();
  pending = setTimeout(() => {
    pending = null;
    run();
  }, delayMs);
}

export function cancelPendingSearch(): void {
  if (pending !== null) {
    clearTimeout(pending);
    pending = null;
  }
}

export function hasPendingSearch(): boolean {
  return pending !== null;
}
