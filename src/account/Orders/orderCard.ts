/** Which buttons an order card shows, and what "تکمیل پرداخت" does, by the order's statuses and payment method. */
import { OrderStatuses, PaymentStatuses } from '@/service/codes/orderStatuses';
import { isTransfer, PaymentMethods, type TransferMethod } from '@/service/codes/paymentMethods';
import { readNumber } from '@/service/values';

export type OrderPayment = { kind: 'cardToCard'; paymentMethodID: TransferMethod } | { kind: 'gateway' } | { kind: 'none' };

/** Card-to-card for methods 1 and 2, the bank gateway for 3; payment on delivery (4) and unknown methods: nothing. */
export function orderPayment(order: Record<string, unknown>): OrderPayment {
  const method = readNumber(order.PaymentMethodID);
  if (isTransfer(method)) return { kind: 'cardToCard', paymentMethodID: method };
  if (method === PaymentMethods.online) return { kind: 'gateway' };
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
  const paid = readNumber(order.PaymentStatus) === PaymentStatuses.paid;
  const status = readNumber(order.OrderStatus);
  return {
    details: true,
    pay: !paid && status !== OrderStatuses.cancelled && orderPayment(order).kind !== 'none',
    cancel: status === 0 && readNumber(order.PaymentStatus) === 0,
  };
}
