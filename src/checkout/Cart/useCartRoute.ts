/**
 * The logic of the cart route: opening with or without a product, quantity
 * changes, removal, the discount code, loyalty scores and the start of
 * checkout. The cart screen only shows the cart store and calls these actions.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import * as cartApi from './api';
import { readScore } from './cartRules';
import { okData } from '../../service/client';
import { readCartLines, type CartLine } from '../../service/records';
import type { AppNavigation } from '../../shell/navigation';
import type { CartOpenParams } from '../../shell/routeParams';
import { useCart, type CartRecord } from '../../state/CartContext';
import { useOrder } from '../../state/OrderContext';
import { isSimplePackage } from '../../state/shopConfig';
import { useShopConfig } from '../../state/ShopConfigContext';
import { hasUserId, useUser } from '../../state/UserContext';
import { getUser, updateCartTable } from '../../storage/localDb';

export type { CartOpenParams };

export interface CartActions {
  isLoading: boolean;
  onCartUpdate: (
    productId: number,
    productType: number | undefined,
    customProductId: number | null,
    addonIds: number[],
    quantity: number,
  ) => Promise<void>;
  onCartDelete: (lineId: number | string) => Promise<void>;
  onValidateDiscountCode: (typedCode: string | null) => Promise<void>;
  onUseScore: (use: boolean) => Promise<void>;
  onHandleCheckout: () => Promise<void>;
}

type CartSnapshot = Pick<CartRecord, 'CartId' | 'DiscountCode' | 'SpecialDiscount' | 'Items'>;

export function useCartRoute(params: CartOpenParams, navigation: AppNavigation): CartActions {
  const cartStore = useCart();
  const { Update, DecreaseSpecialDiscount } = cartStore;
  const { AddCartInfo, Reset: ResetOrder } = useOrder();
  const { User, SetUserScore } = useUser();
  const { ShopConfigs } = useShopConfig();
  // On while the product is being added; a route opened without a product shows the cart at once.
  const [isLoading, setLoading] = useState(() => !!params.product && typeof params.product === 'object');

  // Every action reads the stores as they are when it starts.
  const latest = useRef({ cart: cartStore.Cart, user: User, configs: ShopConfigs });
  useLayoutEffect(() => {
    latest.current = { cart: cartStore.Cart, user: User, configs: ShopConfigs };
  });

  const snapshot = (): CartSnapshot => {
    const c = latest.current.cart;
    return {
      CartId: c.CartId ?? '',
      DiscountCode: c.DiscountCode ?? null,
      SpecialDiscount: c.SpecialDiscount ?? 0,
      Items: Array.isArray(c.Items) ? c.Items : [],
    };
  };

  /** Stores a changed cart once, after re-checking an applied code. */
  const takeChangedCart = useCallback(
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

  // The opening runs once per product handed over: when the route opens, and
  // again when a purchase returns to a cart screen already in the stack with a
  // new product (navigate merges the new parameters into this screen).
  const handled = useRef<{ product: unknown; customProductId: unknown; addonIds: unknown } | null>(null);
  useEffect(() => {
    const handedOver = { product: params.product, customProductId: params.customProductId, addonIds: params.addonIds };
    const last = handled.current;
    if (
      last &&
      last.product === handedOver.product &&
      last.customProductId === handedOver.customProductId &&
      last.addonIds === handedOver.addonIds
    ) {
      return;
    }
    const reopened = last !== null;
    handled.current = handedOver;
    const product = params.product;
    const withProduct = !!product && typeof product === 'object';
    // A merge without a new product (e.g. the header's cart action) is not a new opening.
    if (reopened && !withProduct) return;
    const user = latest.current.user;
    if (hasUserId(user)) {
      void cartApi.getUserScore(user).then((res) => {
        const score = okData(res, readScore);
        if (score !== undefined) SetUserScore(score);
      });
    }
    if (!withProduct) return;
    // Handed over once: a screen brought back from the browser's history (forward) must not add it again.
    navigation.setParams?.({ product: undefined, customProductId: undefined, addonIds: undefined });
    handled.current = { product: undefined, customProductId: undefined, addonIds: undefined };
    const customProductId = params.customProductId ?? null;
    const addonIds = Array.isArray(params.addonIds) ? params.addonIds : [];
    const cart = snapshot();
    if (reopened) setLoading(true);
    void (async () => {
      try {
        if (cart.CartId === '') {
          const res = await cartApi.create(product, customProductId, addonIds);
          const lines = okData(res, readCartLines);
          if (lines) {
            if (lines.length > 0 && lines[0].CartId) {
              updateCartTable({ cartId: lines[0].CartId }).catch(() => undefined);
            }
            Update(lines);
          }
        } else {
          const res = await cartApi.update(cart.CartId, product.ID, product.ProductType, customProductId, addonIds, null);
          const lines = okData(res, readCartLines);
          if (lines) await takeChangedCart(lines, cart);
        }
      } finally {
        setLoading(false);
      }
    })();
    // Runs for a new set of handed-over values only; the stores are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.product, params.customProductId, params.addonIds]);

  const onCartUpdate = useCallback<CartActions['onCartUpdate']>(
    async (productId, productType, customProductId, addonIds, quantity) => {
      const cart = snapshot();
      const res = await cartApi.update(cart.CartId, productId, productType, customProductId, addonIds, quantity);
      const lines = okData(res, readCartLines);
      if (lines) await takeChangedCart(lines, cart);
    },
    [takeChangedCart],
  );

  const onCartDelete = useCallback<CartActions['onCartDelete']>(
    async (lineId) => {
      const cart = snapshot();
      setLoading(true);
      try {
        const res = await cartApi.deleteItem(lineId);
        const lines = okData(res, readCartLines);
        if (lines) await takeChangedCart(lines, cart);
      } finally {
        setLoading(false);
      }
    },
    [takeChangedCart],
  );

  const onValidateDiscountCode = useCallback<CartActions['onValidateDiscountCode']>(
    async (typedCode) => {
      const cart = snapshot();
      const applied = cart.DiscountCode !== null && cart.DiscountCode !== undefined;
      if (!applied && (typedCode === null || typedCode === undefined)) return;
      setLoading(true);
      try {
        if (applied) {
          DecreaseSpecialDiscount();
          return;
        }
        const code = typedCode ?? '';
        const answer = await cartApi.validateCode(cart.CartId, code, 'NewCode');
        if (answer.Found) Update(cart.Items, code, answer.FormattedDiscountAmount ?? '0');
      } finally {
        setLoading(false);
      }
    },
    [DecreaseSpecialDiscount, Update],
  );

  const onUseScore = useCallback<CartActions['onUseScore']>(
    async (use) => {
      const cart = snapshot();
      const user = latest.current.user;
      setLoading(true);
      try {
        const res = await cartApi.useScoreInCart({ CartID: cart.CartId, IsUseUserScore: use }, user ?? {});
        const lines = okData(res, readCartLines);
        if (!lines) return;
        if (lines.length === 0) {
          Update([]);
          ResetOrder();
        } else {
          Update(lines, cart.DiscountCode ?? undefined, cart.SpecialDiscount);
        }
      } finally {
        setLoading(false);
      }
    },
    [Update, ResetOrder],
  );

  const onHandleCheckout = useCallback<CartActions['onHandleCheckout']>(async () => {
    const cart = snapshot();
    if (isSimplePackage(latest.current.configs)) {
      AddCartInfo(cart.CartId, cart.DiscountCode);
      navigation.navigate('SimpleCheckout');
      return;
    }
    let stored: { UserId?: number | null }[] | undefined;
    try {
      stored = await getUser();
    } catch {
      stored = undefined;
    }
    const user = stored && stored.length > 0 ? stored[0] : undefined;
    if (!hasUserId(user)) {
      navigation.navigate('Login', { returnScreen: 'AddressSelection' });
      return;
    }
    AddCartInfo(cart.CartId, cart.DiscountCode, user.UserId);
    navigation.navigate('AddressSelection');
  }, [AddCartInfo, navigation]);

  return { isLoading, onCartUpdate, onCartDelete, onValidateDiscountCode, onUseScore, onHandleCheckout };
}
