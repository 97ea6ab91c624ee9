import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { asRecord, noop, type ServiceRecord } from './types';

export interface OrderDetailsState {
  /** One order with its details (`OrderDetails`, `PaymentMethods`, ...) as the service sent it. */
  Order: ServiceRecord;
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
  const [Order, setOrder] = useState<ServiceRecord>(() => initial?.Order ?? {});
  const SetOrder = useCallback((order: unknown) => setOrder(asRecord(order)), []);
  const UpdatePaymentMethod = useCallback((choice: PaymentMethodChoice) => {
    const { id, text } = asRecord(choice);
    setOrder((current) => ({
      ...current,
      OrderDetails: { ...asRecord(current.OrderDetails), PaymentMethodID: id, PaymentMethod: text },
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
