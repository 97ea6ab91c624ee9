/**
 * The bank return screen: whether the payment went through, by the return
 * link's last segment. It marks nothing paid: the order's state shown
 * elsewhere comes only from the service.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { FailureAnimation, SuccessAnimation } from '@/common/Animations';
import { paymentSucceeded } from '@/common/bankGateway';
import { HomeHeader } from '@/common/headers';
import { colors, textVariant } from '@/common/theme';
import type { ScreenProps } from '@/shell/navigation';

const T = CHECKOUT_TEXTS.paymentCallback;

export default function PaymentCallbackScreen({ returnUrl }: ScreenProps<'PaymentCallback'>) {
  const ok = paymentSucceeded(returnUrl);
  return (
    <View style={styles.screen}>
      <HomeHeader title={T.title} />
      <View style={styles.body}>
        {ok ? <SuccessAnimation size={150} repeat /> : <FailureAnimation size={150} repeat />}
        <Text style={[styles.text, ok ? styles.success : styles.failure]}>{ok ? T.succeeded : T.failed}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { ...textVariant('large', { bold: true, color: null }), marginTop: 24,   textAlign: 'center' },
  success: { color: colors.success[500] },
  failure: { color: colors.primary[500] },
});
