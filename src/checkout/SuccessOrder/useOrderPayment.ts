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
import { CHECKOUT_TEXTS } from '../texts';
import { useBankReturnLinks } from '@/common/bankGateway';
import { subscribeAppState } from '@/platform/appState';
import { subscribeBackKey } from '@/platform/backKey';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { AppNavigation } from '@/shell/navigation';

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

  // Links are taken while this screen is on top: the order list opened above it (after a card-to-card
  // report) holds its own listener.
  useBankReturnLinks(navigation);

  useEffect(() => {
    // The first load of the order starts with the screen (its loading flag is on from the start).
    load();
    const offForeground = subscribeAppState((state) => {
      if (state === 'active') load();
    });
    const offBack = subscribeBackKey(() => true);
    return () => {
      offForeground();
      offBack();
    };
  }, [load, orderId]);

  return { loading, order };
}
