/**
 * The province and city choice of a form's "location" field: the provinces
 * (loaded once, also put into `StatesContext`), the cities of the chosen
 * province (into `CitiesContext`), and the choice itself. Choosing another
 * province empties the city, and only the answer for the province chosen
 * last is taken.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { createLatestOnly } from '../../common/latestOnly';
import type { LocationChoice } from './ServerFields';
import type { FormRecord } from './formEngine';
import { useCities } from '../../state/CitiesContext';
import { useStates } from '../../state/StatesContext';
import type { ServiceRecord } from '../../state/types';

export interface PlaceCalls {
  getStates: () => Promise<ServiceRecord[] | undefined>;
  getCities: (stateId: number) => Promise<ServiceRecord[] | undefined>;
}

export interface LocationLoad {
  /** Whether the provinces have arrived (a failed load leaves this false). */
  statesLoaded: boolean;
  choice: LocationChoice;
}

export function useLocationChoice(calls: PlaceCalls, enabled: boolean, form: FormRecord, patch: (p: FormRecord) => void): LocationLoad {
  const { SetStates } = useStates();
  const { SetCities } = useCities();
  const [states, setStates] = useState<ServiceRecord[]>([]);
  const [cities, setCities] = useState<ServiceRecord[]>([]);
  const [citiesShown, setCitiesShown] = useState(false);
  const [statesLoaded, setStatesLoaded] = useState(false);
  const alive = useRef(true);
  const [citiesCall] = useState(createLatestOnly);
  const chosenState = useRef(form.StateID);
  useEffect(() => {
    chosenState.current = form.StateID;
  });

  useEffect(() => {
    alive.current = true;
    if (enabled) {
      void calls.getStates().then((list) => {
        if (!alive.current || !list) return;
        SetStates(list);
        setStates(list);
        setStatesLoaded(true);
      });
    }
    return () => {
      alive.current = false;
    };
    // The provinces load once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onState = useCallback(
    (state: ServiceRecord) => {
      const id = state.ID as number;
      if (id === chosenState.current) return;
      patch({ StateID: id, StateName: String(state.Title ?? ''), LocationID: '', LocationName: '' });
      const token = citiesCall.next();
      void calls.getCities(id).then((list) => {
        // A late answer for a province chosen earlier is dropped.
        if (!alive.current || !list || !citiesCall.isCurrent(token)) return;
        SetCities(list);
        setCities(list);
        setCitiesShown(true);
      });
    },
    [SetCities, calls, citiesCall, patch],
  );

  const onCity = useCallback(
    (city: ServiceRecord) => patch({ LocationID: city.ID as number, LocationName: String(city.Title ?? '') }),
    [patch],
  );

  return { statesLoaded, choice: { states, cities, citiesShown, onState, onCity } };
}
