/*
 * Shares a list of places, held as Cities, between the components below one provider. The list
 * state and both of its setters come from useListState, set up with readPlace to read the rows,
 * and useCities returns them together.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useListState } from './listStore';
import { noop } from './types';
import { readPlace, type Place } from '@/service/records';

export interface CitiesState {
  Cities: Place[];
}

export interface CitiesValue extends CitiesState {
  /** `Cities` becomes the list (anything but a list counts as empty). */
  SetCities(list: unknown): void;
  /** `Cities` becomes empty. */
  ResetContext(): void;
}

export const initialCities: CitiesState = { Cities: [] };

/**
 * This default applies where no provider is mounted: reading gives an empty list, and calls to the
 * setters go to noop.
 */
export const CitiesContext = createContext<CitiesValue>({ ...initialCities, SetCities: noop, ResetContext: noop });
CitiesContext.displayName = 'CitiesContext';

export function CitiesProvider({ children, initial }: { children?: ReactNode; initial?: Partial<CitiesState> }) {
  const [Cities, SetCities, ResetContext] = useListState(initial?.Cities, readPlace);
  const value = useMemo<CitiesValue>(
    () => ({ Cities, SetCities, ResetContext }),
    [Cities, SetCities, ResetContext],
  );
  return <CitiesContext.Provider value={value}>{children}</CitiesContext.Provider>;
}

export function useCities(): CitiesValue {
  return useContext(CitiesContext);
}
