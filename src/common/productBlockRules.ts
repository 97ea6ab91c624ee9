/**
 * The product blocks' rules that do not depend on drawing (Home's blocks and
 * the product page's related products): the "لیست کامل" button and where it
 * leads, and the amazing-offer countdown format.
 */
import { ContentTypes } from '@/service/codes/contentTypes';
import type { Destination } from '@/shell/navigation';

/** A category's product list: the advanced filtering results when the shop has them on. */
export function categoryDestination(
  advancedFiltering: boolean,
  params: { categoryId?: number; navTitle?: string },
  push?: boolean,
): Destination {
  const to: Destination = advancedFiltering
    ? { route: 'AdvanceFilteringResult', params }
    : { route: 'Products', params };
  return push ? { ...to, push } : to;
}

/** "لیست کامل" is offered only for ordinary blocks with more than two items. */
export function hasFullListButton(block: { IsAmazingOffer?: boolean; Items?: unknown[] }): boolean {
  return !block.IsAmazingOffer && Array.isArray(block.Items) && block.Items.length > 2;
}

/** Where "لیست کامل" leads, by the block's content type; null does nothing. */
export function fullListDestination(
  block: { Title?: string; ContentType?: number; ContentID?: number },
  advancedFiltering: boolean,
): Destination | null {
  const navTitle = block.Title;
  switch (block.ContentType) {
    case ContentTypes.autoList:
      return { route: 'Products', params: { autoType: block.ContentID, navTitle } };
    case ContentTypes.tag:
      return { route: 'Products', params: { tagId: block.ContentID, navTitle } };
    case ContentTypes.category:
      return categoryDestination(advancedFiltering, { categoryId: block.ContentID, navTitle });
    default:
      return null;
  }
}

/**
 * The countdown's digit groups: hours, minutes, seconds under a day's worth of
 * seconds; days, hours, minutes, seconds from 86400 on. Two digits each.
 */
export function countdownParts(secondsLeft: number): string[] {
  const total = Number.isFinite(secondsLeft) && secondsLeft > 0 ? Math.floor(secondsLeft) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  const seconds = total % 60;
  const minutes = Math.floor(total / 60) % 60;
  if (total < 86400) return [pad(Math.floor(total / 3600)), pad(minutes), pad(seconds)];
  const hours = Math.floor(total / 3600) % 24;
  return [pad(Math.floor(total / 86400)), pad(hours), pad(minutes), pad(seconds)];
}
