/** Service calls of the order details: the whole order record, and the change of its payment method. */
import { accepted } from '../common/answers';
import { ACCOUNT_TEXTS } from '../texts';
import { helper } from '@/common/helper';
import { isRecord } from '@/common/validators';
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '@/service/client';
import { OrderStatuses, PaymentStatuses } from '@/service/codes/orderStatuses';
import { isTransfer } from '@/service/codes/paymentMethods';
import { notices } from '@/service/notices';
import { readNumber } from '@/service/values';

export type OrderRecord = Record<string, unknown> & {
  OrderDetails: Record<string, unknown>;
  PaymentMethods: Record<string, unknown>[];
};

/**
 * The order record: a record with its `OrderDetails` record (the statuses that
 * decide what the customer may still change). The other parts may be missing;
 * the tabs then show them empty. The payment methods get `text` and `id`.
 */
export function readOrderRecord(data: unknown): OrderRecord | undefined {
  if (!isRecord(data) || !isRecord(data.OrderDetails)) return undefined;
  const methods = Array.isArray(data.PaymentMethods) ? data.PaymentMethods.filter(isRecord) : [];
  return { ...data, OrderDetails: data.OrderDetails, PaymentMethods: helper.format4Select(methods, 'ID', 'Title') };
}

/** The order; a call the screen cut short (`signal`) gives undefined without a notice. */
export async function getOrderRecord(orderId: unknown, user: ApiUser, signal?: AbortSignal): Promise<OrderRecord | undefined> {
  const order = okData(await getApi(`Order/Get4App/${encodePathSegment(String(orderId ?? ''))}`, user, undefined, { signal }), readOrderRecord);
  if (!order && !signal?.aborted) notices.error(ACCOUNT_TEXTS.orderDetails.loadError);
  return order;
}

export async function updatePaymentMethod(orderId: unknown, methodId: unknown, user: ApiUser): Promise<boolean> {
  const ok = accepted(await postApi('Order/UpdatePaymentMethod', { OrderID: orderId, PaymentMethod: methodId }, user));
  if (ok) notices.success(ACCOUNT_TEXTS.orderDetails.updateDone);
  else notices.error(ACCOUNT_TEXTS.orderDetails.updateError);
  return ok;
}

/** The method may still change while the order is unpaid, not completed (4) and not cancelled (255). */
export function canChangePaymentMethod(details: Record<string, unknown>): boolean {
  const status = readNumber(details.OrderStatus);
  return readNumber(details.PaymentStatus) !== PaymentStatuses.paid && status !== OrderStatuses.completed && status !== OrderStatuses.cancelled && status !== undefined;
}

/** The transfer box shows for a card-to-card order (methods 1 and 2) with a reported transaction. */
export function showsTransfer(order: Record<string, unknown>): boolean {
  const method = readNumber(isRecord(order.OrderDetails) ? order.OrderDetails.PaymentMethodID : undefined);
  return isRecord(order.TransactionInfo) && isTransfer(method);
}
