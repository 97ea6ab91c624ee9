/**
 * Placing an order, shared by the order review and the simple checkout: the
 * call, the reading of its answer and what follows a placed order (the cart
 * store and the draft reset at once, the stored cart id emptied 600 ms later,
 * then the caller's next screen).
 *
 * An order whose answer was lost (no answer, none in time, a server error, an
 * answer that is not an order id) may still have been placed. The shop's cart
 * tells: right after such an ending the cart is asked for, and a cart that is
 * gone or empty means the shop took the order. It is then settled as placed,
 * only without its id, and no second order is sent. When the cart cannot be
 * asked for either, the order stays unsettled and the next attempt asks again
 * before it sends anything.
 */
import { useCallback, useEffect, useRef } from 'react';

import { CHECKOUT_TEXTS } from './texts';
import { encodePathSegment, getApi, okData, postApi, type ApiResponse, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';
import { readCartLines } from '@/service/records';
import { useCart } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';
import { updateCartTable } from '@/storage/localDb';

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

/**
 * How an order call ended: placed (with its id), refused by the shop (an id of
 * 0 or less), failed with the shop's own answer (an error status below 500),
 * or lost: no answer, a server error or an answer that is not an id, after
 * which the order may or may not exist.
 */
export type OrderOutcome = { kind: 'placed'; orderId: number } | { kind: 'refused' } | { kind: 'failed' } | { kind: 'lost' };

export function readOrderOutcome(res: ApiResponse | undefined): OrderOutcome {
  if (!res || res.status >= 500) return { kind: 'lost' };
  if (res.status !== 200) return { kind: 'failed' };
  const id = readOrderId(res.data);
  if (id === undefined) return { kind: 'lost' };
  return id > 0 ? { kind: 'placed', orderId: id } : { kind: 'refused' };
}

/** Sends the order and reads how it ended; shows no notice. */
export async function sendOrder(body: Record<string, unknown>, user?: ApiUser | null): Promise<OrderOutcome> {
  return readOrderOutcome(await postApi('Checkout/AddOrder', body, user));
}

/** What the shop's cart says of an order placed from it: taken (gone or empty), still there, or no word. */
export type CartWord = 'taken' | 'there' | 'unknown';

/** Asks the shop for the cart an order was placed from; shows no notice. */
export async function askCart(cartId: string): Promise<CartWord> {
  const res = await getApi(`Cart/Get/${encodePathSegment(cartId)}`);
  if (res && res.status === 404) return 'taken';
  const lines = okData(res, readCartLines);
  if (lines === undefined) return 'unknown';
  return lines.length === 0 ? 'taken' : 'there';
}

/** The discount code of the draft as the order call takes it: none when no code was applied. */
export function orderCode(code: string | null | undefined): string | null {
  return code === undefined || code === null || code === '' ? null : code;
}

/**
 * Carts whose order ended without an answer and whose state the shop could not
 * be asked for: before another order from one of them is sent, the cart is
 * asked for again. Held for the app's run, outside the screens, so that
 * leaving the review and coming back does not skip the question.
 */
const unsettledCarts = new Set<string>();

function cartIdOf(body: Record<string, unknown>): string {
  return typeof body.CartId === 'string' ? body.CartId.trim() : '';
}

export interface PlaceOrderHandlers {
  /** The order was placed and its id is known. */
  onPlaced(orderId: number): void;
  /** The order's answer was lost, but the shop's cart shows that it took the order. */
  onTakenWithoutAnswer(): void;
}

/**
 * `place(body)` sends the order. When it was placed (or its answer was lost and
 * the shop's cart shows it was taken) the cart store and the draft are reset,
 * the stored cart id is emptied 600 ms later and then the matching handler is
 * called. Otherwise the failure's notice shows. Resolves when all of that is
 * done: true once the order is placed, false when it is not (or not known).
 */
export function usePlaceOrder(handlers: PlaceOrderHandlers) {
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
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  return useCallback(
    async (body: Record<string, unknown>, user?: ApiUser | null): Promise<boolean> => {
      const settle = async (then: () => void): Promise<true> => {
        ResetCart();
        ResetOrder();
        await new Promise<void>((resolve) => setTimeout(resolve, CLEAR_CART_MS));
        try {
          await updateCartTable({ cartId: '' });
        } catch {
          // the local database logs its own failures
        }
        if (mounted.current) then();
        return true;
      };
      const failed = (text: string): false => {
        notices.error(text);
        return false;
      };

      const cartId = cartIdOf(body);
      // An earlier order from this cart may have been placed: ask before sending another.
      if (cartId !== '' && unsettledCarts.has(cartId)) {
        const word = await askCart(cartId);
        if (word === 'unknown') return failed(CHECKOUT_TEXTS.placing.callError);
        unsettledCarts.delete(cartId);
        if (word === 'taken') return settle(() => latest.current.onTakenWithoutAnswer());
      }

      const outcome = await sendOrder(body, user);
      if (outcome.kind === 'placed') return settle(() => latest.current.onPlaced(outcome.orderId));
      if (outcome.kind === 'refused') return failed(CHECKOUT_TEXTS.placing.refused);
      // Without a cart id the shop cannot have placed anything.
      if (outcome.kind === 'failed' || cartId === '') return failed(CHECKOUT_TEXTS.placing.callError);

      const word = await askCart(cartId);
      if (word === 'taken') return settle(() => latest.current.onTakenWithoutAnswer());
      if (word === 'unknown') unsettledCarts.add(cartId);
      return failed(CHECKOUT_TEXTS.placing.callError);
    },
    [ResetCart, ResetOrder],
  );
}
