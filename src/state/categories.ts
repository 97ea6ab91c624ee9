/**
 * Categories (the `Categories` store) in the server cache, one list per
 * request: the children of a parent category (`Category/GetBy` with its
 * `ParentID`, and the `SelectType` when the request names one).
 */
import type { QueryClient } from '@tanstack/query-core';
import { useMemo } from 'react';

import { resetListAt, setListAt, useCachedList } from './cachedList';
import { readCategory, type Category } from '@/service/records';

export const categoryKeys = {
  /** The categories under `parentId` (0: the first level), as a request with this select type (null: none) answers them. */
  children: (parentId: number, selectType: number | null = null) => ['categories', parentId, selectType] as const,
};

export type CategoriesKey = ReturnType<typeof categoryKeys.children>;

export interface CategoriesState {
  Categories: Category[];
}

export interface CategoriesValue extends CategoriesState {
  /** `Categories` becomes the list (anything but a list counts as empty). */
  SetCategories(list: unknown): void;
  /** `Categories` becomes empty. */
  ResetContext(): void;
}

export function useCategories(key: CategoriesKey): CategoriesValue {
  const [Categories, SetCategories, ResetContext] = useCachedList(key, readCategory);
  return useMemo(() => ({ Categories, SetCategories, ResetContext }), [Categories, SetCategories, ResetContext]);
}

/** Writes an answer into the list `key`. */
export function setCategoriesAt(client: QueryClient, key: CategoriesKey, list: unknown): void {
  setListAt(client, key, list, readCategory);
}

export function resetCategoriesAt(client: QueryClient, key: CategoriesKey): void {
  resetListAt(client, key);
}

/** A category held under `key` by its id. */
export function heldCategory(client: QueryClient, key: CategoriesKey, id: number): Category | undefined {
  return client.getQueryData<Category[]>(key)?.find((c) => Number(c.ID) === id);
}

/** How many categories the list `key` holds now. */
export function heldCategories(client: QueryClient, key: CategoriesKey): number {
  return client.getQueryData<Category[]>(key)?.length ?? 0;
}
