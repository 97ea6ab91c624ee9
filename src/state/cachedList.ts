/** A store of the server cache that holds one list, read entry by entry with its record's reader. */
import type { QueryClient, QueryKey } from '@tanstack/query-core';
import { useCallback } from 'react';

import { useCachedStore } from './serverCache';
import { readEach } from '@/service/records';

const empty: never[] = [];

/**
 * The list under `key` (empty while the cache holds none), a stable setter
 * that takes whatever the service answered (anything but a list counts as
 * empty; entries the reader refuses are left out) and a stable reset.
 */
export function useCachedList<T>(key: QueryKey, read: (entry: unknown) => T | undefined) {
  const [list, setList, reset] = useCachedStore<T[]>(key, empty);
  const set = useCallback((value: unknown) => setList(readEach(value, read)), [setList, read]);
  return [list, set, reset] as const;
}

/** Writes an answer into the list `key` (a screen's load, which knows the key of its own request). */
export function setListAt<T>(client: QueryClient, key: QueryKey, value: unknown, read: (entry: unknown) => T | undefined): void {
  client.setQueryData(key, readEach(value, read));
}

/** Empties the list `key`. */
export function resetListAt(client: QueryClient, key: QueryKey): void {
  void client.resetQueries({ queryKey: key, exact: true });
}
