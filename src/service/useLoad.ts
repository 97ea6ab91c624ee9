/**
 * The one request hook for a screen's loads. A load is a service call whose
 * answer goes into the stores:
 *
 * - `start(query)` starts over: `reset` empties what the screen shows, the
 *   loading flag is set and the request replaces every earlier one;
 * - `more(next)` asks for the next page (`next` of the last request's query),
 *   or again for the page that failed last; it does nothing while a request runs;
 * - `start(query, { keep: true })` starts over in place (a pull-down reload):
 *   nothing is emptied and the `refreshing` flag is set instead of `loading`;
 *   the answer replaces what is shown, a failure leaves it;
 * - `refresh(options)` starts over with the query the last `start` had;
 * - `stop()` drops the request still running (its answer is never applied)
 *   and clears the flags, for a screen that must wait for another call first.
 *
 * Only the answer to the latest request is applied, and nothing is applied
 * once the screen has gone: a replaced request and every request still
 * running when the screen goes are aborted (the client passes the signal on).
 * A failed answer (undefined) calls `fail` and counts as the error; the
 * loading and refreshing flags are cleared by the latest answer either way. The operations are
 * stable for the screen's life (depend on them, not on the returned record).
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createLatestOnly } from './latestOnly';

export interface LoadSpec<Q, A> {
  /** Sends the request; undefined is a failed call. Pass the signal to the service client. */
  fetch(query: Q, signal: AbortSignal): Promise<A | undefined>;
  /** Takes a successful answer (writes it into the stores). */
  apply(answer: A, query: Q): void;
  /** A failed answer (the call's notice). */
  fail?(query: Q): void;
  /** Called by `start` before its request: empties what a fresh load replaces. */
  reset?(): void;
}

export interface StartOptions {
  /** Keeps what is shown until the answer replaces it (no `reset`, `refreshing` instead of `loading`). */
  keep?: boolean;
}

export interface Load<Q> {
  /** Set by `start` and cleared by the latest request's answer. */
  loading: boolean;
  /** Set by `start` with `keep` and cleared by the latest request's answer. */
  refreshing: boolean;
  /** The latest answer was a failure. */
  error: boolean;
  start(query: Q, options?: StartOptions): void;
  more(next: (last: Q) => Q | undefined): void;
  refresh(options?: StartOptions): void;
  stop(): void;
  /** Whether a request is running now (read at the moment, not on the last render). */
  running(): boolean;
}

export function useLoad<Q, A>(spec: LoadSpec<Q, A>, options: { initiallyLoading?: boolean } = {}): Load<Q> {
  const [loading, setLoading] = useState(options.initiallyLoading ?? false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  const latest = useRef(spec);
  useLayoutEffect(() => {
    latest.current = spec;
  });
  const [gate] = useState(createLatestOnly);
  const state = useRef({ alive: true, inFlight: false, failed: false, last: undefined as Q | undefined, first: undefined as Q | undefined });
  const controller = useRef<AbortController | null>(null);

  const send = useCallback(
    async (query: Q) => {
      const s = state.current;
      controller.current?.abort();
      const abort = new AbortController();
      controller.current = abort;
      const token = gate.next();
      s.last = query;
      s.inFlight = true;
      let answer: A | undefined;
      try {
        answer = await latest.current.fetch(query, abort.signal);
      } catch {
        answer = undefined;
      }
      if (!s.alive || !gate.isCurrent(token)) return;
      s.inFlight = false;
      s.failed = answer === undefined;
      setError(s.failed);
      setLoading(false);
      setRefreshing(false);
      if (answer === undefined) latest.current.fail?.(query);
      else latest.current.apply(answer, query);
    },
    [gate],
  );

  const start = useCallback(
    (query: Q, options: StartOptions = {}) => {
      state.current.first = query;
      if (options.keep) setRefreshing(true);
      else {
        latest.current.reset?.();
        setLoading(true);
      }
      void send(query);
    },
    [send],
  );

  const more = useCallback(
    (next: (last: Q) => Q | undefined) => {
      const s = state.current;
      if (s.inFlight || s.last === undefined) return;
      // A failed page is asked for again rather than skipped.
      const query = s.failed ? s.last : next(s.last);
      if (query !== undefined) void send(query);
    },
    [send],
  );

  const refresh = useCallback(
    (options?: StartOptions) => {
      const first = state.current.first;
      if (first !== undefined) start(first, options);
    },
    [start],
  );

  const stop = useCallback(() => {
    gate.invalidate();
    controller.current?.abort();
    controller.current = null;
    state.current.inFlight = false;
    setLoading(false);
    setRefreshing(false);
  }, [gate]);

  const running = useCallback(() => state.current.inFlight, []);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    return () => {
      s.alive = false;
      gate.invalidate();
      controller.current?.abort();
    };
  }, [gate]);

  return { loading, refreshing, error, start, more, refresh, stop, running };
}
