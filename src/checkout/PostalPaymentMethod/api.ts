/**
 * The shipping and payment step's calls: each hands back what it read, or
 * undefined on failure (the step shows the notice). The signal cuts a call short.
 */
import { readBanks, readMethods, type BankPort, type PaymentMethod, type ShippingMethod } from './postalPayment';
import { encodePathSegment, getApi, okData } from '@/service/client';

export async function getPostalPaymentMethods(
  cityId: number,
  cartId: string,
  signal?: AbortSignal,
): Promise<{ postal: ShippingMethod[]; payment: PaymentMethod[] } | undefined> {
  const res = await getApi(`Checkout/GetPostalPaymentMethods/${encodePathSegment(String(cityId))}`, null, { CartID: cartId }, { signal });
  return okData(res, readMethods);
}

export async function getBankPorts(signal?: AbortSignal): Promise<BankPort[] | undefined> {
  return okData(await getApi('Checkout/GetBankPorts', null, undefined, { signal }), readBanks);
}
