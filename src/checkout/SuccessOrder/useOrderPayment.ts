/**
 * What the order payment screen holds while it is open: the order (reloaded
 * on every return to the foreground; only the newest reload's answer counts),
 * the incoming-link listener that opens the bank return screen (while the
 * screen is on top), and the back key, which does nothing. All of it ends
 * when the screen closes.
 */
import { useCallback, useEffect, useState } from 'react';

import { getOrder } from './api';
import type { PaymentOrder } from './order';
import { subscribeAppState } from '../../platform/appState';
import { subscribeBackKey } from '../../platform/backKey';
import { subscribeIncomingLinks } from '../../platform/linking';
import { notices } from '../../service/notices';
import { useLoad } from '../../service/useLoad';
import type { AppNavigation } from '../../shell/navigation';
import { CHECKOUT_TEXTS } from '../texts';

export function useOrderPayment(orderId: unknown, navigation: AppNavigation) {
  const [order, setOrder] = useState<PaymentOrder | null>(null);
  // An older reload (an "unpaid" answer) never replaces a newer one.
  const { start, loading } = useLoad<null, PaymentOrder>(
    {
      fetch: (_query, signal) => getOrder(orderId, signal),
      apply: setOrder,
      fail: () => notices.error(CHECKOUT_TEXTS.payment.loadError),
    },
    { initiallyLoading: true },
  );
  const load = useCallback(() => start(null), [start]);

  useEffect(() => {
    // Links are taken while this screen is on top: the order list opened above it (after a card-to-card
    // report) holds its own listener, and one link must open one bank return screen.
    let onTop = true;
    const offFocus = navigation.addListener('willFocus', () => void (onTop = true));
    const offBlur = navigation.addListener('willBlur', () => void (onTop = false));
    const offLinks = subscribeIncomingLinks((url) => {
      if (onTop && url) navigation.push('PaymentCallback', { returnUrl: url });
    });
    // The first load of the order starts with the screen (its loading flag is on from the start).
    load();
    const offForeground = subscribeAppState((state) => {
      if (state === 'active') load();
    });
    const offBack = subscribeBackKey(() => true);
    return () => {
      offLinks();
      offFocus();
      offBlur();
      offForeground();
      offBack();
    };
  }, [load, navigation, orderId]);

  return { loading, order };
}
