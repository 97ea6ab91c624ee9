/**
 * The state of a receiver form (the address form, the simple checkout): the
 * record, the field statuses, the province and city lists and the loading of
 * a province's cities.
 *
 * A cities answer is applied only while the form still holds the province it
 * was asked for: when the customer changes the province twice quickly, the
 * first answer (arriving late) neither shows the wrong cities nor clears the
 * city chosen for the second province.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { basicStatuses, checkReceiver, type FieldStatuses, type FormKind, type PlaceRecord, type ReceiverFields } from './addressRules';
import { getCities } from './api';
import { setCitiesAt } from '@/state/places';
import { useServerCache } from '@/state/serverCache';

export interface ReceiverForm<R extends ReceiverFields> {
  record: R;
  statuses: FieldStatuses;
  provinces: PlaceRecord[];
  cities: PlaceRecord[];
  citiesLoaded: boolean;
  setProvinces(list: PlaceRecord[]): void;
  /** Replaces the whole record (a saved address arrived); asks for its province's cities, keeping its city. */
  fill(record: R): void;
  setField<K extends keyof R & string>(field: K, value: R[K]): void;
  chooseProvince(place: PlaceRecord): void;
  chooseCity(place: PlaceRecord): void;
  /** Typing in the province box: only its name changes, the chosen province's id stays. */
  typeProvince(text: string): void;
  /** Typing in the city box: only its name changes. */
  typeCity(text: string): void;
  /** Runs the checks, shows their statuses and tells whether all passed. */
  validate(): boolean;
  /** The record as it is now (also between renders). */
  current(): R;
}

export function useReceiverForm<R extends ReceiverFields>(initial: R | (() => R), kind: FormKind): ReceiverForm<R> {
  const cache = useServerCache();
  const [record, setRecord] = useState<R>(initial);
  const [statuses, setStatuses] = useState<FieldStatuses>(basicStatuses);
  const [provinces, setProvinces] = useState<PlaceRecord[]>([]);
  const [cities, setCities] = useState<PlaceRecord[]>([]);
  const [citiesLoaded, setCitiesLoaded] = useState(false);
  const latest = useRef(record);
  // The address form keeps the city of the first cities answer (an edited address keeps its city).
  const keepCity = useRef(kind === 'address');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (r: R) => R) => {
    latest.current = change(latest.current);
    setRecord(latest.current);
  }, []);

  const loadCities = useCallback(
    async (stateId: number) => {
      const list = await getCities(stateId);
      if (!mounted.current || !list || latest.current.StateID !== stateId) return;
      setCitiesAt(cache, stateId, list);
      setCities(list);
      if (keepCity.current) keepCity.current = false;
      else update((r) => ({ ...r, CityName: '', LocationID: '' }));
      setCitiesLoaded(true);
    },
    [cache, update],
  );

  const fill = useCallback(
    (next: R) => {
      update(() => next);
      if (typeof next.StateID === 'number') void loadCities(next.StateID);
    },
    [update, loadCities],
  );

  const setField = useCallback(
    <K extends keyof R & string>(field: K, value: R[K]) => update((r) => ({ ...r, [field]: value })),
    [update],
  );

  const chooseProvince = useCallback(
    (place: PlaceRecord) => {
      const changed = latest.current.StateID !== place.ID;
      update((r) => ({ ...r, StateName: place.Title, StateID: place.ID }));
      if (changed) void loadCities(place.ID);
    },
    [update, loadCities],
  );

  const chooseCity = useCallback((place: PlaceRecord) => update((r) => ({ ...r, CityName: place.Title, LocationID: place.ID })), [update]);

  const typeProvince = useCallback((text: string) => update((r) => ({ ...r, StateName: text })), [update]);
  const typeCity = useCallback((text: string) => update((r) => ({ ...r, CityName: text })), [update]);

  const validate = useCallback(() => {
    const { statuses: next, valid } = checkReceiver(latest.current, kind);
    setStatuses(next);
    return valid;
  }, [kind]);

  const current = useCallback(() => latest.current, []);

  return { record, statuses, provinces, cities, citiesLoaded, setProvinces, fill, setField, chooseProvince, chooseCity, typeProvince, typeCity, validate, current };
}
