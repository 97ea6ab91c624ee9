/**
 * Signing out on the phone: after a short pause the user store is emptied,
 * with it everything the account screens held for this customer (every
 * server cache entry under the user's key: addresses, orders, scores, the
 * order opened last; and the order draft), and the stored
 * user is deleted; only then does the app move on. The cart stays. Nothing is
 * sent to the server: the next calls carry the anonymous identity.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useOrder } from '@/state/OrderContext';
import { clearUserData, useServerCache } from '@/state/serverCache';
import { useUser } from '@/state/UserContext';
import { deleteUser, getUser } from '@/storage/localDb';

export const SIGN_OUT_PAUSE_MS = 500;

/** Deletes every stored user row (a row left by an earlier failure would keep an old token in use). */
export async function deleteStoredUsers(): Promise<void> {
  const rows = await getUser();
  // An unreadable table is still asked to delete its row.
  const count = rows ? rows.length : 1;
  for (let i = 0; i < count; i += 1) await deleteUser();
}

/** A sign-out that runs once at a time; `done` is called after the stored user is gone. */
export function useSignOut(done: () => void) {
  const { SetUser } = useUser();
  const cache = useServerCache();
  const draft = useOrder().Reset;
  const running = useRef(false);
  const live = useRef(true);
  const doneRef = useRef(done);
  useEffect(() => {
    doneRef.current = done;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return useCallback(async (): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_PAUSE_MS));
      SetUser({});
      clearUserData(cache);
      draft();
      await deleteStoredUsers();
      if (live.current) doneRef.current();
      return true;
    } finally {
      running.current = false;
    }
  }, [SetUser, cache, draft]);
}
