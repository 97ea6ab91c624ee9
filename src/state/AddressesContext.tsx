/*
 * Shares one address list with the component tree. The provider keeps the list in `useListState`,
 * which gets `readAddress` as its item reader, and publishes it with its two setters; components
 * reach all three through the hook.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useListState } from './listStore';
import { noop } from './types';
import { readAddress, type Address } from '../service/records';

export interface AddressesState {
  Addresses: Address[];
}

export interface AddressesValue extends AddressesState {
  /** `Addresses` becomes the list (anything but a list counts as empty). */
  SetAddresses(list: unknown): void;
  /** `Addresses` becomes empty. */
  ResetContext(): void;
}

export const initialAddresses: AddressesState = { Addresses: [] };

/**
 * Without a provider above, consumers get this default: the empty list, with `noop` for both
 * setters.
 */
export const AddressesContext = createContext<AddressesValue>({ ...initialAddresses, SetAddresses: noop, ResetContext: noop });
AddressesContext.displayName = 'AddressesContext';

export function AddressesProvider({ children, initial }: { children?: ReactNode; initial?: Partial<AddressesState> }) {
  const [Addresses, SetAddresses, ResetContext] = useListState(initial?.Addresses, readAddress);
  // Memoized so that a re-render of the provider alone does not re-render every consumer.
  const value = useMemo<AddressesValue>(
    () => ({ Addresses, SetAddresses, ResetContext }),
    [Addresses, SetAddresses, ResetContext],
  );
  return <AddressesContext.Provider value={value}>{children}</AddressesContext.Provider>;
}

export function useAddresses(): AddressesValue {
  return useContext(AddressesContext);
}
