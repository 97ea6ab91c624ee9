import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectivityGate } from './ConnectivityGate';
import { DrawFailure, ErrorBoundary } from './DrawFailure';
import { keepSwipesInApp } from './pageGestures';
import { ReturnedToShop, usePaymentReturn } from './PaymentReturn';
import { AppNavigator } from './routes';
import { applyRightToLeft } from './rtl';
import { COLUMN_MAX_WIDTH } from '@/common/layout';
import { colors } from '@/common/theme';
import config from '@/config';
import { useAppFonts } from '@/platform/fonts';
import { setDefaultBaseAddress } from '@/service/client';
import { NoticeArea } from '@/service/notices';
import { pushNotifcationConfigure } from '@/service/push';
import { StoresProvider } from '@/state';

applyRightToLeft();
keepSwipesInApp();
// Requests made with a relative address, also outside the service client, go to the shop service.
setDefaultBaseAddress(config.ApiPath);

/**
 * The root: stores around everything, then the connectivity gate, then the
 * notice area. A failure while drawing that no screen's own boundary took
 * shows the failure message; "بازگشت به خانه" then starts everything below
 * afresh (the stores, and a new route stack from the splash to Home).
 */
export default function App() {
  const ready = useAppFonts();
  const configured = useRef(false);
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (configured.current) return;
    configured.current = true;
    void pushNotifcationConfigure();
  }, []);

  const paymentReturn = usePaymentReturn();
  const fontsReady = ready && paymentReturn !== 'checking';
  return (
    <SafeAreaProvider>
      <ErrorBoundary key={run} where="the app" fallback={() => <DrawFailure onHome={() => setRun((n) => n + 1)} />}>
        <StoresProvider>
          <View style={styles.window}>
            {/* The app's column: the whole window on a phone, centred and bounded on a wide one. */}
            <View style={styles.screen} testID="app-column">
              <StatusBar backgroundColor={colors.primary[500]} barStyle="light-content" />
              {/* The gate listens from the root's creation; the route stack waits for the fonts. */}
              {paymentReturn === 'handedOver' ? (
                <ReturnedToShop />
              ) : (
                <ConnectivityGate>{fontsReady ? <AppNavigator /> : null}</ConnectivityGate>
              )}
              <NoticeArea />
            </View>
          </View>
        </StoresProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.basic[300] },
  screen: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', backgroundColor: colors.white, overflow: 'hidden' },
});
