import { useCallback, useState } from 'react';

import { readEach } from '@/service/records';

/**
 * State of a store that holds one list: the list, a stable setter that takes
 * whatever the service answered (anything but a list counts as empty; entries
 * the record's reader refuses are left out) and a stable reset.
 */
export function useListState<T>(initial: T[] | undefined, read: (entry: unknown) => T | undefined) {
  const [list, setList] = useState<T[]>(() => initial ?? []);
  const set = useCallback((value: unknown) => setList(readEach(value, read)), [read]);
  const reset = useCallback(() => setList([]), []);
  return [list, set, reset] as const;
}
