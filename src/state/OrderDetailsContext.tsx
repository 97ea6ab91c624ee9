/*
 * Keeps one order in React state and shares it, with two setters, with the components under the
 * provider. SetOrder replaces the whole record with what readOrderDetails makes of its argument,
 * while UpdatePaymentMethod rewrites two fields inside the nested OrderDetails part. Both setters
 * keep their identity across renders, so the memoized context value changes only when the order
 * does.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { isRecord } from '../common/validators';
import { readOrderDetails, type OrderDetails } from '../service/records';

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

export const OrderDetailsContext = createContext<OrderDetailsValue>({
  ...initialOrderDetails,
  SetOrder: noop,
  UpdatePaymentMethod: noop,
});
OrderDetailsContext.displayName = 'OrderDetailsContext';

export function OrderDetailsProvider({ children, initial }: { children?: ReactNode; initial?: Partial<OrderDetailsState> }) {
  const [Order, setOrder] = useState<OrderDetails>(() => initial?.Order ?? {});
  const SetOrder = useCallback((order: unknown) => setOrder(readOrderDetails(order) ?? {}), []);
  const UpdatePaymentMethod = useCallback((choice: PaymentMethodChoice) => {
    // Destructuring null or undefined would throw, so a choice that isRecord refuses leaves the
    // order untouched.
    if (!isRecord(choice)) return;
    const { id, text } = choice;
    // The updater form works on the latest order, so a choice made right after SetOrder still
    // lands on the new record. With an empty order the inner spread adds nothing, and the result
    // is just OrderDetails with the two payment fields.
    setOrder((current) => ({
      ...current,
      OrderDetails: { ...current.OrderDetails, PaymentMethodID: id as number | string, PaymentMethod: text as string },
    }));
  }, []);
  const value = useMemo<OrderDetailsValue>(
    () => ({ Order, SetOrder, UpdatePaymentMethod }),
    [Order, SetOrder, UpdatePaymentMethod],
  );
  return <OrderDetailsContext.Provider value={value}>{children}</OrderDetailsContext.Provider>;
}

export function useOrderDetails(): OrderDetailsValue {
  return useContext(OrderDetailsContext);
}
