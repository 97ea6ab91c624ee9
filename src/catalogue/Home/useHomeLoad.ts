/**
 * Home's loading: the start-up load (five calls at once, applied together in
 * a fixed order once all have answered, then the stored user) and the product
 * blocks' reload on every return to Home. Both go through the one request hook.
 * A start-up load that ends on Home opens the screen the app's address named.
 */
import { useCallback, useEffect, useState } from 'react';

import { getDynamicContents } from './api';
import { loadStart, takeEarlyHomeLoad, type StartAnswers } from './earlyLoad';
import { CATALOGUE_TEXTS } from '../texts';
import { notices } from '@/service/notices';
import type { DynamicContent } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import { needsSignIn, takeStartLink } from '@/shell/links';
import type { AppNavigation } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { useDynamicContents, useDynamicLinks } from '@/state/homeContent';
import { useMenuItems } from '@/state/MenuItemsContext';
import { isLoginBase } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';
import { useUser } from '@/state/UserContext';

export interface HomeLoad {
  loading: boolean;
  blocksLoading: boolean;
  reloadBlocks: () => void;
  /** The end of an amazing offer: the notice, then the blocks again. */
  onOfferEnd: () => void;
}

export function useHomeLoad(navigation: AppNavigation): HomeLoad {
  const { SetDynamicLinks } = useDynamicLinks();
  const { SetDynamicContents } = useDynamicContents();
  const { SetConfigs } = useShopConfig();
  const { SetDynamicItems } = useMenuItems();
  const { Update } = useCart();
  const { SetUser } = useUser();
  // Set when the start-up load hands over to the sign-in screen: Home is never drawn then.
  const [handedOver, setHandedOver] = useState(false);

  const startUp = useLoad<null, StartAnswers>(
    {
      // The first Home of the stack takes the load the splash started.
      fetch: (_, signal) => takeEarlyHomeLoad() ?? loadStart(signal),
      apply: ({ cartId, linkGroups, blocks, shopConfigs, rows, tagList, users }) => {
        if (linkGroups) SetDynamicLinks(linkGroups);
        else notices.error(CATALOGUE_TEXTS.home.linksError);
        if (blocks) SetDynamicContents(blocks);
        else notices.error(CATALOGUE_TEXTS.home.contentsError);
        if (shopConfigs) SetConfigs(shopConfigs);
        else notices.error(CATALOGUE_TEXTS.home.configsError);
        if (tagList) SetDynamicItems(tagList);
        else notices.error(CATALOGUE_TEXTS.home.tagsError);
        if (rows) {
          if (rows.length === 0) Update([], undefined, '0', cartId);
          else Update(rows);
        }
        if (Array.isArray(users) && users.length > 0) {
          SetUser(users[0]);
        } else if (shopConfigs && isLoginBase(shopConfigs)) {
          setHandedOver(true);
          navigation.replace('Login');
          return;
        }
        // The screen an address asked for (a reload, a shared link) goes on top, so that back leads here.
        // A customer's own records ask for the sign-in first, which then opens them.
        const link = takeStartLink();
        const signedIn = Array.isArray(users) && users.length > 0;
        if (link && !signedIn && needsSignIn(link.name)) navigation.push('Login', { returnTo: link });
        else if (link) navigation.push(link.name, link.params);
      },
    },
    { initiallyLoading: true },
  );

  const blocksLoad = useLoad<null, DynamicContent[]>({
    fetch: (_, signal) => getDynamicContents(signal).catch(() => undefined),
    // A failed reload keeps the shown blocks; the call's own notice is all the customer sees.
    apply: SetDynamicContents,
    fail: () => notices.error(CATALOGUE_TEXTS.home.contentsError),
  });
  const startStartUp = startUp.start;
  const startBlocks = blocksLoad.start;
  const reloadBlocks = useCallback(() => startBlocks(null), [startBlocks]);

  // ---- the start-up load, once per Home screen ----
  useEffect(() => {
    startStartUp(null);
  }, [startStartUp]);

  // ---- returning to Home: fresh product blocks ----
  useEffect(() => {
    let left = false;
    const offFocus = navigation.addListener('willFocus', () => {
      // The first focus is the start-up load's; only a return reloads.
      if (left) reloadBlocks();
    });
    const offBlur = navigation.addListener('willBlur', () => {
      left = true;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, reloadBlocks]);

  const onOfferEnd = useCallback(() => {
    notices.default(CATALOGUE_TEXTS.home.offerEnded);
    reloadBlocks();
  }, [reloadBlocks]);

  return { loading: startUp.loading || handedOver, blocksLoading: blocksLoad.loading, reloadBlocks, onOfferEnd };
}
