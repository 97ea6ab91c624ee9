import { useCallback, useState } from 'react';

import { asList, type ServiceRecord } from './types';

/**
 * State of a store that holds one list: the list, a stable setter that takes
 * whatever the service answered (anything but a list counts as empty) and a
 * stable reset.
 */
export function useListState(initial: ServiceRecord[] | undefined) {
  const [list, setList] = useState<ServiceRecord[]>(() => initial ?? []);
  const set = useCallback((value: unknown) => setList(asList(value)), []);
  const reset = useCallback(() => setList([]), []);
  return [list, set, reset] as const;
}
