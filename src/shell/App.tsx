import React, { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import config from './config';
import { fontAssets } from './fonts';
import { ConnectivityGate } from './ConnectivityGate';
import { keepSwipesInApp } from './pageGestures';
import { ReturnedToShop, usePaymentReturn } from './PaymentReturn';
import { applyRightToLeft } from './rtl';
import { AppNavigator } from './routes';
import { colors } from '../common/theme';
import { setDefaultBaseAddress } from '../service/client';
import { NoticeArea } from '../service/notices';
import { pushNotifcationConfigure } from '../service/push';
import { StoresProvider } from '../state';

applyRightToLeft();
keepSwipesInApp();
// Requests made with a relative address, also outside the service client, go to the shop service.
setDefaultBaseAddress(config.ApiPath);

/** The root: stores around everything, then the connectivity gate, then the notice area. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const configured = useRef(false);

  useEffect(() => {
    if (configured.current) return;
    configured.current = true;
    void pushNotifcationConfigure();
  }, []);

  const paymentReturn = usePaymentReturn();
  const ready = (fontsLoaded || fontError != null) && paymentReturn !== 'checking';
  return (
    <SafeAreaProvider>
      <StoresProvider>
        <View style={styles.screen}>
          <StatusBar backgroundColor={colors.primary[500]} barStyle="light-content" />
          {/* The gate listens from the root's creation; the route stack waits for the fonts. */}
          {paymentReturn === 'handedOver' ? (
            <ReturnedToShop />
          ) : (
            <ConnectivityGate>{ready ? <AppNavigator /> : null}</ConnectivityGate>
          )}
        </View>
        <NoticeArea />
      </StoresProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
