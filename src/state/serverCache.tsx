/**
 * The keyed cache of the shop's data (TanStack Query's QueryClient). Server
 * data a screen shows sits under a key made of the request's parameters, so
 * two screens of different lists never share rows, and a screen that comes
 * back finds its rows where it left them.
 *
 * The requests themselves stay in the screens' `useLoad` (latest answer only,
 * a failed page asked for again, nothing applied once the screen has gone):
 * an answer is written under its key with `setQueryData`, and the hooks of
 * src/state (`useProducts(list)`, …) read the entry. An entry lives while a
 * screen shows it and for CACHE_KEEP_MS after.
 *
 * Keys start with their owner: everything under USER_KEY belongs to the
 * signed-in customer, which sign-out empties in one call (`clearUserData`).
 *
 * Only the screens that show shop data import this module, so the cache
 * library travels in their scripts and not in the start-up one: the app's
 * cache is made when the first of them loads (`appCache`), and a
 * ServerCacheProvider gives a part of the tree its own (tests, previews).
 * Home, drawn before that, writes its entries through ./cacheFront, which
 * hands them to the app's cache when it is made.
 * The React side is these few hooks on TanStack Query's core; the requests
 * stay in useLoad, so the React bindings of the library are not needed.
 */
import { QueryClient, QueryObserver, hashKey, skipToken, type QueryKey } from '@tanstack/query-core';
import { useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { START_KEY, ServerCacheContext, adoptEarlyEntries } from './cacheFront';

export { START_KEY };

/** How long a list no screen shows is kept (back to it within that time shows it at once). */
export const CACHE_KEEP_MS = 10 * 60 * 1000;

/** The first part of every key that holds the signed-in customer's data. */
export const USER_KEY = 'user';

/** A starting entry of the cache (tests and previews). */
export interface CacheSeed {
  key: QueryKey;
  data: unknown;
}

export function createServerCache(seeds: readonly CacheSeed[] = []): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      // Every request is sent by its screen; the cache itself never fetches or retries.
      queries: { queryFn: skipToken, retry: false, staleTime: Infinity, gcTime: CACHE_KEEP_MS, refetchOnWindowFocus: false, refetchOnReconnect: false },
    },
  });
  // The start-up screen's entries stay for the whole run (Home never leaves the stack).
  client.setQueryDefaults([START_KEY], { gcTime: Infinity });
  for (const seed of seeds) client.setQueryData(seed.key, seed.data);
  return client;
}

let shared: QueryClient | undefined;

/** The app's cache, made on first use. */
export function appCache(): QueryClient {
  if (!shared) {
    shared = createServerCache();
    adoptEarlyEntries(shared);
  }
  return shared;
}

/** Gives the tree below its own cache (seeded once), instead of the app's. */
export function ServerCacheProvider({ client, seeds, children }: { client?: QueryClient; seeds?: readonly CacheSeed[]; children?: ReactNode }) {
  const [own] = useState(() => client ?? createServerCache(seeds));
  return <ServerCacheContext.Provider value={own}>{children}</ServerCacheContext.Provider>;
}

/** The cache of this part of the tree. */
export function useServerCache(): QueryClient {
  return useContext(ServerCacheContext) ?? appCache();
}

/**
 * The entry under `key` (undefined until something is written there) and its
 * writer: `set(value)` or `set((current) => next)`. The entry is kept while
 * the component is mounted (an observer holds it) and re-read whenever it
 * changes; `key` is compared by value.
 */
export function useCacheEntry<T>(key: QueryKey): [T | undefined, (next: T | ((current: T | undefined) => T)) => void, () => void] {
  const client = useServerCache();
  const hash = hashKey(key);
  // The key by value: a new array with the same parts is the same entry.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableKey = useMemo(() => key, [hash]);
  useEffect(() => {
    const observer = new QueryObserver(client, { queryKey: stableKey, queryFn: skipToken });
    return observer.subscribe(() => {});
  }, [client, stableKey]);
  const subscribe = useCallback(
    (changed: () => void) =>
      client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash && (event.type === 'updated' || event.type === 'removed' || event.type === 'added')) changed();
      }),
    [client, hash],
  );
  const read = useCallback(() => client.getQueryData<T>(stableKey), [client, stableKey]);
  const data = useSyncExternalStore(subscribe, read, read);
  const set = useCallback(
    (next: T | ((current: T | undefined) => T)) => {
      client.setQueryData<T>(stableKey, (current) => (typeof next === 'function' ? (next as (c: T | undefined) => T)(current) : next));
    },
    [client, stableKey],
  );
  const reset = useCallback(() => void client.resetQueries({ queryKey: stableKey, exact: true }), [client, stableKey]);
  return [data, set, reset];
}

/**
 * A store kept in the cache: the entry under `key`, or `initial` while it
 * holds nothing, with its writer and its reset (back to `initial`).
 */
export function useCachedStore<T>(key: QueryKey, initial: T): [T, (next: T | ((current: T) => T)) => void, () => void] {
  const [entry, set, reset] = useCacheEntry<T>(key);
  const write = useCallback(
    (next: T | ((current: T) => T)) => set((current) => (typeof next === 'function' ? (next as (c: T) => T)(current ?? initial) : next)),
    // `initial` is a module constant of each store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [set],
  );
  return [entry ?? initial, write, reset];
}

/** Empties every entry of the signed-in customer (sign-out). */
export function clearUserData(client: QueryClient): void {
  // Shown entries are emptied in place (their screens keep observing them), the rest dropped.
  void client.resetQueries({ queryKey: [USER_KEY] });
  client.removeQueries({ queryKey: [USER_KEY], type: 'inactive' });
}

