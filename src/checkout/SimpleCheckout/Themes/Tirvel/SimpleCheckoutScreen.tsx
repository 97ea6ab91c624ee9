/**
 * The simple package's one-form checkout: the receiver, province and city,
 * address and a note, the store rules and "ثبت سفارش". A valid form places a
 * guest order with the draft's cart and discount code; once the shop has
 * taken it the cart and the draft are cleared as after the review, and the
 * submission animation replaces the form. A failed order keeps the form.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { missingDraftParts, openCartInstead } from '@/checkout/orderDraft';
import { orderCode, usePlaceOrder } from '@/checkout/orderSubmission';
import { RulesAcceptance } from '@/checkout/RulesAcceptance';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { emptyReceiver, type PlaceRecord, type ReceiverFields } from '@/common/addresses/addressRules';
import { getStates } from '@/common/addresses/api';
import { FormTextField } from '@/common/addresses/FormTextField';
import { ReceiverFieldsView } from '@/common/addresses/ReceiverFieldsView';
import { useReceiverForm } from '@/common/addresses/useReceiverForm';
import { SuccessAnimation } from '@/common/Animations';
import { FIELD_LIMITS } from '@/common/fieldLimits';
import { HeaderCart } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors, sz, textVariant } from '@/common/theme';
import { FormScrollView, useWebForm } from '@/common/webForm';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useOrder } from '@/state/OrderContext';
import { useStates } from '@/state/places';

/**
 * The receiver's fields and the order note. `submit` spreads the whole record into the order, so a
 * field added here is sent to the service as well.
 */
export interface SimpleCheckoutRecord extends ReceiverFields {
  Description: string;
}

export default function SimpleCheckoutScreen({ navigation }: ScreenProps<'SimpleCheckout'>) {
  const { Order } = useOrder();
  const { SetStates } = useStates();
  const [loading, setLoading] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  const [rulesChecked, setRulesChecked] = useState(false);
  const form = useReceiverForm<SimpleCheckoutRecord>(() => ({ ...emptyReceiver, Description: '' }), 'simple');
  const { setProvinces } = form;
  // A guest has no order list: an order taken without its answer ends in the same success view.
  const done = () => {
    setSubmitted(true);
    setLoading(false);
  };
  const place = usePlaceOrder({ onPlaced: done, onTakenWithoutAnswer: done });

  // Without the provinces the form cannot be filled: the loading indicator stays (the back action leaves).
  const { start } = useLoad<null, PlaceRecord[]>({
    fetch: () => getStates(),
    apply: (states) => {
      SetStates(states);
      setProvinces(states);
      setLoading(false);
    },
  });

  useEffect(() => start(null), [start]);

  const submit = async () => {
    // Enter, like the button, sends nothing until the rules are accepted.
    if (!rulesChecked || !form.validate()) return;
    if (missingDraftParts(Order, 'SimpleCheckout').length > 0) {
      notices.error(CHECKOUT_TEXTS.review.draftLost);
      openCartInstead(navigation);
      return;
    }
    setLoading(true);
    const placed = await place({
      ...form.current(),
      CartId: Order.CartId,
      SpecialCode: orderCode(Order.SpecialCode),
      UserID: null,
    });
    if (!placed) setLoading(false);
  };
  const web = useWebForm(submit);

  return (
    <View style={styles.screen}>
      <HeaderCart title={CHECKOUT_TEXTS.simpleCheckout.title} />
      {loading ? (
        <Loading />
      ) : submitted ? (
        <View style={styles.done} testID="order-placed">
          <SuccessAnimation size={140} />
          <Text style={styles.doneText}>{CHECKOUT_TEXTS.simpleCheckout.placed}</Text>
        </View>
      ) : (
        <FormScrollView form={web} contentContainerStyle={styles.content}>
          <ReceiverFieldsView form={form} digitKeyboards={false} places="autocomplete" />
          <FormTextField
            value={form.record.Description}
            onChangeText={(t) => form.setField('Description', t)}
            placeholder={CHECKOUT_TEXTS.simpleCheckout.description}
            status="basic"
            multiline
            maxLength={FIELD_LIMITS.receiver.Description}
          />
          <RulesAcceptance navigation={navigation} rulesChecked={rulesChecked} onChangeRulesChecked={setRulesChecked} />
          <PressColorButton
            title={CHECKOUT_TEXTS.simpleCheckout.submit}
            onSend={web.send}
            guard={web.guard}
            disabled={!rulesChecked}
            pressOutBG={colors.success[500]}
            pressInBG={colors.success[400]}
            wrapperStyle={styles.submit}
            containerStyle={styles.submitBox}
          />
        </FormScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[100] },
  content: { padding: 14, paddingBottom: 30, width: '100%', maxWidth: 640, alignSelf: 'center' },
  submit: { marginTop: 10 },
  submitBox: { height: sz(44, 48) },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  doneText: {
    ...textVariant('large', { bold: true, latinDigits: true, color: colors.success[600] }),
    marginTop: 16,
    textAlign: 'center',
  },
});
