/**
 * The order review: the progress steps, the cart lines in the review look,
 * the review sheet with the store rules, and at the bottom "ثبت سفارش" with
 * the totals. Placing the order sends the whole draft; a placed order clears
 * the cart and the draft and opens the order payment screen (or, when its
 * answer was lost but the shop took it, the customer's orders).
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReviewSheet } from './ReviewSheet';
import { missingDraftParts, openCartInstead } from '@/checkout/orderDraft';
import { orderCode, usePlaceOrder } from '@/checkout/orderSubmission';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import CartItemList from '@/common/CartItemList';
import { CartTotals, type TotalsRow } from '@/common/CartTotals';
import { CheckoutSteps } from '@/common/CheckoutSteps';
import { PageHeader } from '@/common/headers';
import { asText } from '@/common/helper';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors, sz } from '@/common/theme';
import { notices } from '@/service/notices';
import type { ScreenProps } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';

export default function OrderReviewScreen({ navigation }: ScreenProps<'OrderReview'>) {
  const { Cart } = useCart();
  const { Order } = useOrder();
  const [loading, setLoading] = useState(false);
  const [rulesChecked, setRulesChecked] = useState(false);
  const place = usePlaceOrder({
    onPlaced: (orderId) => navigation.navigate('SuccessOrder', { orderId }),
    // The shop took the order but its id never arrived: the order list shows it, and pays it. Back from
    // there finds this screen without its cart, not stuck in sending.
    onTakenWithoutAnswer: () => {
      setLoading(false);
      navigation.navigate('Orders');
      notices.success(CHECKOUT_TEXTS.placing.placedWithoutAnswer);
    },
  });

  const items = Array.isArray(Cart.Items) ? Cart.Items : [];
  const first = items[0] ?? {};
  const unit = asText(first.PriceUnit);
  const withUnit = (v: unknown) => `${asText(v)} ${unit}`;
  const rows: TotalsRow[] = [
    [CHECKOUT_TEXTS.totals.totalPrice, withUnit(first.TotalPrice)],
    [CHECKOUT_TEXTS.totals.totalDiscount, withUnit(Cart.FormattedTotalDiscount)],
    [CHECKOUT_TEXTS.totals.shipping, withUnit(Cart.FormattedPostalPrice)],
    [CHECKOUT_TEXTS.totals.payable, withUnit(Cart.FormattedPayablePrice)],
  ];

  const submit = async () => {
    if (!rulesChecked) {
      notices.error(CHECKOUT_TEXTS.rules.required);
      return;
    }
    // Never an order with parts of the draft missing: checkout starts again at the cart.
    if (missingDraftParts(Order, 'OrderReview').length > 0) {
      notices.error(CHECKOUT_TEXTS.review.draftLost);
      openCartInstead(navigation);
      return;
    }
    setLoading(true);
    // The loading indicator stays after a placed order until the next screen shows.
    const placed = await place({ ...Order, SpecialCode: orderCode(Order.SpecialCode) });
    if (!placed) setLoading(false);
  };

  return (
    <View style={styles.screen}>
      <PageHeader title={CHECKOUT_TEXTS.review.title} />
      {loading ? (
        <Loading />
      ) : (
        <>
          <View style={styles.list}>
            <CartItemList
              cartItems={items}
              cartType="OrderReview"
              headerComponent={<CheckoutSteps position={2} />}
              footerComponent={<ReviewSheet navigation={navigation} rulesChecked={rulesChecked} onChangeRulesChecked={setRulesChecked} />}
            />
          </View>
          {items.length > 0 ? (
            <CartTotals payable={withUnit(Cart.FormattedPayablePrice)} rows={rows}>
              <PressColorButton
                title={CHECKOUT_TEXTS.review.submit}
                onSend={submit}
                pressOutBG={colors.success[500]}
                pressInBG={colors.success[400]}
                wrapperStyle={styles.submit}
                containerStyle={styles.submitBox}
              />
            </CartTotals>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  list: { flex: 1 },
  submit: { marginHorizontal: 10, marginTop: 8 },
  submitBox: { height: sz(44, 48) },
});
