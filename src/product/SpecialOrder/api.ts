/** Service calls of the special-order form. */
import { readUserInfo, type SpecialOrderValues, type UserInfo } from './specialOrder';
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '@/service/client';

export async function fetchUserInfo(userId: number, signal?: AbortSignal): Promise<UserInfo | undefined> {
  const res = await getApi(`User/GetUserInfo/${encodePathSegment(String(userId))}`, undefined, undefined, { signal });
  return okData(res, readUserInfo);
}

/** Sends the request as the signed-in customer (or a guest); true when the service took it. */
export async function submitSpecialOrder(productId: number, values: SpecialOrderValues, user: ApiUser): Promise<boolean> {
  const res = await postApi('CustomOrder/Submit', { ProductID: productId, ...values }, user);
  return !!res && res.status === 200;
}
