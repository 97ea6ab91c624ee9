import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { asList, asRecord, noop, type ServiceRecord } from './types';

export interface PriceLayerState {
  Layers: ServiceRecord[];
  Products: ServiceRecord[];
  ExtraInfo: ServiceRecord[];
  Unit: string;
}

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
  const [state, setState] = useState<PriceLayerState>(() => ({ ...initialPriceLayer, ...initial }));
  const SetPriceLayer = useCallback((value: unknown) => {
    const record = asRecord(value);
    setState({
      Layers: asList(record.Layers),
      Products: asList(record.Products),
      ExtraInfo: asList(record.ExtraInfo),
      Unit: record.Unit === null || record.Unit === undefined ? '' : String(record.Unit),
    });
  }, []);
  const ResetContext = useCallback(() => setState(initialPriceLayer), []);
  const value = useMemo<PriceLayerValue>(() => ({ ...state, SetPriceLayer, ResetContext }), [state, SetPriceLayer, ResetContext]);
  return <PriceLayerContext.Provider value={value}>{children}</PriceLayerContext.Provider>;
}

export function usePriceLayer(): PriceLayerValue {
  return useContext(PriceLayerContext);
}
