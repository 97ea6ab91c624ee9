/**
 * The signed-in customer that the checkout steps call for: the user store's
 * record, or, before the store has it, the user stored on the phone.
 */
import type { UserRecord } from '@/state/UserContext';
import { hasUserId } from '@/state/UserContext';
import { getUser } from '@/storage/localDb';

export async function checkoutUser(storeUser: UserRecord): Promise<UserRecord | undefined> {
  if (hasUserId(storeUser)) return storeUser;
  try {
    const stored = await getUser();
    const first = stored && stored.length > 0 ? stored[0] : undefined;
    return hasUserId(first) ? first : undefined;
  } catch {
    return undefined;
  }
}
