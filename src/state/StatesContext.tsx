/*
 * Shares one list of places through a context. The state and both of its writers come from
 * useListState, which reads each new list entry by entry with readPlace.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useListState } from './listStore';
import { noop } from './types';
import { readPlace, type Place } from '@/service/records';

export interface StatesState {
  States: Place[];
}

export interface StatesValue extends StatesState {
  /** `States` becomes the list (anything but a list counts as empty). */
  SetStates(list: unknown): void;
  /** `States` becomes empty. */
  ResetContext(): void;
}

export const initialStates: StatesState = { States: [] };

export const StatesContext = createContext<StatesValue>({ ...initialStates, SetStates: noop, ResetContext: noop });
StatesContext.displayName = 'StatesContext';

export function StatesProvider({ children, initial }: { children?: ReactNode; initial?: Partial<StatesState> }) {
  // Entries readPlace refuses are dropped on SetStates, but `initial` is stored as given.
  const [States, SetStates, ResetContext] = useListState(initial?.States, readPlace);
  // Both functions keep their identity, so consumers get a new value only when the list changes.
  const value = useMemo<StatesValue>(
    () => ({ States, SetStates, ResetContext }),
    [States, SetStates, ResetContext],
  );
  return <StatesContext.Provider value={value}>{children}</StatesContext.Provider>;
}

export function useStates(): StatesValue {
  return useContext(StatesContext);
}
