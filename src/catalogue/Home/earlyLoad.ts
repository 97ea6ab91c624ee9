/**
 * Home's start-up load (five calls at once, then the stored user), which the
 * splash starts while it shows so that Home has its answers when it follows.
 * The calls, their bodies and their identity headers are those Home would
 * send itself: they start once the stored user has been read, and the service
 * client reads it again for every call. The first Home of the stack takes the
 * answers (or the calls still under way); a later Home loads afresh. The
 * pictures Home shows first are fetched as soon as the answers name them, and
 * the bold faces Home draws its titles in at once.
 */
import { Image } from 'react-native';

import { getCart, getDynamicContents, getDynamicLinks, getProductTags, getShopConfigs, type ProductTag } from './api';
import { thumbnailUri } from '@/common/productSummary';
import config from '@/config';
import { preloadBoldFonts } from '@/platform/fonts';
import type { CartLine, DynamicContent, DynamicLinkGroups, ShopConfigs } from '@/service/records';
import { getCartFromLocalDb, getUser } from '@/storage/localDb';

/** A call that never throws: a thrown error counts as no answer. */
async function settle<T>(call: () => Promise<T | undefined>): Promise<T | undefined> {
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

async function storedUsers(): Promise<unknown[] | undefined> {
  try {
    return await getUser();
  } catch {
    return undefined;
  }
}

/** Everything the start-up load applies; a part that failed is undefined. */
export interface StartAnswers {
  cartId: string;
  linkGroups?: DynamicLinkGroups;
  blocks?: DynamicContent[];
  shopConfigs?: ShopConfigs;
  rows?: CartLine[];
  tagList?: ProductTag[];
  users?: unknown[];
}

export async function loadStart(signal?: AbortSignal): Promise<StartAnswers> {
  const cartId = await storedCartId();
  const [linkGroups, blocks, shopConfigs, rows, tagList] = await Promise.all([
    settle(() => getDynamicLinks(signal)),
    settle(() => getDynamicContents(signal)),
    settle(() => getShopConfigs(signal)),
    settle(() => getCart(cartId, signal)),
    settle(() => getProductTags(signal)),
  ]);
  const users = await storedUsers();
  return { cartId, linkGroups, blocks, shopConfigs, rows, tagList, users };
}

/** How many product pictures of the first block a phone's screen shows at once. */
const FIRST_BLOCK_PICTURES = 4;

/** The pictures above the fold: the first slide, the first block's first products, the first banner. */
export function firstPictures({ linkGroups, blocks }: Pick<StartAnswers, 'linkGroups' | 'blocks'>): string[] {
  const links = config.DynamicLinkPicturePath;
  const out: string[] = [];
  const slide = linkGroups?.Sliders[0]?.Picture;
  if (slide) out.push(`${links}${slide}`);
  for (const product of (blocks?.[0]?.Items ?? []).slice(0, FIRST_BLOCK_PICTURES)) {
    const uri = thumbnailUri(product);
    if (uri) out.push(uri);
  }
  const banner = linkGroups?.Banners[0]?.Picture;
  if (banner) out.push(`${links}${banner}`);
  return out;
}

let early: Promise<StartAnswers> | null = null;

/** Starts the load for the Home that follows the splash (a load not taken yet is replaced). */
export function startHomeLoadEarly(): void {
  early = storedUsers().then(() => loadStart());
  // Home's titles and prices are bold: their faces come now rather than once Home is drawn.
  preloadBoldFonts();
  void early.then((answers) => {
    for (const uri of firstPictures(answers)) Promise.resolve().then(() => Image.prefetch(uri)).catch(() => undefined);
  });
}

/** The load the splash started, once: Home's first start-up load takes it. */
export function takeEarlyHomeLoad(): Promise<StartAnswers> | null {
  const taken = early;
  early = null;
  return taken;
}
