/**
 * The bank's return in the browser. The gateway page was opened in a second
 * tab; it returns to `/payment-callback/<order id>/<result>` on the app's own
 * origin. That tab offers the address to the app's running tab (the one on the
 * payment screen) and, when it was taken, tells the customer to go back there
 * and closes itself where the browser allows. With no running tab the app
 * starts here as usual, at its first route.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SHELL_TEXTS } from './texts';
import { PressColorButton } from '@/common/PressColorButton';
import { colors, textVariant } from '@/common/theme';
import { closeWindowIfAllowed } from '@/platform/exitApp';
import { getInitialLink, handOffLink } from '@/platform/linking';

export const PAYMENT_RETURN_PATH = '/payment-callback/';

export type PaymentReturnState = 'checking' | 'handedOver' | 'none';

/** Whether an address is the bank's return into the app. */
export function isPaymentReturn(url: string | null): url is string {
  if (!url) return false;
  try {
    return new URL(url).pathname.startsWith(PAYMENT_RETURN_PATH);
  } catch {
    return false;
  }
}

/** Web only: "checking" while a return address is being offered to a running tab. */
export function usePaymentReturn(): PaymentReturnState {
  const [state, setState] = useState<PaymentReturnState>(() =>
    Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.pathname.startsWith(PAYMENT_RETURN_PATH) ? 'checking' : 'none',
  );
  useEffect(() => {
    if (state !== 'checking') return;
    let live = true;
    void (async () => {
      const link = await getInitialLink();
      const taken = isPaymentReturn(link) ? await handOffLink(link) : false;
      if (!live) return;
      setState(taken ? 'handedOver' : 'none');
      if (taken) closeWindowIfAllowed();
    })();
    return () => {
      live = false;
    };
  }, [state]);
  return state;
}

/** What the return tab shows once the running tab took the result (when the browser keeps the tab open). */
export function ReturnedToShop() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{SHELL_TEXTS.paymentReturn.handedOver}</Text>
      <PressColorButton title={SHELL_TEXTS.paymentReturn.close} onPress={closeWindowIfAllowed} wrapperStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { ...textVariant('large', { bold: true }), lineHeight: 30, textAlign: 'center' },
  button: { marginTop: 24, minWidth: 200 },
});
