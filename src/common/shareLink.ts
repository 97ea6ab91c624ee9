/**
 * Hands an address to the share sheet; where the platform has none (most
 * desktop browsers) the address goes to the clipboard and a notice says so.
 */
import { COMMON_TEXTS } from './texts';
import { shareText, type ShareOptions, type ShareResult } from '@/platform/share';
import { notices } from '@/service/notices';

/** Never throws: a failing share sheet counts as 'failed'. */
export async function shareLink(opts: ShareOptions): Promise<ShareResult> {
  try {
    const result = await shareText(opts);
    if (result === 'copied') notices.success(COMMON_TEXTS.share.linkCopied);
    return result;
  } catch {
    return 'failed';
  }
}

/** A product's own address in the app: the shop's `ShareUrl` when it is a web address, else the app's product path. */
export function productAddress(shareUrl: unknown, productId: number, root: string): string {
  if (typeof shareUrl === 'string' && /^https?:\/\/[^\s]+$/i.test(shareUrl.trim())) return shareUrl.trim();
  return `${root.replace(/\/+$/, '')}/product/${productId}`;
}
