/**
 * The customer's orders, six a page: each card with its rows and the buttons
 * its statuses allow (details, completing the payment, cancelling after a
 * confirmation). The list starts over when the screen shows, on
 * pull-to-refresh and each time it comes back into view. While the screen is
 * on top it opens the bank return screen for links that open the app.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, RefreshControl, Text, View } from 'react-native';

import styles from './styles';
import { openBankGateway } from '../../../../common/bankGateway';
import { EmptyState } from '../../../../common/EmptyState';
import { PageHeader } from '../../../../common/headers';
import { asText } from '../../../../common/helper';
import { ACTION_LABELS } from '../../../../common/labels';
import { Loading } from '../../../../common/Loading';
import { PressColorButton } from '../../../../common/PressColorButton';
import { colors } from '../../../../common/theme';
import { subscribeIncomingLinks } from '../../../../platform/linking';
import type { OrderSummary } from '../../../../service/records';
import type { AppNavigation } from '../../../../shell/navigation';
import { useOrders } from '../../../../state';
import { useUser } from '../../../../state/UserContext';
import { usePagedList } from '../../../paging';
import { ORDERS_PAGE_SIZE, ORDERS_TEXTS as T, cancelOrder, getBankName, getUserOrders } from '../../api';
import { orderButtons, orderPayment } from '../../orderCard';

export default function OrdersScreen({ navigation }: { navigation: AppNavigation }) {
  const { User } = useUser();
  const { Orders, TotalCount, SetOrders, CancelOrder, ResetContext } = useOrders();
  const [asking, setAsking] = useState<OrderSummary | null>(null);
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(() => new Set());
  const userRef = useRef(User);
  useEffect(() => {
    userRef.current = User;
  });

  const fetchPage = useCallback((query: Parameters<typeof getUserOrders>[0]) => getUserOrders(query, userRef.current), []);
  const paged = usePagedList({
    take: ORDERS_PAGE_SIZE,
    userId: User.UserId,
    fetchPage,
    append: SetOrders,
    resetStore: ResetContext,
    held: Orders.length,
    total: TotalCount,
  });
  const { reset } = paged;

  useEffect(() => {
    void reset();
    return navigation.addListener('willFocus', () => void reset());
  }, [navigation, reset]);

  // The bank's return link, taken while this screen is on top (a payment screen lower in the stack leaves it to us).
  useEffect(() => {
    let onTop = true;
    const offFocus = navigation.addListener('willFocus', () => void (onTop = true));
    const offBlur = navigation.addListener('willBlur', () => void (onTop = false));
    const offLinks = subscribeIncomingLinks((url) => {
      if (onTop && url) navigation.push('PaymentCallback', { returnUrl: url });
    });
    return () => {
      offFocus();
      offBlur();
      offLinks();
    };
  }, [navigation]);

  const pay = async (order: OrderSummary) => {
    const how = orderPayment(order);
    if (how.kind === 'cardToCard') {
      navigation.navigate('CartToCart', { orderId: order.ID, paymentMethodID: how.paymentMethodID, payablePrice: order.PayablePrice });
    } else if (how.kind === 'gateway') {
      const bank = await getBankName(order.BankPortID);
      if (bank) await openBankGateway(order.ID, bank);
    }
  };

  const confirmCancel = async () => {
    const order = asking;
    setAsking(null);
    if (!order) return;
    const id = String(order.ID);
    setCancelling((s) => new Set(s).add(id));
    try {
      if (await cancelOrder(order.ID, userRef.current)) CancelOrder(order.ID);
    } finally {
      setCancelling((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
    }
  };

  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      {paged.loading ? (
        <Loading />
      ) : (
        <FlatList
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
          contentContainerStyle={Orders.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={<EmptyState text={T.empty} />}
          ListFooterComponent={paged.hasMore ? <Loading kind="flatlist" /> : null}
          onEndReachedThreshold={0.1}
          onEndReached={() => void paged.nextPage()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reset()} />}
        />
      )}
      <CancelBox visible={asking !== null} onConfirm={confirmCancel} onClose={() => setAsking(null)} />
    </View>
  );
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
  onPay: () => Promise<void>;
  onCancel: () => void;
}) {
  const buttons = orderButtons(order);
  return (
    <View style={styles.card} testID="order-card">
      <OrderRow label={T.tracking} value={order.TrackingCode} />
      <OrderRow label={T.buyDate} value={order.BuyDate} />
      <OrderRow label={T.payable} value={order.PayablePrice} />
      <OrderRow label={T.paymentStatus} value={order.PaymentStatusTitle} />
      <OrderRow label={T.orderStatus} value={order.OrderStatusTitle} last />
      <View style={styles.buttons}>
        <PressColorButton title={T.details} onPress={onDetails} wrapperStyle={styles.button} containerStyle={styles.buttonBox} />
        {buttons.pay ? (
          <PressColorButton
            title={T.pay}
            onSend={onPay}
            pressOutBG={colors.success[500]}
            pressInBG={colors.success[400]}
            wrapperStyle={styles.button}
            containerStyle={styles.buttonBox}
          />
        ) : null}
        {buttons.cancel ? (
          <PressColorButton
            title={T.cancel}
            onPress={onCancel}
            disabled={cancelling}
            pressOutBG={colors.danger[500]}
            pressInBG={colors.danger[400]}
            wrapperStyle={styles.button}
            containerStyle={styles.buttonBox}
          />
        ) : null}
      </View>
    </View>
  );
}

function CancelBox({ visible, onConfirm, onClose }: { visible: boolean; onConfirm: () => Promise<void>; onClose: () => void }) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label={T.cancel}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={ACTION_LABELS.close}>
        <Pressable style={styles.box} onPress={() => undefined} accessibilityRole="alert">
          <Text style={styles.question}>{T.cancelQuestion}</Text>
          <View style={styles.boxButtons}>
            <PressColorButton
              title={T.confirm}
              onSend={onConfirm}
              pressOutBG={colors.danger[500]}
              pressInBG={colors.danger[400]}
              wrapperStyle={styles.boxButton}
              containerStyle={styles.buttonBox}
            />
            <PressColorButton title={T.dismiss} onPress={onClose} wrapperStyle={styles.boxButton} containerStyle={styles.buttonBox} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
