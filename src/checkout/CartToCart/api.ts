/** Service calls of the card-to-card screen. */
import { readBankAccounts, readStoredReport, type BankAccount, type StoredReport } from './cardToCard';
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '@/service/client';
import { getUser } from '@/storage/localDb';

/** The stored report (null: none), or undefined when the call failed. */
export async function getReport(orderId: unknown, user: ApiUser, signal?: AbortSignal): Promise<StoredReport | null | undefined> {
  // The order id comes from the route with an unknown type: it is made text and encoded as one
  // path segment; null and undefined become an empty one.
  const res = await getApi(`Transaction/Get/${encodePathSegment(String(orderId ?? ''))}`, user, undefined, { signal });
  return okData(res, readStoredReport);
}

export async function getBankAccounts(user: ApiUser, signal?: AbortSignal): Promise<BankAccount[] | undefined> {
  const res = await getApi('BankAccount/GetAll', user, undefined, { signal });
  return okData(res, readBankAccounts);
}

/**
 * Tells only that the status was 200 and does not look at the body, so the caller has to confirm
 * with getReport.
 */
export async function submitReport(body: Record<string, unknown>): Promise<boolean> {
  // Reads the user from storage, unlike the other calls, which are given one.
  const user = await getUser();
  const res = await postApi('Transaction/Submit', body, user?.[0] ?? null);
  return !!res && res.status === 200;
}

/**
 * Takes the report's own id, not the order's.
 */
export async function deleteReport(reportId: number, user: ApiUser): Promise<boolean> {
  const res = await getApi(`Transaction/Delete/${encodePathSegment(String(reportId))}`, user);
  return !!res && res.status === 200;
}
