/**
 * Loads of the account screens that start when the screen shows and again
 * each time it comes back into view (after the screen above it closed: an
 * address added, a favourite removed, an order paid). They go through the one
 * request hook, so only the newest load's answer is applied and nothing is
 * applied once the screen has gone.
 */
import { useCallback, useEffect } from 'react';

import { useLoad, type Load } from '@/service/useLoad';
import type { AppNavigation } from '@/shell/navigation';

/** Runs `run` when the screen shows and each time it comes back into view. */
export function useOnShowAndReturn(navigation: AppNavigation, run: () => void): void {
  useEffect(() => {
    run();
    return navigation.addListener('willFocus', run);
  }, [navigation, run]);
}

export interface ReturnLoadSpec<A> {
  /** Sends the request; undefined is a failed call (the call shows its own notice). */
  fetch(signal: AbortSignal): Promise<A | undefined>;
  /** Takes a successful answer; a failed one keeps what was shown. */
  apply(answer: A): void;
}

/** A whole list (no pages) loaded on show and on each return; `refresh()` loads it again by hand (pull-to-refresh). */
export function useReturnLoad<A>(navigation: AppNavigation, spec: ReturnLoadSpec<A>): Load<true> {
  const load = useLoad<true, A>({ fetch: (_query, signal) => spec.fetch(signal), apply: (answer) => spec.apply(answer) }, { initiallyLoading: true });
  const { start } = load;
  const run = useCallback(() => start(true), [start]);
  useOnShowAndReturn(navigation, run);
  return load;
}
