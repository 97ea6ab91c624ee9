/**
 * The paged lists of the account area (orders, score history): a reset that
 * empties the store and asks for the first page, and the next page while fewer
 * entries are held than the service's total. Only one page is on its way at a
 * time; a page that arrives after the list started over (or after the screen
 * closed) is dropped; a failed page is asked for again on the next scroll.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageQuery {
  UserID: unknown;
  Skip: number;
  Take: number;
}

export interface PagedListOptions<P> {
  take: number;
  /** The user whose list it is (read at each request). */
  userId: unknown;
  /** The page, or undefined when the call failed (the call shows its own notice). */
  fetchPage: (query: PageQuery) => Promise<P | undefined>;
  append: (page: P) => void;
  resetStore: () => void;
  /** Entries held in the store, and the service's total. */
  held: number;
  total: number;
}

export function usePagedList<P>({ take, userId, fetchPage, append, resetStore, held, total }: PagedListOptions<P>) {
  const [loading, setLoading] = useState(true);
  const latest = useRef({ userId, fetchPage, append, resetStore, held, total });
  useEffect(() => {
    latest.current = { userId, fetchPage, append, resetStore, held, total };
  });
  const round = useRef(0);
  const skip = useRef(0);
  const waiting = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const request = useCallback(async (query: PageQuery) => {
    const mine = round.current;
    waiting.current = true;
    let page: P | undefined;
    try {
      page = await latest.current.fetchPage(query);
    } finally {
      if (live.current && mine === round.current) waiting.current = false;
    }
    if (!live.current || mine !== round.current) return;
    if (page !== undefined) {
      skip.current = query.Skip;
      latest.current.append(page);
    }
    setLoading(false);
  }, []);

  const reset = useCallback(() => {
    round.current += 1;
    skip.current = 0;
    setLoading(true);
    latest.current.resetStore();
    // The store is empty from here on, whatever the refs held at the last render.
    latest.current = { ...latest.current, held: 0, total: 0 };
    return request({ UserID: latest.current.userId ?? '', Skip: 0, Take: take });
  }, [request, take]);

  const nextPage = useCallback(() => {
    const { held: count, total: all, userId: id } = latest.current;
    if (waiting.current || count >= all) return undefined;
    return request({ UserID: id ?? '', Skip: skip.current + take, Take: take });
  }, [request, take]);

  // Dropping the answers still on their way when the screen closes.
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  return { loading, reset, nextPage, hasMore: held < total };
}
