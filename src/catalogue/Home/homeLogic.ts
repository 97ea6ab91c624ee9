/**
 * Home's rules that do not depend on drawing: where links lead and the
 * gallery layout (the product blocks' rules are in common/productBlockRules).
 */
import { categoryDestination } from '@/common/productBlockRules';
import { LinkTypes } from '@/service/codes/linkTypes';
import type { DynamicLink } from '@/service/records';
import type { Destination } from '@/shell/navigation';

export type { Destination };

/** The rule shared by the slider, the banners and the gallery. */
export function linkDestination(link: Partial<DynamicLink> | undefined, advancedFiltering: boolean): Destination | null {
  if (!link) return null;
  if (link.LinkType === LinkTypes.category) return categoryDestination(advancedFiltering, { categoryId: link.LinkID, navTitle: link.Title });
  // A product link without its product leads nowhere.
  if (link.LinkType === LinkTypes.product) return link.LinkID === undefined ? null : { route: 'Details', params: { productId: link.LinkID } };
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
  if (link.LinkType === LinkTypes.category || link.LinkType === LinkTypes.product) return linkDestination(link as DynamicLink, advancedFiltering);
  return categoryDestination(advancedFiltering, { categoryId: link.ID, navTitle: link.Title }, true);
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
