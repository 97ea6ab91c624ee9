/**
 * The customer's orders, six a page: each card with its rows and the buttons
 * its statuses allow (details, completing the payment, cancelling after a
 * confirmation). The list starts over when the screen shows, on
 * pull-to-refresh and each time it comes back into view. While the screen is
 * on top it opens the bank return screen for links that open the app.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import styles from './styles';
import { ORDERS_PAGE_SIZE, cancelOrder, getBankName, getUserOrders } from '../../api';
import { orderButtons, orderPayment } from '../../orderCard';
import { PagedListScreen } from '@/account/common/PagedListScreen';
import { useOnShowAndReturn } from '@/account/common/returnLoad';
import { usePagedList } from '@/account/paging';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { openBankGateway, useBankReturnLinks } from '@/common/bankGateway';
import { asText } from '@/common/helper';
import { PressColorButton, type PressColorButtonProps } from '@/common/PressColorButton';
import { COMMON_TEXTS } from '@/common/texts';
import { colors } from '@/common/theme';
import { readText, type OrderSummary } from '@/service/records';
import type { ScreenProps } from '@/shell/navigation';
import { useOrders } from '@/state/orders';
import { useUser } from '@/state/UserContext';

const T = ACCOUNT_TEXTS.orders;

/**
 * Orders live in the store, not in this component: `paged` fetches a page, SetOrders puts it in
 * the store, and the store's length and total go back into `paged`. Only the open question and the
 * running cancels are local state.
 */
export default function OrdersScreen({ navigation }: ScreenProps<'Orders'>) {
  const { User } = useUser();
  const { Orders, TotalCount, SetOrders, CancelOrder, ResetContext } = useOrders();
  // The order the cancel box asks about; null keeps the box closed.
  const [asking, setAsking] = useState<OrderSummary | null>(null);
  // Ids, as strings, of the orders whose cancel call is still running. A set rather than one id,
  // because a second order can be cancelled while the first call is under way.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(() => new Set());
  const paged = usePagedList({
    take: ORDERS_PAGE_SIZE,
    userId: User.UserId,
    // The signal has to reach getUserOrders: it tells a call cut short from a failed one, and only
    // the failed one puts up a notice.
    fetchPage: (query, signal) => getUserOrders(query, User, signal),
    append: SetOrders,
    resetStore: ResetContext,
    held: Orders.length,
    total: TotalCount,
  });
  useOnShowAndReturn(navigation, paged.reset);

  // The bank's return link, taken while this screen is on top (a payment screen lower in the stack leaves it to us).
  useBankReturnLinks(navigation);

  // Follows orderPayment, which orderButtons also asks, so the button and its action agree; for
  // kind 'none' nothing happens.
  const pay = async (order: OrderSummary) => {
    const how = orderPayment(order);
    if (how.kind === 'cardToCard') {
      navigation.navigate('CartToCart', { orderId: order.ID, paymentMethodID: how.paymentMethodID, payablePrice: readText(order.PayablePrice) });
    } else if (how.kind === 'gateway') {
      // The bank has to be known before the gateway can open. On failure getBankName has already
      // put up its notice and gives undefined, so the customer stays on the list.
      const bank = await getBankName(order.BankPortID);
      if (bank) await openBankGateway(order.ID, bank);
    }
  };

  const confirmCancel = async () => {
    // Taken before setAsking(null) closes the box; the rest works on this order, whatever is asked
    // about next.
    const order = asking;
    setAsking(null);
    if (!order) return;
    // The cards look themselves up in the set with the same String() form; a numeric id in the set
    // would not match.
    const id = String(order.ID);
    // A new set, since React can skip the render when the state is the same object. Starting from
    // `s` keeps the other running cancels: with 5 under way, adding 8 gives 5 and 8.
    setCancelling((s) => new Set(s).add(id));
    try {
      // The store changes only after the service has accepted; on false the order stays as it was
      // and cancelOrder has shown the notice.
      if (await cancelOrder(order.ID, User)) CancelOrder(order.ID);
    } finally {
      // Runs after success, refusal or a throw, so the card's cancel button is not left disabled.
      // Only this id goes: from 5 and 8, finishing 5 leaves 8.
      setCancelling((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
    }
  };

  return (
    <PagedListScreen
      title={T.title}
      list={paged}
      emptyText={T.empty}
      testID="orders-list"
      data={Orders}
      keyExtractor={(o, i) => `${asText(o.ID)}-${i}`}
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          cancelling={cancelling.has(String(item.ID))}
          onDetails={() => navigation.navigate('OrderDetails', { orderId: item.ID })}
          onPay={() => pay(item)}
          onCancel={() => setAsking(item)}
        />
      )}
    >
      <CancelBox visible={asking !== null} onConfirm={confirmCancel} onClose={() => setAsking(null)} />
    </PagedListScreen>
  );
}

/** The buttons of the order cards and the cancel box: the list's button box, in the primary colour or a tone. */
function OrderButton({ tone, ...props }: PressColorButtonProps & { tone?: 'success' | 'danger' }) {
  // Without a tone no colours are passed on, which leaves the choice to PressColorButton.
  const colours = tone ? { pressOutBG: colors[tone][500], pressInBG: colors[tone][400] } : {};
  // The props come last, so a caller's own colours or containerStyle win over the ones set here.
  return <PressColorButton containerStyle={styles.buttonBox} {...colours} {...props} />;
}

function OrderRow({ label, value, last }: { label: string; value: unknown; last?: boolean }) {
  return (
    <View style={[styles.row, last ? styles.lastRow : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{asText(value)}</Text>
    </View>
  );
}

export function OrderCard({
  order,
  cancelling,
  onDetails,
  onPay,
  onCancel,
}: {
  order: OrderSummary;
  cancelling: boolean;
  onDetails: () => void;
  /**
   * The promise lasts until the payment step is done and goes to onSend, whereas onDetails and
   * onCancel return at once and go to onPress.
   */
  onPay: () => Promise<void>;
  onCancel: () => void;
}) {
  // For example, both statuses 0 with payment method 4 gives a cancel button but no pay button, as
  // orderPayment answers 'none'.
  const buttons = orderButtons(order);
  return (
    <View style={styles.card} testID="order-card">
      <OrderRow label={T.tracking} value={order.TrackingCode} />
      <OrderRow label={T.buyDate} value={order.BuyDate} />
      <OrderRow label={T.payable} value={order.PayablePrice} />
      <OrderRow label={T.paymentStatus} value={order.PaymentStatusTitle} />
      <OrderRow label={T.orderStatus} value={order.OrderStatusTitle} last />
      <View style={styles.buttons}>
        <OrderButton title={T.details} onPress={onDetails} wrapperStyle={styles.button} />
        {buttons.pay ? (
          <OrderButton title={T.pay} onSend={onPay} tone="success" wrapperStyle={styles.button} />
        ) : null}
        {buttons.cancel ? (
          <OrderButton title={T.cancel} onPress={onCancel} disabled={cancelling} tone="danger" wrapperStyle={styles.button} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inner Pressable has an empty handler so that it takes the touches inside the box, which
 * would otherwise reach the backdrop and close it. The backdrop, the system's back action and the
 * dismiss button all end in onClose, without cancelling the order.
 */
function CancelBox({ visible, onConfirm, onClose }: { visible: boolean; onConfirm: () => Promise<void>; onClose: () => void }) {
  // Unmounted while closed, so each opening starts with fresh buttons.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label={T.cancel}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={COMMON_TEXTS.actions.close}>
        <Pressable style={styles.box} onPress={() => undefined} accessibilityRole="alert">
          <Text style={styles.question}>{T.cancelQuestion}</Text>
          <View style={styles.boxButtons}>
            <OrderButton title={T.confirm} onSend={onConfirm} tone="danger" wrapperStyle={styles.boxButton} />
            <OrderButton title={T.dismiss} onPress={onClose} wrapperStyle={styles.boxButton} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
