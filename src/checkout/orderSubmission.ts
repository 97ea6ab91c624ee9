/**
 * Placing an order, shared by the order review and the simple checkout: the
 * call, the reading of its answer and what follows a placed order (the cart
 * store and the draft reset at once, the stored cart id emptied 600 ms later,
 * then the caller's next screen).
 */
import { useCallback, useEffect, useRef } from 'react';

import { CHECKOUT_TEXTS } from './texts';
import { postApi, type ApiUser } from '../service/client';
import { notices } from '../service/notices';
import { useCart } from '../state/CartContext';
import { useOrder } from '../state/OrderContext';
import { updateCartTable } from '../storage/localDb';

/** The stored cart id is emptied this long after the order was placed. */
export const CLEAR_CART_MS = 600;

/**
 * The answer's order id: a whole number (or its digits as text). Anything
 * else is a wrongly shaped answer: undefined.
 */
export function readOrderId(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isInteger(data) ? data : undefined;
  if (typeof data === 'string' && /^-?[0-9]+$/.test(data.trim())) return Number(data.trim());
  return undefined;
}

export type OrderOutcome = { placed: true; orderId: number } | { placed: false };

/** Sends the order; shows the failure notices. An id of 0 or less means the service did not place it. */
export async function sendOrder(body: Record<string, unknown>, user?: ApiUser | null): Promise<OrderOutcome> {
  const res = await postApi('Checkout/AddOrder', body, user);
  const id = res && res.status === 200 ? readOrderId(res.data) : undefined;
  if (id === undefined) {
    notices.error(CHECKOUT_TEXTS.placing.callError);
    return { placed: false };
  }
  if (id <= 0) {
    notices.error(CHECKOUT_TEXTS.placing.refused);
    return { placed: false };
  }
  return { placed: true, orderId: id };
}

/** The draft's discount code as the order call takes it: none when no code was applied. */
export function orderCode(code: string | null | undefined): string | null {
  return code === undefined || code === null || code === '' ? null : code;
}

/**
 * `place(body)` sends the order; when it was placed, resets the cart store and
 * the draft, empties the stored cart id 600 ms later and then calls `onPlaced`
 * with the order id. Resolves when all of that is done (true) or the order
 * failed (false).
 */
export function usePlaceOrder(onPlaced: (orderId: number) => void) {
  const { Reset: ResetCart } = useCart();
  const { Reset: ResetOrder } = useOrder();
  // The stored cart id is emptied also when the screen is left meanwhile; only the next screen is then not opened.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const placed = useRef(onPlaced);
  useEffect(() => {
    placed.current = onPlaced;
  });

  return useCallback(
    async (body: Record<string, unknown>, user?: ApiUser | null): Promise<boolean> => {
      const outcome = await sendOrder(body, user);
      if (!outcome.placed) return false;
      ResetCart();
      ResetOrder();
      await new Promise<void>((resolve) => setTimeout(resolve, CLEAR_CART_MS));
      try {
        await updateCartTable({ cartId: '' });
      } catch {
        // the local database logs its own failures
      }
      if (mounted.current) placed.current(outcome.orderId);
      return true;
    },
    [ResetCart, ResetOrder],
  );
}
