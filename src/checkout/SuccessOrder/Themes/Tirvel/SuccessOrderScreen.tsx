/**
 * The order payment screen: the confirmation with the tracking code and the
 * pay button by the order's payment method, the paid text once the service
 * reports the order paid, and the totals in rial.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { payAction, showsPayButton, type PaymentOrder } from '../../order';
import { useOrderPayment } from '../../useOrderPayment';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { SuccessAnimation } from '@/common/Animations';
import { openBankGateway } from '@/common/bankGateway';
import { CartTotals, type TotalsRow } from '@/common/CartTotals';
import { CheckoutSteps } from '@/common/CheckoutSteps';
import { HomeHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors, sz } from '@/common/theme';
import { PaymentStatuses } from '@/service/codes/orderStatuses';
import { PaymentMethods } from '@/service/codes/paymentMethods';
import type { ScreenProps } from '@/shell/navigation';

const T = CHECKOUT_TEXTS.payment;

/**
 * Amounts arrive as already grouped text and are joined to the unit without being parsed, so
 * `12,500,000` keeps its commas.
 */
const rial = (amount: string) => `${amount} ${T.unit}`;

/** The order's totals panel opens lower than the cart's. */
const ORDER_PANEL_HEIGHT = sz(210, 230);

/**
 * The hook owns loading and listening; everything drawn here follows from `loading` and `order`.
 * While `loading` is set the indicator takes the whole body, even if an order is held. After a
 * first load that failed there is no order, and only the header remains.
 */
export default function SuccessOrderScreen({ navigation, orderId }: ScreenProps<'SuccessOrder'>) {
  const { loading, order } = useOrderPayment(orderId, navigation);

  // Takes the order as an argument because the button is drawn only where it is known to be
  // present. The kind `none` matches neither branch and does nothing.
  const pay = (o: PaymentOrder) => {
    const action = payAction(o.PaymentMethodID);
    if (action.kind === 'cardToCard') {
      navigation.navigate('CartToCart', { orderId, payablePrice: o.PayablePrice, paymentMethodID: action.paymentMethodID });
    } else if (action.kind === 'gateway') {
      // The press does not wait for the gateway. The outcome comes back later, through the bank's
      // return link or the reload on returning to the foreground.
      void openBankGateway(orderId, o.BankName);
    }
  };

  // With no order yet the comparison is false, so the ordinary title shows until an on-delivery
  // order has loaded.
  const title = order?.PaymentMethodID === PaymentMethods.onDelivery ? T.titleOnDelivery : T.title;
  // The figures are shown as the service sent them, with no sum made here. For example, a total of
  // 13,000,000 plus 500,000 postage less 1,000,000 discount goes with a payable 12,500,000, which
  // also stands in the bar itself.
  const rows: TotalsRow[] = order
    ? [
        [T.totalPrice, rial(order.TotalPrice)],
        [T.postalPrice, rial(order.PostalPrice)],
        [T.totalDiscount, rial(order.TotalDiscount)],
        [T.payable, rial(order.PayablePrice)],
      ]
    : [];

  return (
    <View style={styles.screen}>
      <HomeHeader title={title} />
      {loading ? (
        <Loading />
      ) : order ? (
        <>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            {order.PaymentMethodID !== PaymentMethods.onDelivery ? <CheckoutSteps position={3} /> : null}
            <Text style={styles.placed}>{T.placed}</Text>
            <Text style={styles.tracking} testID="tracking-code">{`${T.tracking}${order.TrackingCode}`}</Text>
            <View style={styles.animation}>
              <SuccessAnimation size={140} />
            </View>
          </ScrollView>
          <CartTotals payable={rial(order.PayablePrice)} rows={rows} panelHeight={ORDER_PANEL_HEIGHT}>
            {showsPayButton(order) ? (
              <PressColorButton
                title={T.pay}
                onPress={() => pay(order)}
                pressOutBG={colors.success[500]}
                pressInBG={colors.success[400]}
                wrapperStyle={styles.payWrapper}
                containerStyle={styles.payContainer}
              />
            ) : order.PaymentStatus === PaymentStatuses.paid ? (
              <Text style={styles.paid}>{T.paid}</Text>
            ) : null}
          </CartTotals>
        </>
      ) : null}
    </View>
  );
}
