/**
 * Adding a product to the cart: the purchase button's action. It creates the
 * server cart when the store has none (and keeps its id in the local
 * database), or adds to the cart the store holds; a changed cart re-checks an
 * applied discount code. The caller opens the cart afterwards; the cart route
 * itself never adds anything.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import * as cartApi from './api';
import { okData } from '@/service/client';
import { readCartLines, type CartLine } from '@/service/records';
import { useCart, type CartRecord } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';
import { updateCartTable } from '@/storage/localDb';

/** What a purchase adds: the product, its chosen combination and add-ons. */
export interface CartAddition {
  product: { ID: number; ProductType?: number };
  customProductId?: number | null;
  addonIds?: readonly number[] | null;
}

export type CartSnapshot = Pick<CartRecord, 'CartId' | 'DiscountCode' | 'SpecialDiscount' | 'Items'>;

/** The cart store's fields a cart call needs, as they are now. */
export function cartSnapshot(c: Partial<CartRecord>): CartSnapshot {
  return {
    CartId: c.CartId ?? '',
    DiscountCode: c.DiscountCode ?? null,
    SpecialDiscount: c.SpecialDiscount ?? 0,
    Items: Array.isArray(c.Items) ? c.Items : [],
  };
}

/** Stores a changed cart once, after re-checking an applied code; an empty cart also empties the order draft. */
export function useTakeChangedCart() {
  const { Update } = useCart();
  const { Reset: ResetOrder } = useOrder();
  return useCallback(
    async (lines: CartLine[], cart: CartSnapshot) => {
      if (lines.length === 0) {
        Update([]);
        ResetOrder();
        return;
      }
      if (cart.DiscountCode === null || cart.DiscountCode === undefined) {
        Update(lines);
        return;
      }
      const answer = await cartApi.validateCode(cart.CartId, cart.DiscountCode, 'RegisteredCode');
      if (answer.Found) Update(lines, cart.DiscountCode, answer.FormattedDiscountAmount ?? '0');
      else Update(lines);
    },
    [Update, ResetOrder],
  );
}

/** The cart operation of a purchase; resolves true when the cart took the product (the call's notice says either way). */
export function useAddToCart(): (addition: CartAddition) => Promise<boolean> {
  const { Cart, Update } = useCart();
  const takeChangedCart = useTakeChangedCart();
  // The cart as it is when the purchase starts.
  const latest = useRef(Cart);
  useLayoutEffect(() => {
    latest.current = Cart;
  });
  return useCallback(
    async ({ product, customProductId = null, addonIds = [] }: CartAddition) => {
      const cart = cartSnapshot(latest.current);
      const addons = Array.isArray(addonIds) ? [...addonIds] : [];
      if (cart.CartId === '') {
        const lines = okData(await cartApi.create(product, customProductId ?? null, addons), readCartLines);
        if (!lines) return false;
        if (lines.length > 0 && lines[0].CartId) updateCartTable({ cartId: lines[0].CartId }).catch(() => undefined);
        Update(lines);
        return true;
      }
      const lines = okData(await cartApi.update(cart.CartId, product.ID, product.ProductType, customProductId ?? null, addons, null), readCartLines);
      if (!lines) return false;
      await takeChangedCart(lines, cart);
      return true;
    },
    [Update, takeChangedCart],
  );
}
