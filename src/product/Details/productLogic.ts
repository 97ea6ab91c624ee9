/**
 * The product page's layout rules, free of any screen: the slider's two
 * picture levels and when the header turns titled. The details record is read
 * in ./productDetails, the combination rule is in ./combination and the
 * purchase bar's table in ./purchase.
 */
import type { PathEntry, ProductImages } from './productDetails';

/** The two levels of the picture slider: pictures shown and pictures of the zoom viewer. */
export function galleryLevels(images: ProductImages): { first: PathEntry[]; second: PathEntry[] } {
  const fallback = images.BigGallery ? [] : [{ Path: images.Path }];
  return {
    first: images.SmallGallery ?? fallback,
    second: images.BigGallery ?? fallback,
  };
}

/** The header turns titled only past the slider's height. */
export const TITLED_AFTER = 260;
export function isHeaderTitled(offsetY: number): boolean {
  return offsetY > TITLED_AFTER;
}
