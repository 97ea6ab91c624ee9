/*
 * Holds one price layer group and shares it through a context. Its four parts lie directly on the
 * context value beside the two setters, so a consumer of usePriceLayer reads Layers or Unit
 * without a wrapping object.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { readPriceLayerGroup, type PriceLayerGroup } from '@/service/records';

export type PriceLayerState = PriceLayerGroup;

export interface PriceLayerValue extends PriceLayerState {
  /** The four parts become the record's (a missing list counts as empty, a missing unit as ""). */
  SetPriceLayer(record: unknown): void;
  /** Empty lists, empty `Unit`. */
  ResetContext(): void;
}

export const initialPriceLayer: PriceLayerState = { Layers: [], Products: [], ExtraInfo: [], Unit: '' };

export const PriceLayerContext = createContext<PriceLayerValue>({
  ...initialPriceLayer,
  SetPriceLayer: noop,
  ResetContext: noop,
});
PriceLayerContext.displayName = 'PriceLayerContext';

export function PriceLayerProvider({ children, initial }: { children?: ReactNode; initial?: Partial<PriceLayerState> }) {
  // Parts missing from initial come from the empty group. Unlike records set later, initial is not
  // passed through readPriceLayerGroup.
  const [state, setState] = useState<PriceLayerState>(() => ({ ...initialPriceLayer, ...initial }));
  const SetPriceLayer = useCallback((value: unknown) => {
    // A record the reader cannot turn into a group empties the store, so the previous group does
    // not linger after a failed read.
    setState(readPriceLayerGroup(value) ?? initialPriceLayer);
  }, []);
  const ResetContext = useCallback(() => setState(initialPriceLayer), []);
  const value = useMemo<PriceLayerValue>(() => ({ ...state, SetPriceLayer, ResetContext }), [state, SetPriceLayer, ResetContext]);
  return <PriceLayerContext.Provider value={value}>{children}</PriceLayerContext.Provider>;
}

export function usePriceLayer(): PriceLayerValue {
  return useContext(PriceLayerContext);
}
