/** Service calls of the order payment screen. */
import { readPaymentOrder, type PaymentOrder } from './order';
import { encodePathSegment, getApi, okData } from '@/service/client';
import { getUser } from '@/storage/localDb';

/** The order, with the stored user's identity. */
export async function getOrder(orderId: unknown, signal?: AbortSignal): Promise<PaymentOrder | undefined> {
  const user = await getUser();
  const res = await getApi(`Order/Get4App/${encodePathSegment(String(orderId ?? ''))}`, user?.[0] ?? null, undefined, { signal });
  return okData(res, readPaymentOrder);
}
