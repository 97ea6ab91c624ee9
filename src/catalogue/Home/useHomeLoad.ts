/**
 * Home's loading: the start-up load (five calls at once, applied together in
 * a fixed order once all have answered, then the stored user), the product
 * blocks' reload on every return to Home, and the back key while Home is on top.
 * A start-up load that ends on Home opens the screen the app's address named.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCart, getDynamicContents, getDynamicLinks, getProductTags, getShopConfigs } from './api';
import { parseCartRows, parseDynamicContents, parseDynamicLinks, parseShopConfigs, parseTags } from './homeLogic';
import { subscribeBackKey } from '../../platform/backKey';
import { okData, type ApiResponse } from '../../service/client';
import { notices } from '../../service/notices';
import { takeStartLink } from '../../shell/links';
import type { AppNavigation } from '../../shell/navigation';
import { useCart } from '../../state/CartContext';
import { useDynamicContents } from '../../state/DynamicContentsContext';
import { useDynamicLinks } from '../../state/DynamicLinksContext';
import { useMenuItems } from '../../state/MenuItemsContext';
import { isLoginBase } from '../../state/shopConfig';
import { useShopConfig } from '../../state/ShopConfigContext';
import { useUser } from '../../state/UserContext';
import { getCartFromLocalDb, getUser } from '../../storage/localDb';

export const NOTICE_LINKS = 'خطا در گرفتن لینک های پویا.';
export const NOTICE_CONTENTS = 'خطا در گرفتن محتوای پویا.';
export const NOTICE_CONFIGS = 'خطا در گرفتن تنظیمات فروشگاه.';
export const NOTICE_TAGS = 'خطا در گرفتن لیست برچسب ها.';
export const NOTICE_OFFER_ENDED = 'پیشنهاد شگفت انگیز به اتمام رسید.';

type Answer = ApiResponse | undefined;

/** A call that never throws: a thrown error counts as no answer. */
async function settle(call: () => Promise<Answer>): Promise<Answer> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

async function storedCartId(): Promise<string> {
  try {
    const rows = await getCartFromLocalDb();
    const id = Array.isArray(rows) ? rows[0]?.cartId : undefined;
    return typeof id === 'string' ? id : id == null ? '' : String(id);
  } catch {
    return '';
  }
}

export interface HomeLoad {
  loading: boolean;
  blocksLoading: boolean;
  exitDialog: boolean;
  setExitDialog: (open: boolean) => void;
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

  const [loading, setLoading] = useState(true);
  const [blocksLoading, setBlocksLoading] = useState(false);
  const [exitDialog, setExitDialog] = useState(false);
  const alive = useRef(true);
  const blocksCall = useRef(0);

  // ---- the back key: each press opens the exit dialog or closes it ----
  const backRelease = useRef<(() => void) | null>(null);
  const takeBackKey = useCallback(() => {
    backRelease.current?.();
    backRelease.current = subscribeBackKey(() => {
      setExitDialog((open) => !open);
      return true;
    });
  }, []);
  const releaseBackKey = useCallback(() => {
    backRelease.current?.();
    backRelease.current = null;
  }, []);

  const reloadBlocks = useCallback(() => {
    const call = ++blocksCall.current;
    setBlocksLoading(true);
    void (async () => {
      const answer = await settle(getDynamicContents);
      if (!alive.current) return;
      const blocks = okData(answer, parseDynamicContents);
      // A failed reload keeps the shown blocks; the call's own notice is all the customer sees.
      if (blocks) SetDynamicContents(blocks);
      else notices.error(NOTICE_CONTENTS);
      if (call === blocksCall.current) setBlocksLoading(false);
    })();
  }, [SetDynamicContents]);

  // ---- the start-up load, once per Home screen ----
  useEffect(() => {
    alive.current = true;
    takeBackKey();
    void (async () => {
      const cartId = await storedCartId();
      const [links, contents, configs, cart, tags] = await Promise.all([
        settle(getDynamicLinks),
        settle(getDynamicContents),
        settle(getShopConfigs),
        settle(() => getCart(cartId)),
        settle(getProductTags),
      ]);

      const linkGroups = okData(links, parseDynamicLinks);
      if (linkGroups) SetDynamicLinks(linkGroups);
      else notices.error(NOTICE_LINKS);

      const blocks = okData(contents, parseDynamicContents);
      if (blocks) SetDynamicContents(blocks);
      else notices.error(NOTICE_CONTENTS);

      const shopConfigs = okData(configs, parseShopConfigs);
      if (shopConfigs) SetConfigs(shopConfigs);
      else notices.error(NOTICE_CONFIGS);

      const tagList = okData(tags, parseTags);
      if (tagList) SetDynamicItems(tagList);
      else notices.error(NOTICE_TAGS);

      const rows = okData(cart, parseCartRows);
      if (rows) {
        if (rows.length === 0) Update([], undefined, '0', cartId);
        else Update(rows);
      }

      let users: unknown[] | undefined;
      try {
        users = await getUser();
      } catch {
        users = undefined;
      }
      if (!alive.current) return;
      if (Array.isArray(users) && users.length > 0) {
        SetUser(users[0]);
      } else if (shopConfigs && isLoginBase(shopConfigs)) {
        navigation.replace('Login');
        return;
      }
      setLoading(false);
      // The screen an address asked for (a reload, a shared link) goes on top, so that back leads here.
      const link = takeStartLink();
      if (link) navigation.push(link.name, link.params);
    })();
    return () => {
      alive.current = false;
      releaseBackKey();
    };
    // Runs once per Home screen; the store operations are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- returning to Home: the back key again and fresh product blocks ----
  useEffect(() => {
    let left = false;
    const offFocus = navigation.addListener('willFocus', () => {
      takeBackKey();
      // The first focus is the start-up load's; only a return reloads.
      if (left) reloadBlocks();
    });
    const offBlur = navigation.addListener('willBlur', () => {
      left = true;
      setExitDialog(false);
      releaseBackKey();
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, reloadBlocks, releaseBackKey, takeBackKey]);

  const onOfferEnd = useCallback(() => {
    notices.default(NOTICE_OFFER_ENDED);
    reloadBlocks();
  }, [reloadBlocks]);

  return { loading, blocksLoading, exitDialog, setExitDialog, reloadBlocks, onOfferEnd };
}
