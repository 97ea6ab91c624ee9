/**
 * Small rules of the cart that need no screen: the quantity-limit notice of a
 * refused cart change and the user's score answer.
 */
import { CHECKOUT_TEXTS } from '../texts';

/**
 * The notice of a refused create/update: the minimum header first, then the
 * maximum header, then the call's own text.
 */
export function limitNotice(headers: Record<string, string> | undefined, fallback: string): string {
  const h = headers ?? {};
  const min = h['x-less-than-min'];
  if (min !== undefined && min !== null) return CHECKOUT_TEXTS.cart.minLimit(String(min));
  const max = h['x-more-than-max'];
  if (max !== undefined && max !== null) return CHECKOUT_TEXTS.cart.maxLimit(String(max));
  return fallback;
}

