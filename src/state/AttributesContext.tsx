/*
 * Shares one list of filter attributes with the components below the provider. The provider holds
 * the list through `useListState`, and `useAttributes` gives readers both the list and its setter,
 * so a change made through the setter reaches them by context.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useListState } from './listStore';
import { noop } from './types';
import { anyRecord, type FilterAttribute } from '@/service/records';

export interface AttributesState {
  Attributes: FilterAttribute[];
}

export interface AttributesValue extends AttributesState {
  /** `Attributes` becomes the list (anything but a list counts as empty). */
  SetAttributes(list: unknown): void;
}

export const initialAttributes: AttributesState = { Attributes: [] };

/**
 * A component outside a provider gets this value: an empty list and a setter that does nothing.
 */
export const AttributesContext = createContext<AttributesValue>({ ...initialAttributes, SetAttributes: noop });
AttributesContext.displayName = 'AttributesContext';

export function AttributesProvider({ children, initial }: { children?: ReactNode; initial?: Partial<AttributesState> }) {
  const [Attributes, SetAttributes] = useListState(initial?.Attributes, anyRecord<FilterAttribute>);
  // Memoised so that a render of the provider alone does not re-render the readers.
  const value = useMemo<AttributesValue>(
    () => ({ Attributes, SetAttributes }),
    [Attributes, SetAttributes],
  );
  return <AttributesContext.Provider value={value}>{children}</AttributesContext.Provider>;
}

export function useAttributes(): AttributesValue {
  return useContext(AttributesContext);
}
