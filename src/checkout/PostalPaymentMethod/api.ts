/** The shipping and payment step's calls; each shows its notice and hands back what it read (undefined on failure). */
import { readBanks, readMethods, type BankPort, type PaymentMethod, type ShippingMethod } from './postalPayment';
import { encodePathSegment, getApi, okData } from '../../service/client';
import { notices } from '../../service/notices';

export const METHODS_ERROR = 'خطا در گرفتن لیست روش های ارسال و پرداخت.';
export const BANKS_ERROR = 'خطا در گرفتن لیست درگاه های بانکی.';

export async function getPostalPaymentMethods(
  cityId: number,
  cartId: string,
): Promise<{ postal: ShippingMethod[]; payment: PaymentMethod[] } | undefined> {
  const res = await getApi(`Checkout/GetPostalPaymentMethods/${encodePathSegment(String(cityId))}`, null, { CartID: cartId });
  const methods = okData(res, readMethods);
  if (!methods) notices.error(METHODS_ERROR);
  return methods;
}

export async function getBankPorts(): Promise<BankPort[] | undefined> {
  const banks = okData(await getApi('Checkout/GetBankPorts'), readBanks);
  if (!banks) notices.error(BANKS_ERROR);
  return banks;
}
