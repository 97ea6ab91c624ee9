/**
 * The province and city choice of a form's "location" field: the provinces
 * (loaded once, also put into the `States` store), the cities of the chosen
 * province (into the `Cities` store, under that province), and the choice itself. Choosing another
 * province empties the city, and only the answer for the province chosen
 * last is taken; nothing is taken once the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FormRecord } from './formEngine';
import type { LocationChoice } from './ServerFields';
import type { Place } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import { setCitiesAt, useStates } from '@/state/places';
import { useServerCache } from '@/state/serverCache';

export interface PlaceCalls {
  getStates: () => Promise<Place[] | undefined>;
  getCities: (stateId: number) => Promise<Place[] | undefined>;
}

export interface LocationLoad {
  /** Whether the provinces have arrived (a failed load leaves this false). */
  statesLoaded: boolean;
  choice: LocationChoice;
}

export function useLocationChoice(calls: PlaceCalls, enabled: boolean, form: FormRecord, patch: (p: FormRecord) => void): LocationLoad {
  const { SetStates } = useStates();
  const cache = useServerCache();
  const [states, setStates] = useState<Place[]>([]);
  const [cities, setCities] = useState<Place[]>([]);
  const [citiesShown, setCitiesShown] = useState(false);
  const [statesLoaded, setStatesLoaded] = useState(false);
  const chosenState = useRef(form.StateID);
  useEffect(() => {
    chosenState.current = form.StateID;
  });

  const { start: loadStates } = useLoad<true, Place[]>({
    fetch: () => calls.getStates(),
    apply: (list) => {
      SetStates(list);
      setStates(list);
      setStatesLoaded(true);
    },
  });
  // A late answer for a province chosen earlier is dropped.
  const { start: loadCities } = useLoad<number, Place[]>({
    fetch: (id) => calls.getCities(id),
    apply: (list, stateId) => {
      setCitiesAt(cache, stateId, list);
      setCities(list);
      setCitiesShown(true);
    },
  });

  useEffect(() => {
    if (enabled) loadStates(true);
    // The provinces load once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onState = useCallback(
    (state: Place) => {
      const id = state.ID as number;
      if (id === chosenState.current) return;
      patch({ StateID: id, StateName: String(state.Title ?? ''), LocationID: '', LocationName: '' });
      loadCities(id);
    },
    [loadCities, patch],
  );

  const onCity = useCallback(
    (city: Place) => patch({ LocationID: city.ID as number, LocationName: String(city.Title ?? '') }),
    [patch],
  );

  return { statesLoaded, choice: { states, cities, citiesShown, onState, onCity } };
}
