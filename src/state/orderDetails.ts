/**
 * An order the customer opened, with its details (the `OrderDetails` store),
 * in the server cache under the user's key and the order's id, so that an
 * order opened again never shows another's details while it loads.
 */
import { useCallback, useMemo } from 'react';

import { USER_KEY, useCachedStore } from './serverCache';
import { isRecord } from '@/common/validators';
import { readOrderDetails, type OrderDetails } from '@/service/records';

export interface OrderDetailsState {
  /** One order with its details (`OrderDetails`, `PaymentMethods`, ...); empty before one is loaded. */
  Order: OrderDetails;
}

export interface PaymentMethodChoice {
  id: unknown;
  text: unknown;
}

export interface OrderDetailsValue extends OrderDetailsState {
  /** `Order` becomes the record (anything but a record counts as empty). */
  SetOrder(order: unknown): void;
  /** In `Order.OrderDetails`: `PaymentMethodID` = `id`, `PaymentMethod` = `text`; the rest stays. */
  UpdatePaymentMethod(choice: PaymentMethodChoice): void;
}

export const initialOrderDetails: OrderDetailsState = { Order: {} };

/** The order id as a key part: a whole number, or its text. */
function idPart(orderId: unknown): number | string | null {
  if (typeof orderId === 'number' && Number.isFinite(orderId)) return orderId;
  if (typeof orderId === 'string' && orderId.trim() !== '') return /^\d+$/.test(orderId.trim()) ? Number(orderId.trim()) : orderId.trim();
  return null;
}

export const orderDetailsKeys = {
  of: (orderId: unknown) => [USER_KEY, 'orderDetails', idPart(orderId)] as const,
};

export function useOrderDetails(orderId: unknown): OrderDetailsValue {
  const [state, setState] = useCachedStore<OrderDetailsState>(orderDetailsKeys.of(orderId), initialOrderDetails);
  const SetOrder = useCallback((order: unknown) => setState({ Order: readOrderDetails(order) ?? {} }), [setState]);
  const UpdatePaymentMethod = useCallback(
    (choice: PaymentMethodChoice) => {
      if (!isRecord(choice)) return;
      const { id, text } = choice;
      setState(({ Order }) => ({
        Order: { ...Order, OrderDetails: { ...Order.OrderDetails, PaymentMethodID: id as number | string, PaymentMethod: text as string } },
      }));
    },
    [setState],
  );
  return useMemo<OrderDetailsValue>(() => ({ Order: state.Order, SetOrder, UpdatePaymentMethod }), [state, SetOrder, UpdatePaymentMethod]);
}
