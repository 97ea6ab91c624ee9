/** The order the customer opened last, with its details (the `OrderDetails` store), in the server cache under the user's key. */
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

export const orderDetailsKey = [USER_KEY, 'orderDetails'] as const;

export function useOrderDetails(): OrderDetailsValue {
  const [state, setState] = useCachedStore<OrderDetailsState>(orderDetailsKey, initialOrderDetails);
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
