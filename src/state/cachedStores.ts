/**
 * Starting values of the stores that live in the server cache, written as
 * the app's stores are (`{ Orders: { Orders: [...], TotalCount: 2 } }`), and
 * their cache entries. Used by tests and previews.
 */
import { addressesKey, initialAddresses, type AddressesState } from './AddressesContext';
import { initialOrderDetails, orderDetailsKey, type OrderDetailsState } from './OrderDetailsContext';
import { initialOrders, ordersKey, type OrdersState } from './OrdersContext';
import type { CacheSeed } from './serverCache';
import { initialUserScores, userScoresKey, type UserScoresState } from './UserScoresContext';

export interface CachedInitials {
  Addresses?: Partial<AddressesState>;
  Orders?: Partial<OrdersState>;
  OrderDetails?: Partial<OrderDetailsState>;
  UserScores?: Partial<UserScoresState>;
}

export function cachedSeeds(initial: CachedInitials): CacheSeed[] {
  const entries: [readonly unknown[], object | undefined, object][] = [
    [addressesKey, initial.Addresses, initialAddresses],
    [ordersKey, initial.Orders, initialOrders],
    [orderDetailsKey, initial.OrderDetails, initialOrderDetails],
    [userScoresKey, initial.UserScores, initialUserScores],
  ];
  return entries.filter(([, value]) => value !== undefined).map(([key, value, empty]) => ({ key, data: { ...empty, ...value } }));
}
