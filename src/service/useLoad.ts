/**
 * The one request hook for a screen's loads. A load is a service call whose
 * answer goes into the stores:
 *
 * - `start(query)` starts over: `reset` empties what the screen shows, the
 *   loading flag is set and the request replaces every earlier one;
 * - `more(next)` asks for the next page (`next` of the last request's query),
 *   or again for the page that failed last; it does nothing while a request runs;
 * - `refresh()` starts over with the query the last `start` had.
 *
 * Only the answer to the latest request is applied, and nothing is applied
 * once the screen has gone: a replaced request and every request still
 * running when the screen goes are aborted (the client passes the signal on).
 * A failed answer (undefined) calls `fail` and counts as the error; the
 * loading flag is cleared by the latest answer either way. The operations are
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

export interface Load<Q> {
  /** Set by `start` and cleared by the latest request's answer. */
  loading: boolean;
  /** The latest answer was a failure. */
  error: boolean;
  start(query: Q): void;
  more(next: (last: Q) => Q | undefined): void;
  refresh(): void;
  /** Whether a request is running now (read at the moment, not on the last render). */
  running(): boolean;
}

export function useLoad<Q, A>(spec: LoadSpec<Q, A>, options: { initiallyLoading?: boolean } = {}): Load<Q> {
  const [loading, setLoading] = useState(options.initiallyLoading ?? false);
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
      if (answer === undefined) latest.current.fail?.(query);
      else latest.current.apply(answer, query);
    },
    [gate],
  );

  const start = useCallback(
    (query: Q) => {
      state.current.first = query;
      latest.current.reset?.();
      setLoading(true);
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

  const refresh = useCallback(() => {
    const first = state.current.first;
    if (first !== undefined) start(first);
  }, [start]);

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

  return { loading, error, start, more, refresh, running };
}
