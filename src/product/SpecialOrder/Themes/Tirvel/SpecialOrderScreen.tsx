/**
 * The special-order form: contact details, quantity and description, checked
 * on "ثبت سفارش" and sent once. A signed-in customer's name, e-mail and mobile
 * are filled in when the service answers, where nothing was typed yet. A failed
 * submit keeps the form with everything typed.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { fetchUserInfo, submitSpecialOrder } from '../../api';
import {
  BASIC_SPECIAL_ORDER_STATUS,
  checkSpecialOrder,
  EMPTY_SPECIAL_ORDER,
  prefill,
  type SpecialOrderField,
  type SpecialOrderStatus,
  type SpecialOrderValues,
  type UserInfo,
} from '../../specialOrder';
import { FIELD_LIMITS } from '@/common/fieldLimits';
import { FormInput } from '@/common/FormInput';
import { HeaderCart } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { PRODUCT_TEXTS } from '@/product/texts';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { hasUserId, useUser } from '@/state/UserContext';

const T = PRODUCT_TEXTS.specialOrder;

/**
 * Keeps all typed text in its own state rather than in the inputs, because the form is unmounted
 * while sending and must come back filled after a failure.
 */
export default function SpecialOrderScreen({ navigation, productId }: ScreenProps<'SpecialOrder'>) {
  const { User } = useUser();
  const [values, setValues] = useState<SpecialOrderValues>(EMPTY_SPECIAL_ORDER);
  // Changed only when a submit is refused, so typing alone neither adds nor removes a field's
  // mark.
  const [status, setStatus] = useState<SpecialOrderStatus>(BASIC_SPECIAL_ORDER_STATUS);
  const [sending, setSending] = useState(false);
  // Reduced to a number or null so that the effect below depends on the id itself; a new User
  // object with the same id does not trigger another request.
  const userId = hasUserId(User) ? Number(User.UserId) : null;
  const displayName = typeof User.DisplayName === 'string' ? User.DisplayName : '';

  // The details are asked for once per visit (again only for another customer).
  const { start: startUserInfo, stop: stopUserInfo } = useLoad<number, UserInfo>({
    fetch: fetchUserInfo,
    // The updater form gives prefill the values at the moment the answer arrives, including what
    // was typed while waiting.
    apply: (info) => setValues((current) => prefill(current, displayName, info)),
    fail: () => notices.error(T.userInfoError),
  });
  // Without an id there is nothing to ask for, so the loader is stopped instead of started.
  useEffect(() => {
    if (userId === null) stopUserInfo();
    else startUserInfo(userId);
  }, [userId, startUserInfo, stopUserInfo]);

  // Builds one field's change handler. Updating from v rather than from values keeps a prefill or
  // another field's change made since the last render.
  const set = (field: SpecialOrderField) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  // Checks, sends, then either leaves or restores the form; nothing reaches the service while
  // checkSpecialOrder returns a status.
  const submit = async () => {
    const refused = checkSpecialOrder(values);
    if (refused) {
      setStatus(refused);
      return;
    }
    // Swaps the form for the loading indicator, which also takes the submit button away during the
    // request.
    setSending(true);
    const ok = await submitSpecialOrder(Number(productId), values, User);
    if (ok) {
      notices.success(T.submitted);
      // sending stays true on this path, so the form does not flash back before the page closes.
      navigation.back();
      return;
    }
    notices.error(T.submitError);
    // Brings the form back with its values intact, ready for another try.
    setSending(false);
  };

  // The name must be a key of values, status and the specialOrder limits alike. It is called as a
  // plain function: used as a component, it would be a new type on each render and the input would
  // lose focus. The extra props are spread last and can override the shared ones.
  const field = (name: SpecialOrderField, placeholder: string, extra: Partial<React.ComponentProps<typeof FormInput>>) => (
    <FormInput value={values[name]} onChangeText={set(name)} placeholder={placeholder} status={status[name]} maxLength={FIELD_LIMITS.specialOrder[name]} {...extra} />
  );

  // The numbers in the tooLong captions below are written separately from FIELD_LIMITS, so
  // changing a limit means checking its caption too.
  return (
    <View style={styles.screen}>
      <HeaderCart title={T.title} />
      {sending ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <Text style={styles.intro}>{T.intro}</Text>
            {field('FullName', T.fullName, { glyph: 'person', captions: { invalidLength: T.tooLong(250) } })}
            {field('Phone', T.phone, { glyph: 'phone', keyboardType: 'number-pad', captions: { invalidNumber: T.notNumber, invalidLength: T.tooLong(11) } })}
            {field('Mobile', T.mobile, {
              glyph: 'mobile',
              keyboardType: 'number-pad',
              captions: { invalidMobile: T.badMobile, invalidLength: T.tooLong(11) },
            })}
            {field('Email', T.email, { glyph: 'email', keyboardType: 'email-address', captions: { invalidEmail: T.badEmail, invalidLength: T.tooLong(100) } })}
            {field('Quantity', T.quantity, { glyph: 'numeric', keyboardType: 'number-pad', captions: { invalidNumber: T.notNumber, invalidLength: T.tooLong(9) } })}
            {field('UserDesc', T.description, { multiline: true })}
            <PressColorButton title={T.submit} onSend={submit} containerStyle={styles.button} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
