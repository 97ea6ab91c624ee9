/**
 * Provinces and cities (the `States` and `Cities` stores) in the server
 * cache: the provinces under one key (`Location/GetStates` takes nothing),
 * the cities by the province they were asked for.
 */
import type { QueryClient } from '@tanstack/query-core';
import { useMemo } from 'react';

import { setListAt, useCachedList } from './cachedList';
import { readPlace, type Place } from '@/service/records';

export const placeKeys = {
  states: () => ['places', 'states'] as const,
  cities: (stateId: number | null) => ['places', 'cities', stateId] as const,
};

export interface StatesState {
  States: Place[];
}

export interface StatesValue extends StatesState {
  /** `States` becomes the list (anything but a list counts as empty). */
  SetStates(list: unknown): void;
  /** `States` becomes empty. */
  ResetContext(): void;
}

export function useStates(): StatesValue {
  const [States, SetStates, ResetContext] = useCachedList(placeKeys.states(), readPlace);
  return useMemo(() => ({ States, SetStates, ResetContext }), [States, SetStates, ResetContext]);
}

export interface CitiesState {
  Cities: Place[];
}

export interface CitiesValue extends CitiesState {
  /** `Cities` becomes the list (anything but a list counts as empty). */
  SetCities(list: unknown): void;
  /** `Cities` becomes empty. */
  ResetContext(): void;
}

/** The cities of the province `stateId`. */
export function useCities(stateId: number | null): CitiesValue {
  const [Cities, SetCities, ResetContext] = useCachedList(placeKeys.cities(stateId), readPlace);
  return useMemo(() => ({ Cities, SetCities, ResetContext }), [Cities, SetCities, ResetContext]);
}

/** Writes a cities answer under the province it was asked for. */
export function setCitiesAt(client: QueryClient, stateId: number, list: unknown): void {
  setListAt(client, placeKeys.cities(stateId), list, readPlace);
}
