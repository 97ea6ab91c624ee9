/**
 * Home's rules that do not depend on drawing: where links and blocks lead,
 * the amazing-offer countdown format, and the gallery layout.
 */
import type { DynamicLink } from '../../service/records';
import type { Destination } from '../../shell/navigation';

export type { Destination };

/** A category's product list: the advanced filtering results when the shop has them on. */
function categoryDestination(
  advancedFiltering: boolean,
  params: { categoryId?: number; navTitle?: string },
  push?: boolean,
): Destination {
  const to: Destination = advancedFiltering
    ? { route: 'AdvanceFilteringResult', params }
    : { route: 'Products', params };
  return push ? { ...to, push } : to;
}

/** The rule shared by the slider, the banners and the gallery. */
export function linkDestination(link: Partial<DynamicLink> | undefined, advancedFiltering: boolean): Destination | null {
  if (!link) return null;
  if (link.LinkType === 1) return categoryDestination(advancedFiltering, { categoryId: link.LinkID, navTitle: link.Title });
  // A product link without its product leads nowhere.
  if (link.LinkType === 2) return link.LinkID === undefined ? null : { route: 'Details', params: { productId: link.LinkID } };
  return null;
}

/**
 * Text links: types 1 and 2 as above; any other record (also a category record
 * without a link type) opens its own category on a new screen.
 */
export function textLinkDestination(
  link: { ID?: number; LinkType?: number; LinkID?: number; Title?: string } | undefined,
  advancedFiltering: boolean,
): Destination | null {
  if (!link) return null;
  if (link.LinkType === 1 || link.LinkType === 2) return linkDestination(link as DynamicLink, advancedFiltering);
  return categoryDestination(advancedFiltering, { categoryId: link.ID, navTitle: link.Title }, true);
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
    case 1:
      return { route: 'Products', params: { autoType: block.ContentID, navTitle } };
    case 2:
      return { route: 'Products', params: { tagId: block.ContentID, navTitle } };
    case 3:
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

export type GalleryBox = { link: DynamicLink; wide: boolean };

/**
 * The gallery in link order: links whose picture size could not be read are
 * left out; a picture less than half as high as it is wide fills the row.
 */
export function galleryBoxes(
  links: DynamicLink[],
  sizes: ({ width: number; height: number } | null | undefined)[],
): GalleryBox[] {
  const boxes: GalleryBox[] = [];
  links.forEach((link, i) => {
    const size = sizes[i];
    if (!size || !(size.width > 0) || !(size.height > 0)) return;
    boxes.push({ link, wide: size.height < size.width / 2 });
  });
  return boxes;
}
