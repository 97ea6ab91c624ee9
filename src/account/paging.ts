/**
 * The paged lists of the account area (orders, score history), on the one
 * request hook: a reset that empties the store and asks for the first page,
 * and the next page while fewer entries are held than the service's total.
 * Only one page is on its way at a time; a page that arrives after the list
 * started over (or after the screen closed) is dropped; a failed page is asked
 * for again on the next scroll.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useLoad } from '@/service/useLoad';

export interface PageQuery {
  UserID: unknown;
  Skip: number;
  Take: number;
}

export interface PagedListOptions<P> {
  take: number;
  /** The user whose list it is (read at each request). */
  userId: unknown;
  /** The page, or undefined when the call failed (the call shows its own notice). Pass the signal to the service client. */
  fetchPage: (query: PageQuery, signal: AbortSignal) => Promise<P | undefined>;
  append: (page: P) => void;
  resetStore: () => void;
  /** Entries held in the store, and the service's total. */
  held: number;
  total: number;
}

export interface PagedList {
  loading: boolean;
  /** Starts the list over from its first page. */
  reset(): void;
  /** Asks for the next page (or again for the one that failed) while the service holds more. */
  nextPage(): void;
  hasMore: boolean;
}

export function usePagedList<P>({ take, userId, fetchPage, append, resetStore, held, total }: PagedListOptions<P>): PagedList {
  const counts = useRef({ userId, held, total });
  useLayoutEffect(() => {
    counts.current = { userId, held, total };
  });
  const { loading, start, more } = useLoad<PageQuery, P>(
    {
      fetch: fetchPage,
      apply: (page) => append(page),
      reset: () => {
        resetStore();
        // The store is empty from here on, whatever the last render held.
        counts.current = { ...counts.current, held: 0, total: 0 };
      },
    },
    { initiallyLoading: true },
  );

  const reset = useCallback(() => start({ UserID: counts.current.userId ?? '', Skip: 0, Take: take }), [start, take]);

  const nextPage = useCallback(() => {
    const { held: count, total: all } = counts.current;
    if (count >= all) return;
    more((last) => ({ UserID: counts.current.userId ?? '', Skip: last.Skip + take, Take: take }));
  }, [more, take]);

  return { loading, reset, nextPage, hasMore: held < total };
}
