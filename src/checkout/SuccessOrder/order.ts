/** The order record the payment screens read, and its reader. */
import { asText } from '@/common/helper';
import { isRecord } from '@/common/validators';
import { PaymentStatuses } from '@/service/codes/orderStatuses';
import { isTransfer, PaymentMethods, type TransferMethod } from '@/service/codes/paymentMethods';

export interface PaymentOrder {
  PaymentMethodID: number;
  PaymentStatus: number;
  TrackingCode: string;
  PayablePrice: string;
  TotalPrice: string;
  PostalPrice: string;
  TotalDiscount: string;
  BankName: string;
}

/** `Order/Get4App`'s answer as the payment screens read it; without its two parts it is no answer. */
export function readPaymentOrder(data: unknown): PaymentOrder | undefined {
  if (!isRecord(data) || !isRecord(data.OrderDetails) || !isRecord(data.FinancialInfo)) return undefined;
  const d = data.OrderDetails;
  const f = data.FinancialInfo;
  const method = Number(d.PaymentMethodID);
  if (!Number.isFinite(method)) return undefined;
  return {
    PaymentMethodID: method,
    PaymentStatus: Number(d.PaymentStatus) || 0,
    TrackingCode: asText(d.TrackingCode),
    PayablePrice: asText(f.PayablePrice),
    TotalPrice: asText(f.TotalPrice),
    PostalPrice: asText(f.PostalPrice),
    TotalDiscount: asText(f.TotalDiscount),
    BankName: asText(f.BankName),
  };
}

export type PayAction = { kind: 'cardToCard'; paymentMethodID: TransferMethod } | { kind: 'gateway' } | { kind: 'none' };

/** What the pay button does, by the order's payment method. */
export function payAction(paymentMethodID: number): PayAction {
  if (isTransfer(paymentMethodID)) return { kind: 'cardToCard', paymentMethodID };
  if (paymentMethodID === PaymentMethods.online) return { kind: 'gateway' };
  return { kind: 'none' };
}

/** The pay button shows for an unpaid order that is not paid on delivery. */
export function showsPayButton(order: PaymentOrder): boolean {
  return order.PaymentMethodID !== PaymentMethods.onDelivery && order.PaymentStatus !== PaymentStatuses.paid;
}
