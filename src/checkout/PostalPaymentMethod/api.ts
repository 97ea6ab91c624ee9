/** The shipping and payment step's calls; each shows its notice and hands back what it read (undefined on failure). */
import { readBanks, readMethods, type BankPort, type PaymentMethod, type ShippingMethod } from './postalPayment';
import { encodePathSegment, getApi, okData } from '../../service/client';
import { notices } from '../../service/notices';
import { CHECKOUT_TEXTS } from '../texts';

export async function getPostalPaymentMethods(
  cityId: number,
  cartId: string,
): Promise<{ postal: ShippingMethod[]; payment: PaymentMethod[] } | undefined> {
  const res = await getApi(`Checkout/GetPostalPaymentMethods/${encodePathSegment(String(cityId))}`, null, { CartID: cartId });
  const methods = okData(res, readMethods);
  if (!methods) notices.error(CHECKOUT_TEXTS.postalPayment.methodsError);
  return methods;
}

export async function getBankPorts(): Promise<BankPort[] | undefined> {
  const banks = okData(await getApi('Checkout/GetBankPorts'), readBanks);
  if (!banks) notices.error(CHECKOUT_TEXTS.postalPayment.banksError);
  return banks;
}
