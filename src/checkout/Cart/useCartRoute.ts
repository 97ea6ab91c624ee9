/**
 * The logic of the cart route: its opening (a signed-in customer's score),
 * quantity changes, removal, the discount code, loyalty scores and the start
 * of checkout. The cart screen only shows the cart store and calls these
 * actions. Adding a product is the purchase button's action (addToCart.ts),
 * done before the cart opens.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { cartSnapshot, useTakeChangedCart, type CartSnapshot } from './addToCart';
import * as cartApi from './api';
import { okData } from '@/service/client';
import { readCartLines, readScore } from '@/service/records';
import type { AppNavigation } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';
import { isSimplePackage } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';
import { hasUserId, useUser } from '@/state/UserContext';
import { getUser } from '@/storage/localDb';

/**
 * isLoading covers deletion, the discount code and the score. A quantity change, the start of
 * checkout and the opening score request leave it untouched.
 */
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
  /**
   * Works as a toggle: with a code already on the cart the call takes it off and ignores
   * typedCode; otherwise it checks typedCode.
   */
  onValidateDiscountCode: (typedCode: string | null) => Promise<void>;
  onUseScore: (use: boolean) => Promise<void>;
  onHandleCheckout: () => Promise<void>;
}

export function useCartRoute(navigation: AppNavigation): CartActions {
  const cartStore = useCart();
  const { Update, DecreaseSpecialDiscount } = cartStore;
  const { AddCartInfo, Reset: ResetOrder } = useOrder();
  const { User, SetUserScore } = useUser();
  const { ShopConfigs } = useShopConfig();
  // On while a cart call of this screen runs.
  const [isLoading, setLoading] = useState(false);

  // Every action reads the stores as they are when it starts.
  const latest = useRef({ cart: cartStore.Cart, user: User, configs: ShopConfigs });
  // Has no dependency list, so it runs after every commit and before ordinary effects. The actions
  // can therefore leave the stores out of their dependencies and still read current values.
  useLayoutEffect(() => {
    latest.current = { cart: cartStore.Cart, user: User, configs: ShopConfigs };
  });

  // Reads only the ref, so a callback that kept the function of an earlier render still gets the
  // current cart.
  const snapshot = (): CartSnapshot => cartSnapshot(latest.current.cart);

  const takeChangedCart = useTakeChangedCart();

  // The opening: a signed-in customer's score, once per screen (a return to it is not a new opening).
  useEffect(() => {
    // Taken from the ref so that the user is not a dependency; a change of the user alone does not
    // repeat the request.
    const user = latest.current.user;
    if (!hasUserId(user)) return;
    void cartApi.getUserScore(user).then((res) => {
      // Compared with undefined below, so a score of 0 is stored too.
      const score = okData(res, readScore);
      if (score !== undefined) SetUserScore(score);
    });
  }, [SetUserScore]);

  const onCartUpdate = useCallback<CartActions['onCartUpdate']>(
    async (productId, productType, customProductId, addonIds, quantity) => {
      // Taken before the request, because takeChangedCart needs the cart as it was along with the
      // new lines.
      const cart = snapshot();
      const res = await cartApi.update(cart.CartId, productId, productType, customProductId, addonIds, quantity);
      const lines = okData(res, readCartLines);
      // An empty list is truthy, so a cart that has just become empty is handed on as well;
      // without readable lines the cart stays as it is.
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
        // Runs after a failed or thrown call too, so the indicator cannot stay on.
        setLoading(false);
      }
    },
    [takeChangedCart],
  );

  const onValidateDiscountCode = useCallback<CartActions['onValidateDiscountCode']>(
    async (typedCode) => {
      const cart = snapshot();
      const applied = cart.DiscountCode !== null && cart.DiscountCode !== undefined;
      // Nothing is applied and nothing was typed: leaves before the indicator shows.
      if (!applied && (typedCode === null || typedCode === undefined)) return;
      setLoading(true);
      try {
        if (applied) {
          // Taking the code off happens in the store alone, without a service call; the return
          // still passes through finally.
          DecreaseSpecialDiscount();
          return;
        }
        // The check above has already excluded null and undefined here; the fallback only
        // satisfies the type.
        const code = typedCode ?? '';
        const answer = await cartApi.validateCode(cart.CartId, code, 'NewCode');
        // A code that is not found changes nothing in the cart. A found one without a formatted
        // amount is stored with '0'.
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
        // An emptied cart also drops the order draft, which would otherwise still refer to it.
        if (lines.length === 0) {
          Update([]);
          ResetOrder();
        } else {
          // The code and its discount are passed again so that the new lines keep them.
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
    // This package goes to checkout without a sign-in, so no user id is added to the order.
    if (isSimplePackage(latest.current.configs)) {
      AddCartInfo(cart.CartId, cart.DiscountCode);
      navigation.navigate('SimpleCheckout');
      return;
    }
    let stored: { UserId?: number | null }[] | undefined;
    try {
      stored = await getUser();
    } catch {
      // Unreadable storage is treated like no stored user and leads to the login screen.
      stored = undefined;
    }
    const user = stored && stored.length > 0 ? stored[0] : undefined;
    // The stored user decides here, not the user store. Without an id nothing is written to the
    // order yet; the login gets the screen to continue with.
    if (!hasUserId(user)) {
      navigation.navigate('Login', { returnScreen: 'AddressSelection' });
      return;
    }
    AddCartInfo(cart.CartId, cart.DiscountCode, user.UserId);
    navigation.navigate('AddressSelection');
  }, [AddCartInfo, navigation]);

  return { isLoading, onCartUpdate, onCartDelete, onValidateDiscountCode, onUseScore, onHandleCheckout };
}
