/**
 * The shipping and payment step: the methods the service offers for the
 * chosen address's city and this cart, the bank gateways for online payment,
 * and "مرحله بعد", which writes the choice into the order draft and opens the
 * review 600 ms later. A shipping method's price goes into the cart at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getBankPorts, getPostalPaymentMethods } from '../../api';
import {
  asDraftChoice,
  emptySelection,
  missingChoice,
  ONLINE_PAYMENT,
  preselect,
  preselectBank,
  type BankPort,
  type PaymentMethod,
  type Selection,
  type ShippingMethod,
} from '../../postalPayment';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { CheckoutSteps } from '@/common/CheckoutSteps';
import { PageHeader } from '@/common/headers';
import { readPositiveId } from '@/common/helper';
import { Icon } from '@/common/Icon';
import { Loading } from '@/common/Loading';
import { Panel } from '@/common/Panel';
import { PressColorButton } from '@/common/PressColorButton';
import { RadioList } from '@/common/RadioList';
import { colors, sz } from '@/common/theme';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';

/** The review opens this long after "مرحله بعد". */
export const NEXT_STEP_MS = 600;

export type PostalPaymentMethodScreenProps = ScreenProps<'PostalPaymentMethod'>;

export default function PostalPaymentMethodScreen({ navigation, cityId }: PostalPaymentMethodScreenProps) {
  const { Cart, UpdatePostalPrice } = useCart();
  const { Order, AddPostalPaymentInfo } = useOrder();
  const [postal, setPostal] = useState<ShippingMethod[]>([]);
  const [payment, setPayment] = useState<PaymentMethod[]>([]);
  const [banks, setBanks] = useState<BankPort[]>([]);
  // `selection` draws the radios, while `chosen` holds the same value for code that runs outside a
  // render, such as a late gateway answer, which would otherwise see the choice as it was when its
  // callback was made.
  const [selection, setSelection] = useState<Selection>(emptySelection);
  const chosen = useRef<Selection>(emptySelection);
  // The pending move to the review, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The one place that writes a choice. It updates the ref first and then copies it to state, so
  // two changes before the next render add up instead of the second undoing the first. Writing
  // either one directly would let them drift apart.
  const choose = useCallback((change: Partial<Selection>) => {
    chosen.current = { ...chosen.current, ...change };
    setSelection(chosen.current);
  }, []);

  /**
   * The gateways. The answer is applied only while online payment is still
   * chosen; `draftBankId` is pre-selected when the list offers it.
   */
  const banksLoad = useLoad<{ draftBankId?: unknown }, BankPort[]>({
    fetch: (_query, signal) => getBankPorts(signal),
    apply: (list, { draftBankId }) => {
      // The customer may have switched to another method while the gateways were loading; showing
      // them then would offer a gateway for a payment that uses none.
      if (chosen.current.PaymentMethod !== ONLINE_PAYMENT) return;
      setBanks(list);
      // Only the load that follows pre-selection passes a draft gateway. When the customer picks
      // online payment by hand the key is absent and the BankId already chosen stays.
      if (draftBankId !== undefined) choose({ BankId: preselectBank(draftBankId, list) });
    },
    fail: () => notices.error(CHECKOUT_TEXTS.postalPayment.banksError),
  });
  const loadBanks = banksLoad.start;

  /** The methods for the address's city and this cart; an unusable city counts as a failed answer. */
  const { start: loadMethods, loading } = useLoad<number | undefined, { postal: ShippingMethod[]; payment: PaymentMethod[] }>(
    {
      fetch: (city, signal) => (city === undefined ? Promise.resolve(undefined) : getPostalPaymentMethods(city, Cart.CartId, signal)),
      apply: (methods) => {
        setPostal(methods.postal);
        setPayment(methods.payment);
        // Works from the lists in the answer, because the `postal` and `payment` state set just
        // above only changes with the next render.
        const pre = preselect(Order, methods.postal, methods.payment);
        choose(pre.selection);
        // The cart counts the price this city's list gives the pre-selected method, or none for a method it does not offer.
        if (pre.shipping) UpdatePostalPrice(pre.shipping.FormattedPrice);
        else if (pre.droppedShipping) UpdatePostalPrice('---');
        // Must come after choose(): the gateway answer is applied only if `chosen` already says
        // online payment.
        if (pre.askBanks) loadBanks({ draftBankId: Order.BankID });
      },
      fail: () => notices.error(CHECKOUT_TEXTS.postalPayment.methodsError),
    },
    { initiallyLoading: true },
  );

  // A second run would fetch the methods again and lay the draft's choices over what the customer
  // has picked since. The cleanup cancels a waiting move, so leaving within the 600 ms does not
  // open the review afterwards.
  useEffect(() => {
    loadMethods(readPositiveId(cityId));
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Runs once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The radio gives only an ID, so the title for the draft and the price for the cart are looked
  // up in the loaded list. The price is handed over as formatted text: '30,000' ends up as 30000
  // in the cart.
  const chooseShipping = (id: number) => {
    const m = postal.find((x) => x.ID === id);
    if (!m) return;
    choose({ PostalMethod: m.ID, PostalMethodTitle: m.Title });
    UpdatePostalPrice(m.FormattedPrice);
  };

  const choosePayment = (id: number) => {
    const m = payment.find((x) => x.ID === id);
    if (!m) return;
    // The choice is recorded before the gateways are loaded or cleared. After a switch from online
    // payment to another method, an answer still on its way finds the new method in `chosen` and
    // is ignored, so the emptied list stays empty. BankId is kept, so returning to online payment
    // shows the earlier gateway selected.
    choose({ PaymentMethod: m.ID, PaymentMethodTitle: m.Title });
    if (m.ID === ONLINE_PAYMENT) loadBanks({});
    else setBanks([]);
  };

  // With a choice missing, this shows its notice and returns at once: no draft is written and no
  // timer starts.
  const next = () => {
    const missing = missingChoice(chosen.current);
    if (missing) {
      notices.error(missing);
      return;
    }
    // Written before the wait, so the draft is complete by the time the review opens; that screen
    // sends the customer back to the cart when parts are missing.
    AddPostalPaymentInfo(asDraftChoice(chosen.current));
    // The promise stays pending until the review has been opened, which tells the button when the
    // step is finished.
    return new Promise<void>((resolve) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        navigation.navigate('OrderReview');
        resolve();
      }, NEXT_STEP_MS);
    });
  };

  return (
    <View style={styles.screen}>
      <PageHeader title={CHECKOUT_TEXTS.postalPayment.title} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <CheckoutSteps position={1} />
          <View style={styles.body}>
            <Panel style={styles.panel} title={CHECKOUT_TEXTS.postalPayment.shipping}>
              <RadioList
                label={CHECKOUT_TEXTS.postalPayment.shipping}
                choices={postal.map((m) => ({ value: m.ID, label: m.Title, end: `${m.FormattedPrice} ${m.PriceUnit}` }))}
                selected={selection.PostalMethod}
                onSelect={chooseShipping}
                testID="postal-methods"
              />
            </Panel>
            <Panel style={styles.panel} title={CHECKOUT_TEXTS.postalPayment.payment}>
              <RadioList
                label={CHECKOUT_TEXTS.postalPayment.payment}
                choices={payment.map((m) => ({ value: m.ID, label: m.Title }))}
                selected={selection.PaymentMethod}
                onSelect={choosePayment}
                testID="payment-methods"
              />
            </Panel>
            {banks.length > 0 ? (
              <Panel style={styles.panel} title={CHECKOUT_TEXTS.postalPayment.bank}>
                <RadioList
                  label={CHECKOUT_TEXTS.postalPayment.bank}
                  choices={banks.map((b) => ({ value: b.ID, label: b.Title }))}
                  selected={selection.BankId}
                  onSelect={(id) => choose({ BankId: id })}
                  testID="bank-ports"
                />
              </Panel>
            ) : null}
            <PressColorButton
              title={CHECKOUT_TEXTS.postalPayment.next}
              onSend={next}
              endIcon={<Icon name="back" size={20} color={colors.white} />}
              containerStyle={styles.next}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The body stops growing at 720 and is centred, so the panels do not stretch across a wide screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  content: { flexGrow: 1, paddingBottom: 20 },
  body: { padding: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  panel: { marginBottom: 12 },
  next: { height: sz(44, 48) },
});
