/** Which buttons an order card shows, and what "تکمیل پرداخت" does, by the order's statuses and payment method. */
import { CANCELLED_ORDER_STATUS } from '../../state/OrdersContext';

export type OrderPayment = { kind: 'cardToCard'; paymentMethodID: 1 | 2 } | { kind: 'gateway' } | { kind: 'none' };

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : NaN;
}

/** Card-to-card for methods 1 and 2, the bank gateway for 3; payment on delivery (4) and unknown methods: nothing. */
export function orderPayment(order: Record<string, unknown>): OrderPayment {
  const method = num(order.PaymentMethodID);
  if (method === 1 || method === 2) return { kind: 'cardToCard', paymentMethodID: method };
  if (method === 3) return { kind: 'gateway' };
  return { kind: 'none' };
}

export interface OrderButtons {
  details: true;
  pay: boolean;
  cancel: boolean;
}

/**
 * "جزییات" always; "تکمیل پرداخت" while unpaid and not cancelled, and only when
 * there is something to pay in the app (not for payment on delivery);
 * "لغو سفارش" while both statuses are 0.
 */
export function orderButtons(order: Record<string, unknown>): OrderButtons {
  const paid = num(order.PaymentStatus) === 1;
  const status = num(order.OrderStatus);
  return {
    details: true,
    pay: !paid && status !== CANCELLED_ORDER_STATUS && orderPayment(order).kind !== 'none',
    cancel: status === 0 && num(order.PaymentStatus) === 0,
  };
}
