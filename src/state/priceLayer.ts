/** A product's price layers of one group (the `PriceLayer` store), in the server cache by product and group. */
import { useCallback, useMemo } from 'react';

import { useCachedStore } from './serverCache';
import { readPriceLayerGroup, type PriceLayerGroup } from '@/service/records';

export type PriceLayerState = PriceLayerGroup;

export interface PriceLayerValue extends PriceLayerState {
  /** The four parts become the record's (a missing list counts as empty, a missing unit as ""). */
  SetPriceLayer(record: unknown): void;
  /** Empty lists, empty `Unit`. */
  ResetContext(): void;
}

export const initialPriceLayer: PriceLayerState = { Layers: [], Products: [], ExtraInfo: [], Unit: '' };

export const priceLayerKeys = {
  /** `PriceLayer/GetAll_EU` of a product and a layer group. */
  of: (productId: number | null, groupId: number | null) => ['priceLayers', productId, groupId] as const,
};

export function usePriceLayer(productId: number | null, groupId: number | null): PriceLayerValue {
  const [state, set, ResetContext] = useCachedStore<PriceLayerState>(priceLayerKeys.of(productId, groupId), initialPriceLayer);
  const SetPriceLayer = useCallback((value: unknown) => set(readPriceLayerGroup(value) ?? initialPriceLayer), [set]);
  return useMemo(() => ({ ...state, SetPriceLayer, ResetContext }), [state, SetPriceLayer, ResetContext]);
}
