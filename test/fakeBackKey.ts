/**
 * A stand-in for the back key (`src/platform/backKey`) in component tests:
 * it records the handlers the screens subscribe, and `pressBack()` asks them
 * newest first as the platform does. Put it in place with
 *
 *   jest.mock('../../platform/backKey', () => jest.requireActual('../../../test/fakeBackKey'));
 *
 * and empty `backHandlers` before each test.
 */
import type { BackKeyHandler } from '@/platform/backKey';

/** The handlers subscribed now, oldest first. */
export const backHandlers: BackKeyHandler[] = [];

export function subscribeBackKey(handler: BackKeyHandler): () => void {
  backHandlers.push(handler);
  return () => {
    const at = backHandlers.lastIndexOf(handler);
    if (at >= 0) backHandlers.splice(at, 1);
  };
}

/** One press of the back key: true when a handler took it. */
export function pressBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i -= 1) if (backHandlers[i]()) return true;
  return false;
}
