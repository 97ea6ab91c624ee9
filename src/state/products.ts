/**
 * The product lists (the `Products` store): one entry of the server cache per
 * list, keyed by what the list asks for, so the product list of a category,
 * the search results and the filtering results never write over each other.
 */
import type { QueryClient } from '@tanstack/query-core';
import { useCallback, useMemo } from 'react';

import { useCacheEntry, useServerCache } from './serverCache';
import { readProductList, readProductPage, type ProductSummary } from '@/service/records';

export interface ProductsState {
  /** Product summaries of the pages loaded so far. */
  Products: ProductSummary[];
  /** The server's count of all matching products; 0 after a bare list (ends the paging). */
  TotalCount: number;
}

export interface ProductsValue extends ProductsState {
  /**
   * A page record (`Products`, `TotalCount`): its products are appended (a
   * missing list appends nothing) and its `TotalCount` taken. A bare list is
   * appended and `TotalCount` becomes 0. Anything else changes nothing. With
   * `first`, the page replaces what the list held (a reload's first page).
   */
  SetProducts(page: unknown, options?: { first?: boolean }): void;
  /** `Products` empty, `TotalCount` 0. */
  ResetContext(): void;
}

export const initialProducts: ProductsState = { Products: [], TotalCount: 0 };

/** The keys of the product lists. */
export const productKeys = {
  /** A category's, a tag's or an automatic list's products. */
  list: (list: { ProductGroupID: number; TagID: number; AutoType: number }) =>
    ['products', 'list', { ProductGroupID: list.ProductGroupID, TagID: list.TagID, AutoType: list.AutoType }] as const,
  /** The search screen's results (each visit starts empty). */
  search: () => ['products', 'search'] as const,
  /** The advanced filtering results of a category. */
  filter: (categoryId: number | undefined) => ['products', 'filter', categoryId ?? null] as const,
};

export type ProductListKey = ReturnType<(typeof productKeys)[keyof typeof productKeys]>;

/** The list after a page (see `SetProducts`); undefined: the answer changes nothing. */
function withPage(current: ProductsState | undefined, page: unknown, first: boolean): ProductsState | undefined {
  const held = first || !current ? [] : current.Products;
  if (Array.isArray(page)) return { Products: [...held, ...readProductList(page)], TotalCount: 0 };
  const read = readProductPage(page);
  return read ? { Products: [...held, ...read.Products], TotalCount: Math.max(0, Math.floor(read.TotalCount)) } : undefined;
}

/** Writes a page into the list `key` of the cache (a screen's load, which knows the key of its request). */
export function setProductsAt(client: QueryClient, key: ProductListKey, page: unknown, options: { first?: boolean } = {}): void {
  const next = withPage(client.getQueryData<ProductsState>(key), page, options.first ?? false);
  if (next) client.setQueryData(key, next);
}

/** How many products the list `key` holds now. */
export function heldProducts(client: QueryClient, key: ProductListKey): number {
  return client.getQueryData<ProductsState>(key)?.Products.length ?? 0;
}

/** Empties the list `key`. */
export function resetProductsAt(client: QueryClient, key: ProductListKey): void {
  void client.resetQueries({ queryKey: key, exact: true });
}

/** The cache the product lists live in, for `setProductsAt` and the like. */
export const useProductLists = useServerCache;

/** The products of the list `key`. */
export function useProducts(key: ProductListKey): ProductsValue {
  const [entry, set, reset] = useCacheEntry<ProductsState>(key);
  const SetProducts = useCallback(
    (page: unknown, options: { first?: boolean } = {}) => {
      set((current) => withPage(current, page, options.first ?? false) ?? current ?? initialProducts);
    },
    [set],
  );
  const state = entry ?? initialProducts;
  return useMemo(() => ({ Products: state.Products, TotalCount: state.TotalCount, SetProducts, ResetContext: reset }), [state, SetProducts, reset]);
}
