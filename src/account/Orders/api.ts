/**
 * Service calls of the order list. Each shows its own notice on failure and
 * hands back undefined (false for the cancel); a 200 answer of the wrong shape
 * counts as the call's failure.
 */
import { isBankName } from '../../common/bankGateway';
import { isRecord } from '../../common/validators';
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '../../service/client';
import { notices } from '../../service/notices';
import { accepted } from '../common/answers';
import type { PageQuery } from '../paging';

export const ORDERS_TEXTS = {
  title: 'سفارشات من',
  empty: 'لیست سفارشات خالی می باشد',
  listError: 'خطا در گرفتن لیست سفارشات.',
  cancelError: 'خطا در لغو سفارش.',
  cancelDone: 'سفارش شما با موفقیت لغو گردید.',
  bankError: 'خطا در گرفتن اطلاعات بانکی.',
  cancelQuestion: 'آیا مطمئن هستید که می خواهید این سفارش را لغو نمایید؟',
  confirm: 'تایید',
  dismiss: 'انصراف',
  details: 'جزییات',
  pay: 'تکمیل پرداخت',
  cancel: 'لغو سفارش',
  tracking: 'کد رهگیری:',
  buyDate: 'تاریخ خرید:',
  payable: 'قابل پرداخت(ریال):',
  paymentStatus: 'وضعیت پرداخت:',
  orderStatus: 'وضعیت سفارش:',
} as const;

export const ORDERS_PAGE_SIZE = 6;

export interface OrdersPage {
  Orders: Record<string, unknown>[];
  TotalCount: number;
}

function count(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** A page: `Orders` a list (or missing/null: none) and a whole `TotalCount`; elements that are no records are left out. */
export function readOrdersPage(data: unknown): OrdersPage | undefined {
  if (!isRecord(data)) return undefined;
  const total = count(data.TotalCount);
  const list = data.Orders;
  if (total === undefined || (list !== undefined && list !== null && !Array.isArray(list))) return undefined;
  return { Orders: (Array.isArray(list) ? list : []).filter(isRecord), TotalCount: total };
}

export async function getUserOrders(query: PageQuery, user: ApiUser): Promise<OrdersPage | undefined> {
  const page = okData(await postApi('Order/GetUserOrders', query, user), readOrdersPage);
  if (!page) notices.error(ORDERS_TEXTS.listError);
  return page;
}

/** True when the service cancelled the order (its body is not read). */
export async function cancelOrder(orderId: unknown, user: ApiUser): Promise<boolean> {
  const ok = accepted(await getApi(`Order/CancelOrder/${encodePathSegment(String(orderId ?? ''))}`, user));
  if (ok) notices.success(ORDERS_TEXTS.cancelDone);
  else notices.error(ORDERS_TEXTS.cancelError);
  return ok;
}

/** The bank's name (Latin letters, digits, "-" and "_", as the gateway address takes it) for the order's gateway; the identity comes from the stored user. */
export async function getBankName(bankPortId: unknown): Promise<string | undefined> {
  const name = okData(await getApi(`BankPort/GetBankName/${encodePathSegment(String(bankPortId ?? ''))}`), (d) =>
    typeof d === 'string' && isBankName(d.trim()) ? d.trim() : undefined,
  );
  if (!name) notices.error(ORDERS_TEXTS.bankError);
  return name;
}
