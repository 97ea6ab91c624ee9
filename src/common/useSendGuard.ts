/**
 * One request per press. An action that sends a change is guarded from its first
 * activation, synchronously, until the promise it returns settles; activations
 * meanwhile do nothing. An action that decides not to send (a form that fails
 * validation) simply returns without a promise and releases the guard at once.
 *
 *   const { sending, guard } = useSendGuard();
 *   <Pressable onPress={guard(submit)} disabled={sending} />
 *
 * `PressColorButton` takes `onSend` for the same guard around its 800 ms pulse.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type SendAction<A extends unknown[] = []> = (...args: A) => unknown;

export interface SendGuard {
  /** True from the first activation until its answer has arrived. */
  sending: boolean;
  /** Wraps an action so that it cannot run again while its previous run is on its way. */
  guard: <A extends unknown[]>(action: SendAction<A>) => (...args: A) => void;
  /** Takes the guard now (synchronously); false when it is already taken. */
  take: () => boolean;
  /** Gives the guard back. */
  release: () => void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

export function useSendGuard(): SendGuard {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const take = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setSending(true);
    return true;
  }, []);

  const release = useCallback(() => {
    busy.current = false;
    if (mounted.current) setSending(false);
  }, []);

  const guard = useCallback(
    <A extends unknown[]>(action: SendAction<A>) =>
      (...args: A) => {
        if (!take()) return;
        let result: unknown;
        try {
          result = action(...args);
        } catch (error) {
          release();
          throw error;
        }
        if (isThenable(result)) result.then(release, release);
        else release();
      },
    [take, release],
  );

  return { sending, guard, take, release };
}
