/** The customer's saved addresses (the `Addresses` store), in the server cache under the user's key. */
import { useCallback, useMemo } from 'react';

import { USER_KEY, useCachedStore } from './serverCache';
import { readAddress, readEach, type Address } from '@/service/records';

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

export const addressesKey = [USER_KEY, 'addresses'] as const;

export function useAddresses(): AddressesValue {
  const [state, set, ResetContext] = useCachedStore<AddressesState>(addressesKey, initialAddresses);
  const SetAddresses = useCallback((list: unknown) => set({ Addresses: readEach(list, readAddress) }), [set]);
  return useMemo(() => ({ Addresses: state.Addresses, SetAddresses, ResetContext }), [state, SetAddresses, ResetContext]);
}
