/**
 * The filter request and price range that a result screen hands its filter
 * screen, and what the filter screen hands back, kept in the server cache by
 * category (route parameters carry only the category's id). The result
 * screen writes it when it opens the filter screen; "فیلتر کن" puts the
 * edited request into `applied`, which the result screen takes once it is
 * back on top.
 */
import type { QueryClient } from '@tanstack/query-core';
import { useCallback, useMemo } from 'react';

import { INITIAL_RANGE, initialRequest, type FilterRequest, type PriceRange } from './filters';
import { useCachedStore } from '@/state/serverCache';

export interface FilterDraft {
  /** The result screen's request when it opened the filter screen. */
  request: FilterRequest;
  /** Its price range then. */
  range: PriceRange;
  /** The request "فیلتر کن" handed back, until the result screen takes it. */
  applied: FilterRequest | null;
}

const emptyDraft: FilterDraft = { request: initialRequest(), range: INITIAL_RANGE, applied: null };

export const filterDraftKeys = {
  of: (categoryId: number | null) => ['filterDraft', categoryId] as const,
};

/** What the filter screen starts from (a result screen about to open it). */
export function openFilterDraft(client: QueryClient, categoryId: number, request: FilterRequest, range: PriceRange): void {
  client.setQueryData<FilterDraft>(filterDraftKeys.of(categoryId), { request, range, applied: null });
}

/** The request the filter screen handed back to the result screen of `categoryId`, once (null when there is none). */
export function takeAppliedFilters(client: QueryClient, categoryId: number): FilterRequest | null {
  const draft = client.getQueryData<FilterDraft>(filterDraftKeys.of(categoryId));
  if (!draft?.applied) return null;
  client.setQueryData<FilterDraft>(filterDraftKeys.of(categoryId), { ...draft, applied: null });
  return draft.applied;
}

export interface FilterDraftValue {
  draft: FilterDraft;
  /** The edited request goes back to the result screen. */
  apply(edited: FilterRequest): void;
}

/** The draft of the category's result screen, for its filter screen. */
export function useFilterDraft(categoryId: number | null): FilterDraftValue {
  const [draft, set] = useCachedStore<FilterDraft>(filterDraftKeys.of(categoryId), emptyDraft);
  const apply = useCallback((edited: FilterRequest) => set((current) => ({ ...current, applied: edited })), [set]);
  return useMemo(() => ({ draft, apply }), [draft, apply]);
}
