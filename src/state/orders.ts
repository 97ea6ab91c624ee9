/** The customer's order summaries (the `Orders` store), in the server cache under the user's key. */
import { useCallback, useMemo } from 'react';

import { USER_KEY, useCachedStore } from './serverCache';
import { STATE_TEXTS } from './texts';
import { OrderStatuses } from '@/service/codes/orderStatuses';
import { readOrdersPage, type OrderSummary } from '@/service/records';

export interface OrdersState {
  /** The user's order summaries of the pages loaded so far. */
  Orders: OrderSummary[];
  TotalCount: number;
}

export interface OrdersValue extends OrdersState {
  /** Appends the page's `Orders` (missing counts as empty) and takes its `TotalCount`. */
  SetOrders(page: unknown): void;
  /** The held order whose `ID` equals the id gets `OrderStatus` 255 and `OrderStatusTitle` "لغو شده". */
  CancelOrder(orderId: unknown): void;
  /** Empty list, `TotalCount` 0. */
  ResetContext(): void;
}

export const initialOrders: OrdersState = { Orders: [], TotalCount: 0 };

export const ordersKey = [USER_KEY, 'orders'] as const;

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function useOrders(): OrdersValue {
  const [state, setState, ResetContext] = useCachedStore<OrdersState>(ordersKey, initialOrders);
  const SetOrders = useCallback(
    (page: unknown) => {
      const read = readOrdersPage(page) ?? { Orders: [], TotalCount: 0 };
      setState((current) => ({ Orders: [...current.Orders, ...read.Orders], TotalCount: read.TotalCount }));
    },
    [setState],
  );
  const CancelOrder = useCallback(
    (orderId: unknown) => {
      setState((current) => {
        if (!current.Orders.some((order) => sameId(order?.ID, orderId))) return current;
        return {
          ...current,
          Orders: current.Orders.map((order) =>
            sameId(order?.ID, orderId)
              ? { ...order, OrderStatus: OrderStatuses.cancelled, OrderStatusTitle: STATE_TEXTS.orders.cancelledTitle }
              : order,
          ),
        };
      });
    },
    [setState],
  );
  return useMemo<OrdersValue>(
    () => ({ Orders: state.Orders, TotalCount: state.TotalCount, SetOrders, CancelOrder, ResetContext }),
    [state, SetOrders, CancelOrder, ResetContext],
  );
}
