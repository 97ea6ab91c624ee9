/** The advanced filter's attributes of a category (the `Attributes` store), in the server cache by category. */
import type { QueryClient } from '@tanstack/query-core';
import { useMemo } from 'react';

import { setListAt, useCachedList } from './cachedList';
import { anyRecord, type FilterAttribute } from '@/service/records';

export const attributeKeys = {
  /** `Attribute/GetAttributes4AF/<category>`. */
  of: (categoryId: number | null) => ['attributes', categoryId] as const,
};

export interface AttributesState {
  Attributes: FilterAttribute[];
}

export interface AttributesValue extends AttributesState {
  /** `Attributes` becomes the list (anything but a list counts as empty). */
  SetAttributes(list: unknown): void;
}

export function useAttributes(categoryId: number | null): AttributesValue {
  const [Attributes, SetAttributes] = useCachedList(attributeKeys.of(categoryId), anyRecord<FilterAttribute>);
  return useMemo(() => ({ Attributes, SetAttributes }), [Attributes, SetAttributes]);
}

/** Writes an answer under the category it was asked for. */
export function setAttributesAt(client: QueryClient, categoryId: number, list: unknown): void {
  setListAt(client, attributeKeys.of(categoryId), list, anyRecord<FilterAttribute>);
}
