/**
 * What the order payment screen holds while it is open: the order (reloaded
 * on every return to the foreground; only the newest reload's answer counts),
 * the incoming-link listener that opens the bank return screen (while the
 * screen is on top), and the back key, which does nothing. All of it ends
 * when the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrder } from './api';
import { type PaymentOrder } from './order';
import { subscribeAppState } from '../../platform/appState';
import { subscribeBackKey } from '../../platform/backKey';
import { subscribeIncomingLinks } from '../../platform/linking';
import { createLatestOnly } from '../../service/latestOnly';
import { notices } from '../../service/notices';
import type { AppNavigation } from '../../shell/navigation';
import { CHECKOUT_TEXTS } from '../texts';

export function useOrderPayment(orderId: unknown, navigation: AppNavigation) {
  const [loading, setLoading] = useState(true);
  const [order, setOrder] = useState<PaymentOrder | null>(null);
  const [loads] = useState(createLatestOnly);
  const live = useRef(true);

  const load = useCallback(async () => {
    const token = loads.next();
    setLoading(true);
    const answer = await getOrder(orderId);
    // An older reload (an "unpaid" answer) never replaces a newer one.
    if (!live.current || !loads.isCurrent(token)) return;
    if (answer) setOrder(answer);
    else notices.error(CHECKOUT_TEXTS.payment.loadError);
    setLoading(false);
  }, [loads, orderId]);

  useEffect(() => {
    live.current = true;
    // Links are taken while this screen is on top: the order list opened above it (after a card-to-card
    // report) holds its own listener, and one link must open one bank return screen.
    let onTop = true;
    const offFocus = navigation.addListener('willFocus', () => void (onTop = true));
    const offBlur = navigation.addListener('willBlur', () => void (onTop = false));
    const offLinks = subscribeIncomingLinks((url) => {
      if (onTop && url) navigation.push('PaymentCallback', { returnUrl: url });
    });
    // The first load of the order starts with the screen (its loading flag is on from the start).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    const offForeground = subscribeAppState((state) => {
      if (state === 'active') void load();
    });
    const offBack = subscribeBackKey(() => true);
    return () => {
      live.current = false;
      loads.invalidate();
      offLinks();
      offFocus();
      offBlur();
      offForeground();
      offBack();
    };
  }, [load, loads, navigation]);

  return { loading, order };
}
