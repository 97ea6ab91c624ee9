/**
 * Service calls of the order list. Each shows its own notice on failure and
 * hands back undefined (false for the cancel); a 200 answer of the wrong shape
 * counts as the call's failure.
 */
import { accepted, readListPage } from '../common/answers';
import type { PageQuery } from '../paging';
import { ACCOUNT_TEXTS } from '../texts';
import { isBankName } from '@/common/bankGateway';
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';

export const ORDERS_PAGE_SIZE = 6;

export interface OrdersPage {
  Orders: Record<string, unknown>[];
  TotalCount: number;
}

/** A page: `Orders` a list (missing or null: none) and a whole `TotalCount`. */
export function readOrdersPage(data: unknown): OrdersPage | undefined {
  return readListPage(data, 'Orders');
}

/** A page of orders; a call the screen cut short (`signal`) gives undefined without a notice. */
export async function getUserOrders(query: PageQuery, user: ApiUser, signal?: AbortSignal): Promise<OrdersPage | undefined> {
  const page = okData(await postApi('Order/GetUserOrders', query, user, undefined, { signal }), readOrdersPage);
  if (!page && !signal?.aborted) notices.error(ACCOUNT_TEXTS.orders.listError);
  return page;
}

/** True when the service cancelled the order (its body is not read). */
export async function cancelOrder(orderId: unknown, user: ApiUser): Promise<boolean> {
  const ok = accepted(await getApi(`Order/CancelOrder/${encodePathSegment(String(orderId ?? ''))}`, user));
  if (ok) notices.success(ACCOUNT_TEXTS.orders.cancelDone);
  else notices.error(ACCOUNT_TEXTS.orders.cancelError);
  return ok;
}

/** The bank's name (Latin letters, digits, "-" and "_", as the gateway address takes it) for the order's gateway; the identity comes from the stored user. */
export async function getBankName(bankPortId: unknown): Promise<string | undefined> {
  const name = okData(await getApi(`BankPort/GetBankName/${encodePathSegment(String(bankPortId ?? ''))}`), (d) =>
    typeof d === 'string' && isBankName(d.trim()) ? d.trim() : undefined,
  );
  if (!name) notices.error(ACCOUNT_TEXTS.orders.bankError);
  return name;
}
