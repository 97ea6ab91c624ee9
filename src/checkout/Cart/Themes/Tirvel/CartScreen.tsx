/**
 * The cart screen: discount code, loyalty scores, the cart lines, the
 * checkout button and the totals. It shows the cart store and hands the
 * customer's taps to the route's actions.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { styles } from './styles';
import type { CartActions } from '../../useCartRoute';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import CartItemList from '@/common/CartItemList';
import { CartTotals, type TotalsRow } from '@/common/CartTotals';
import { CheckMark } from '@/common/CheckMark';
import { HeaderCart } from '@/common/headers';
import { Icon } from '@/common/Icon';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors } from '@/common/theme';
import { readText } from '@/service/records';
import type { ScreenProps } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { configFlag } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';
import { hasUserId, useUser } from '@/state/UserContext';

export type CartScreenProps = CartActions & ScreenProps<'Cart'>;

/**
 * Everything but the header gives way to the indicator while isLoading is true, so the list and
 * the code box are unmounted and built again afterwards. The typed code lives in this component
 * and therefore survives that.
 */
export default function CartScreen({
  isLoading,
  onCartUpdate,
  onCartDelete,
  onValidateDiscountCode,
  onUseScore,
  onHandleCheckout,
}: CartScreenProps) {
  const { Cart } = useCart();
  const { ShopConfigs } = useShopConfig();
  const { User } = useUser();
  // Null until the first edit, then the text as typed, which may be empty. It is handed to the
  // action unchanged, so null tells the route that the box was never touched.
  const [typedCode, setTypedCode] = useState<string | null>(null);

  // The store may hold no item array at all; that is treated as an empty cart, so the code below
  // can count and index without further checks.
  const items = Array.isArray(Cart.Items) ? Cart.Items : [];
  const hasLines = items.length > 0;
  // The price unit and the cart's total price are read from the first line. An empty cart gets an
  // empty object, because the rows further down are built before hasLines decides whether they are
  // shown.
  const first = (hasLines ? items[0] : {}) as Record<string, unknown>;
  const unit = readText(first.PriceUnit);
  const withUnit = (value: string) => `${value} ${unit}`;
  const coupon = configFlag(ShopConfigs, 'SuperUserConfig.COUPON');
  const scoring = configFlag(ShopConfigs, 'SuperUserConfig.SCORING_SYSTEM');
  const signedIn: boolean = hasUserId(User);
  // Only null and undefined mean that no code is applied. When one is, the box shows the stored
  // code instead of the typed one and is locked, and the button's title turns to removal.
  const applied = Cart.DiscountCode !== null && Cart.DiscountCode !== undefined;

  // Amounts arrive already formatted and only get the unit, for example "450,000 تومان". Shipping
  // is chosen by the numeric PostalPrice: 15000 shows "15,000 تومان", while 0 or a missing price
  // shows "---".
  const rows: TotalsRow[] = [
    [CHECKOUT_TEXTS.totals.totalPrice, withUnit(readText(first.TotalPrice))],
    [CHECKOUT_TEXTS.totals.totalDiscount, withUnit(readText(Cart.FormattedTotalDiscount))],
    [CHECKOUT_TEXTS.totals.shipping, Cart.PostalPrice > 0 ? withUnit(readText(Cart.FormattedPostalPrice)) : '---'],
    [CHECKOUT_TEXTS.totals.payable, withUnit(readText(Cart.FormattedPayablePrice))],
  ];

  // The code button calls one action both for applying and for removing, and passes the typed code
  // each time, so the route has to tell the two apart from the cart. The scores row sends the
  // wanted state, the opposite of the stored one, and its mark changes only when the store does.
  // Without lines only the header and the list remain, and the list then shows its own empty text.
  return (
    <View style={styles.screen}>
      <HeaderCart title={CHECKOUT_TEXTS.cart.title} backIcon="close" />
      {isLoading ? (
        <Loading />
      ) : (
        <>
          <View style={styles.content}>
            {coupon && hasLines ? (
              <View style={styles.codeRow}>
                <View style={[styles.codeBox, applied && styles.codeBoxDisabled]}>
                  <Icon name="gift" size={20} color={colors.basic[600]} />
                  <TextInput
                    value={applied ? readText(Cart.DiscountCode) : (typedCode ?? '')}
                    onChangeText={setTypedCode}
                    editable={!applied}
                    placeholder={CHECKOUT_TEXTS.cart.codePlaceholder}
                    accessibilityLabel={CHECKOUT_TEXTS.cart.codePlaceholder}
                    placeholderTextColor={colors.basic[500]}
                    autoCapitalize="none"
                    autoCorrect={false}
                    style={styles.codeInput}
                  />
                </View>
                <PressColorButton
                  title={applied ? CHECKOUT_TEXTS.cart.removeCode : CHECKOUT_TEXTS.cart.applyCode}
                  onPress={() => void onValidateDiscountCode(typedCode)}
                  wrapperStyle={styles.codeButton}
                />
              </View>
            ) : null}

            {scoring && hasLines && signedIn ? (
              <Pressable
                style={styles.scoreRow}
                onPress={() => void onUseScore(!Cart.IsUseScore)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: !!Cart.IsUseScore }}
                aria-checked={!!Cart.IsUseScore}
                accessibilityLabel={CHECKOUT_TEXTS.cart.useScores(readText(User.UserScore))}
              >
                <CheckMark checked={!!Cart.IsUseScore} />
                <Text style={styles.scoreText}>{CHECKOUT_TEXTS.cart.useScores(readText(User.UserScore))}</Text>
              </Pressable>
            ) : null}

            <CartItemList cartItems={items} cartType="Default" onCartUpdate={onCartUpdate} onCartDelete={onCartDelete} />
          </View>

          {hasLines ? (
            <CartTotals payable={withUnit(readText(Cart.FormattedPayablePrice))} rows={rows}>
              <PressColorButton
                title={CHECKOUT_TEXTS.cart.checkout}
                onPress={() => void onHandleCheckout()}
                pressOutBG={colors.success[500]}
                pressInBG={colors.success[400]}
                wrapperStyle={styles.checkoutWrapper}
                containerStyle={styles.checkoutContainer}
              />
            </CartTotals>
          ) : null}
        </>
      )}
    </View>
  );
}
