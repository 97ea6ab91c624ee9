/**
 * The part of the server cache that Home needs before the cache library has
 * loaded. Home is drawn straight after the splash, and the library travels
 * in the scripts of the screens that follow (src/state/serverCache.tsx), so
 * Home's entries are written into a small buffer here until the app's cache
 * is made; the cache then takes them in, and from then on they are read and
 * written there like every other entry. This module imports the library's
 * types only: it travels in the start-up script at no cost.
 *
 * Home's entries (keys under START_KEY) are kept for the whole run: Home stays
 * at the bottom of the stack and its screen never lets go of them.
 */
import type { QueryClient, QueryKey } from '@tanstack/query-core';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/** The first part of the keys of the start-up screen's data (link groups, product blocks). */
export const START_KEY = 'start';

/** The cache of a part of the tree (tests, previews); null: the app's own. */
export const ServerCacheContext = createContext<QueryClient | null>(null);

/** The app's cache once it is made (serverCache.tsx's appCache). */
let appClient: QueryClient | null = null;
/** Entries written before it was made, by key. */
const early = new Map<string, { key: QueryKey; data: unknown }>();
const waiting = new Set<() => void>();

/** The keys here are lists of plain values, so their text is the cache's own hash of them. */
function hashOf(key: QueryKey): string {
  return JSON.stringify(key);
}

/** The app's cache was made: it takes in the entries written before (they are never older than its own). */
export function adoptEarlyEntries(client: QueryClient): void {
  appClient = client;
  for (const { key, data } of early.values()) if (client.getQueryData(key) === undefined) client.setQueryData(key, data);
  early.clear();
  for (const changed of [...waiting]) changed();
}

/** Forgets the app's cache and the buffer (tests). */
export function resetCacheFront(): void {
  appClient = null;
  early.clear();
}

/**
 * The entry under `key` and its writer, for the start-up screen: in the cache
 * of the tree or the app's, or in the buffer while the app's is not made yet.
 */
export function useStartEntry<T>(key: QueryKey): [T | undefined, (value: T) => void] {
  const own = useContext(ServerCacheContext);
  const hash = hashOf(key);
  const subscribe = useCallback(
    (changed: () => void) => {
      let offCache: (() => void) | undefined;
      const follow = (client: QueryClient) => {
        offCache = client.getQueryCache().subscribe((event) => {
          if (event.query.queryHash === hash) changed();
        });
      };
      const client = own ?? appClient;
      if (client) follow(client);
      const onAdopt = () => {
        if (!own && appClient && !offCache) follow(appClient);
        changed();
      };
      waiting.add(onAdopt);
      return () => {
        waiting.delete(onAdopt);
        offCache?.();
      };
    },
    [own, hash],
  );
  const read = useCallback((): T | undefined => {
    const client = own ?? appClient;
    return client ? client.getQueryData<T>(JSON.parse(hash) as QueryKey) : (early.get(hash)?.data as T | undefined);
  }, [own, hash]);
  const data = useSyncExternalStore(subscribe, read, read);
  const set = useCallback(
    (value: T) => {
      const key = JSON.parse(hash) as QueryKey;
      const client = own ?? appClient;
      if (client) {
        client.setQueryData(key, value);
        return;
      }
      early.set(hash, { key, data: value });
      for (const changed of [...waiting]) changed();
    },
    [own, hash],
  );
  return [data, set];
}
