/**
 * One order in three tabs: the customer's general information, the purchased
 * products, and the payment information, where the payment method of an
 * unpaid order can still be changed. The store is emptied before the order is
 * loaded: an order opened before never shows under this one's id, and a failed
 * load leaves an empty view without the method change. Only the chosen tab's
 * page is drawn; the text-only pages take the keyboard's focus so that they can
 * be scrolled by keys.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import styles from './styles';
import { canChangePaymentMethod, getOrderRecord, showsTransfer, updatePaymentMethod, type OrderRecord } from '../../api';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { EmptyState } from '@/common/EmptyState';
import { PageHeader } from '@/common/headers';
import { asText } from '@/common/helper';
import { useColumnWidth } from '@/common/layout';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { SearchableSelect } from '@/common/SearchableSelect';
import { colors } from '@/common/theme';
import { isRecord } from '@/common/validators';
import config from '@/config';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useOrderDetails, type PaymentMethodChoice } from '@/state/orderDetails';
import { useUser } from '@/state/UserContext';

const T = ACCOUNT_TEXTS.orderDetails;

type Route = { key: 'general' | 'items' | 'payment'; title: string };
/**
 * The position in this array is the tab index: the screen's `index` state points into it, and
 * `renderScene` compares keys through it. Reordering the entries reorders the tabs, and the titles
 * in `T.tabs` must follow the same order.
 */
const ROUTES: Route[] = [
  { key: 'general', title: T.tabs[0] },
  { key: 'items', title: T.tabs[1] },
  { key: 'payment', title: T.tabs[2] },
];

/**
 * Lets the tabs read fields without checking each part first. A null `CustomerInfo` becomes `{}`,
 * its `FullName` reads as undefined, and the row is drawn with an empty value.
 */
const part = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * The loaded order goes into the store under its id, and each tab reads it from there by `orderId`
 * instead of getting it as a prop. An accepted method change therefore reaches the tabs through
 * the store, without another load.
 */
export default function OrderDetailsScreen({ orderId }: ScreenProps<'OrderDetails'>) {
  const { User } = useUser();
  const { Order, SetOrder } = useOrderDetails(orderId);
  const [index, setIndex] = useState(0);
  const width = useColumnWidth();
  // `apply` receives the accepted record and `reset` clears the entry before it.
  // `initiallyLoading` covers the first render, which comes before the effect has started the
  // load; without it that render would show the cached order or the empty view for a moment.
  const { loading, start } = useLoad<unknown, OrderRecord>(
    {
      // The signal has to be passed on: `getOrderRecord` stays silent about a failure only when it
      // sees that the call was aborted. Otherwise leaving the screen in the middle of a load would
      // raise an error notice.
      fetch: (id, signal) => getOrderRecord(id, User, signal),
      apply: SetOrder,
      reset: () => SetOrder({}),
    },
    { initiallyLoading: true },
  );

  // Written without braces so that whatever `start` returns reaches React as the effect's cleanup.
  // A changed `orderId` runs the cleanup and then loads the new order.
  useEffect(() => start(orderId), [orderId, start]);

  // `readOrderRecord` lets no order through without an `OrderDetails` record, so its presence
  // tells a loaded order from the `{}` that `reset` leaves behind.
  const loaded = isRecord(Order.OrderDetails);
  // The method chosen on screen, kept while the customer looks at the other tabs.
  const [choice, setChoice] = useState<PaymentMethodChoice | null>(null);
  // Only the chosen tab's page is drawn: the others would be hidden from screen readers
  // while their controls could still take the keyboard's focus.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    // The blank view keeps the scene's place in the pager. With `index` 2, `general` and `items`
    // get this view and only `payment` gets its page, so state kept inside a page is lost when the
    // customer changes tabs.
    if (route.key !== ROUTES[index].key) return <View style={styles.screen} />;
    if (route.key === 'general') return <GeneralTab orderId={orderId} />;
    if (route.key === 'items') return <ItemsTab orderId={orderId} />;
    return <PaymentTab orderId={orderId} choice={choice} onChoose={setChoice} />;
  };

  // The order of the checks matters: the spinner comes first, because the store is already empty
  // while the load runs and would otherwise show the empty state. The tabs are mounted only over a
  // loaded order.
  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      {loading ? (
        <Loading />
      ) : !loaded ? (
        <EmptyState />
      ) : (
        <TabView<Route>
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width }}
          direction="rtl"
          commonOptions={{ labelStyle: styles.tabLabel }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              direction="rtl"
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor="#fff"
              inactiveColor={colors.basic[400]}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Takes any value, as the fields come unchecked from the service; `asText` makes the text. `last`
 * marks the bottom row of a card.
 */
function Row({ label, value, last }: { label: string; value: unknown; last?: boolean }) {
  return (
    <View style={[styles.row, last ? styles.lastRow : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{asText(value)}</Text>
    </View>
  );
}

/**
 * Pairs of label and field in `CustomerInfo`, drawn in this order. `CreatedDate` stands at
 * positions 1 and 10 under two labels, which is why the row keys join field and position:
 * `CreatedDate-1` and `CreatedDate-10`.
 */
const GENERAL_ROWS: [string, string][] = [
  [T.general.username, 'Username'],
  [T.general.buyDate, 'CreatedDate'],
  [T.general.fullName, 'FullName'],
  [T.general.mobile, 'Mobile'],
  [T.general.phone, 'Phone'],
  [T.general.email, 'Email'],
  [T.general.postalCode, 'PostalCode'],
  [T.general.address, 'Address'],
  [T.general.state, 'State'],
  [T.general.city, 'City'],
  [T.general.createdDate, 'CreatedDate'],
];

function GeneralTab({ orderId }: { orderId: unknown }) {
  const info = part(useOrderDetails(orderId).Order.CustomerInfo);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-general" focusable>
      <View style={styles.card}>
        {GENERAL_ROWS.map(([label, field], i) => (
          <Row key={`${field}-${i}`} label={label} value={info[field]} last={i === GENERAL_ROWS.length - 1} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Only null, undefined and the empty string count as missing. A 0 is filled and gets its line,
 * which a plain truth test would drop.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Draws one card per item record. Nothing in an item is required: each missing field costs its own
 * text or line, not the card.
 */
function ItemsTab({ orderId }: { orderId: unknown }) {
  const items = useOrderDetails(orderId).Order.OrderItems;
  // A missing list and a list without a single record both come out as `[]` and end in the empty
  // state.
  const list = Array.isArray(items) ? items.filter(isRecord) : [];
  if (list.length === 0) return <EmptyState />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-items" focusable>
      {list.map((item, i) => {
        // Without an `ExtraTitle` record all three optional lines are skipped, while title,
        // quantity and unit price are still drawn.
        const extra = isRecord(item.ExtraTitle) ? item.ExtraTitle : null;
        // A name such as `p-9.png` is appended to the thumbnail path. A name that is empty after
        // trimming gets a plain box in the same style, so the text beside it keeps its place.
        const picture = asText(item.Picture).trim();
        return (
          <View key={i} style={styles.card} testID="order-item">
            <View style={styles.itemTop}>
              {picture ? (
                <Image source={{ uri: `${config.ProductThumbPath}${picture}` }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
              ) : (
                <View style={styles.picture} />
              )}
              <View style={styles.itemText}>
                <Text style={styles.itemTitle}>{asText(item.Title)}</Text>
                {extra && filled(extra.CustomProductsTitle) ? <Text style={styles.itemLine}>{T.customProducts(asText(extra.CustomProductsTitle))}</Text> : null}
                {extra && filled(extra.StatusTitle) ? <Text style={styles.itemLine}>{T.itemStatus(asText(extra.StatusTitle))}</Text> : null}
                {extra && filled(extra.SellerTitle) ? <Text style={styles.itemLine}>{T.seller(asText(extra.SellerTitle))}</Text> : null}
                <Text style={styles.itemLine}>{T.quantity(asText(item.Quantity))}</Text>
              </View>
            </View>
            <Row label={T.unitPrice} value={item.ProductUnitPriceTaxIncluded} last />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Keeps no state of its own, since this page is unmounted whenever another tab is chosen. The
 * choice lives in the screen and comes back through `choice`, null until the customer has picked
 * something.
 */
function PaymentTab({
  orderId,
  choice: chosenOnScreen,
  onChoose,
}: {
  orderId: unknown;
  choice: PaymentMethodChoice | null;
  onChoose: (choice: PaymentMethodChoice) => void;
}) {
  const { User } = useUser();
  const { Order, UpdatePaymentMethod } = useOrderDetails(orderId);
  const details = part(Order.OrderDetails);
  const money = part(Order.FinancialInfo);
  const transaction = part(Order.TransactionInfo);
  // The entries carry the `text` and `id` that `readOrderRecord` added, and the drop-down and its
  // handler below rely on these two names.
  const methods = Array.isArray(Order.PaymentMethods) ? (Order.PaymentMethods as Record<string, unknown>[]) : [];
  // Until the customer chooses, the selection is the order's current method.
  const choice = chosenOnScreen ?? { id: details.PaymentMethodID, text: details.PaymentMethod };
  const setChoice = onChoose;
  // Decides both the drop-down and the update button, so the two appear and vanish together. It
  // reads the stored order, not the choice on screen.
  const changeable = canChangePaymentMethod(details);

  // Sends first and stores afterwards: the order in the store changes only when the service has
  // accepted. Both notices are shown inside `updatePaymentMethod`, so nothing is reported here.
  const send = async () => {
    // Belongs to the render in which the button was pressed. If the customer picks another method
    // while the call runs, the store still takes the one that was sent.
    const chosen = choice;
    if (await updatePaymentMethod(orderId, chosen.id, User)) UpdatePaymentMethod(chosen);
  };

  // With `handled`, a tap on a control works at once while the keyboard is open instead of only
  // closing it. The transfer box follows the stored method: going from method 1 to 3 leaves it in
  // place until the service has accepted the update.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-payment" keyboardShouldPersistTaps="handled">
      {showsTransfer(Order) ? (
        <View style={[styles.card, styles.transfer]} testID="order-transfer">
          <Row label={T.cardLastFour} value={transaction.LastFourCardNumber} />
          <Row label={T.fishNumber} value={transaction.FishNumber} />
          <Row label={T.paidPrice} value={transaction.PaidPrice} />
          <Row label={T.paymentDate} value={transaction.PaymentDate} last />
        </View>
      ) : null}
      <View style={styles.card}>
        <Row label={T.totalPrice} value={money.TotalPrice} />
        <Row label={T.totalTax} value={money.TotalTax} />
        <Row label={T.totalDiscount} value={money.TotalDiscount} />
        <Row label={T.postalPrice} value={money.PostalPrice} />
        <Row label={T.payablePrice} value={money.PayablePrice} />
        <Row label={T.postalMethod} value={details.PostalMethod} />
        {changeable ? (
          <View style={styles.row}>
            <Text style={styles.label}>{T.paymentMethod}</Text>
            <View style={styles.select}>
              <SearchableSelect
                items={methods}
                dataTitle="text"
                selectedItem={asText(choice.text) || null}
                onItemSelect={(m) => setChoice({ id: m.id, text: m.text })}
                testID="payment-method-select"
              />
            </View>
          </View>
        ) : (
          <Row label={T.paymentMethod} value={details.PaymentMethod} />
        )}
        <Row label={T.paymentStatus} value={details.PaymentStatusTitle} />
        <Row label={T.orderStatus} value={details.OrderStatusTitle} />
        <Row label={T.desc} value={details.Desc} />
        <Row label={T.postalTracking} value={details.PostalTrackingNumber} last />
      </View>
      {changeable ? (
        <PressColorButton
          title={T.update}
          onSend={send}
          pressOutBG={colors.success[500]}
          pressInBG={colors.success[400]}
          wrapperStyle={styles.update}
          containerStyle={styles.updateBox}
        />
      ) : null}
    </ScrollView>
  );
}
