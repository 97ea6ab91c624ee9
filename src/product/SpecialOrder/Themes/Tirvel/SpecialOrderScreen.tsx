/**
 * The special-order form: contact details, quantity and description, checked
 * on "ثبت سفارش" and sent once. A signed-in customer's name, e-mail and mobile
 * are filled in when the service answers, where nothing was typed yet. A failed
 * submit keeps the form with everything typed.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { FormInput } from '../../../../common/FormInput';
import { HeaderCart } from '../../../../common/headers';
import { Loading } from '../../../../common/Loading';
import { PressColorButton } from '../../../../common/PressColorButton';
import { notices } from '../../../../service/notices';
import type { AppNavigation } from '../../../../shell/navigation';
import { hasUserId, useUser } from '../../../../state/UserContext';
import { fetchUserInfo, submitSpecialOrder } from '../../api';
import {
  BASIC_SPECIAL_ORDER_STATUS,
  checkSpecialOrder,
  EMPTY_SPECIAL_ORDER,
  prefill,
  SPECIAL_ORDER_TEXTS as T,
  type SpecialOrderField,
  type SpecialOrderStatus,
  type SpecialOrderValues,
} from '../../specialOrder';

const LENGTH = (n: number) => `تعداد کاراکتر ها باید حداکثر ${n} باشد`;
const NUMBER = 'مقدار عددی می باشد';

export default function SpecialOrderScreen({ navigation, productId }: { navigation: AppNavigation; productId?: unknown }) {
  const { User } = useUser();
  const [values, setValues] = useState<SpecialOrderValues>(EMPTY_SPECIAL_ORDER);
  const [status, setStatus] = useState<SpecialOrderStatus>(BASIC_SPECIAL_ORDER_STATUS);
  const [sending, setSending] = useState(false);
  const userId = hasUserId(User) ? Number(User.UserId) : null;
  const displayName = typeof User.DisplayName === 'string' ? User.DisplayName : '';

  useEffect(() => {
    if (userId === null) return;
    let live = true;
    void fetchUserInfo(userId).then((info) => {
      if (!live) return;
      if (!info) {
        notices.error(T.userInfoError);
        return;
      }
      setValues((current) => prefill(current, displayName, info));
    });
    return () => {
      live = false;
    };
    // The details are asked for once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  const set = (field: SpecialOrderField) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const submit = async () => {
    const refused = checkSpecialOrder(values);
    if (refused) {
      setStatus(refused);
      return;
    }
    setSending(true);
    const ok = await submitSpecialOrder(Number(productId), values, User);
    if (ok) {
      notices.success(T.submitted);
      navigation.back();
      return;
    }
    notices.error(T.submitError);
    setSending(false);
  };

  const field = (name: SpecialOrderField, placeholder: string, extra: Partial<React.ComponentProps<typeof FormInput>>) => (
    <FormInput value={values[name]} onChangeText={set(name)} placeholder={placeholder} status={status[name]} {...extra} />
  );

  return (
    <View style={styles.screen}>
      <HeaderCart title={T.title} />
      {sending ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <Text style={styles.intro}>{T.intro}</Text>
            {field('FullName', 'نام و نام خانوادگی (الزامی)', { glyph: 'person', captions: { invalidLength: LENGTH(250) } })}
            {field('Phone', 'تلفن ثابت', { glyph: 'phone', keyboardType: 'number-pad', captions: { invalidNumber: NUMBER, invalidLength: LENGTH(11) } })}
            {field('Mobile', 'شماره همراه (الزامی)', {
              glyph: 'mobile',
              keyboardType: 'number-pad',
              captions: { invalidMobile: 'شماره همراه غیر معتبر می باشد', invalidLength: LENGTH(11) },
            })}
            {field('Email', 'ایمیل (الزامی)', { glyph: 'email', keyboardType: 'email-address', captions: { invalidEmail: 'ایمیل غیر معتبر می باشد', invalidLength: LENGTH(100) } })}
            {field('Quantity', 'تعداد (الزامی)', { glyph: 'numeric', keyboardType: 'number-pad', captions: { invalidNumber: NUMBER, invalidLength: LENGTH(9) } })}
            {field('UserDesc', 'توضیحات (الزامی)', { multiline: true })}
            <PressColorButton title={T.submit} onSend={submit} containerStyle={styles.button} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
