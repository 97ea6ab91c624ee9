/**
 * The product's two HTML texts that pages of their own show in full: the
 * description and the shop's review. The product page puts them in the
 * server cache under the product's id when its record arrives, and hands
 * the text over with the id when it opens one of the pages. A page opened
 * from its address (a reload, a link) has only the id: it reads the text from
 * the cache, or loads the product itself when the cache has none.
 */
import { useEffect } from 'react';

import { getDetails } from '../Details/api';
import type { ProductDetails } from '../Details/productDetails';
import { readPositiveId } from '@/common/helper';
import { useLoad } from '@/service/useLoad';
import { useCacheEntry } from '@/state/serverCache';
import { useUser } from '@/state/UserContext';

export interface ProductTexts {
  Description: string;
  Review: string;
}

/** The cache key of a product's texts. */
export function productTextsKey(productId: number | null): readonly unknown[] {
  return ['product', productId, 'texts'];
}

function textsOf(product: ProductDetails): ProductTexts {
  return { Description: product.Description, Review: product.Review };
}

/** The product page leaves its product's texts in the cache, kept there while the page is shown. */
export function useLeaveProductTexts(product: ProductDetails | null): void {
  const [, set] = useCacheEntry<ProductTexts>(productTextsKey(product ? product.ID : null));
  useEffect(() => {
    if (product) set(textsOf(product));
  }, [product, set]);
}

/**
 * One of the product's texts: the one handed over (nothing is loaded), else
 * by the product's id at once from the cache, or (without it) after the
 * product's own call, with its notice on failure, after which the page stays
 * empty.
 */
export function useProductText(productId: unknown, field: keyof ProductTexts, handedOver?: unknown): { loading: boolean; html: string } {
  const id = readPositiveId(productId) ?? null;
  const { User } = useUser();
  const [texts, setTexts] = useCacheEntry<ProductTexts>(productTextsKey(id));
  const given = typeof handedOver === 'string' ? handedOver : undefined;
  const cached = given !== undefined || texts !== undefined;
  const load = useLoad<number, ProductDetails>(
    {
      // getDetails shows its own notice; null is the failure.
      fetch: async (productIdToLoad, signal) => (await getDetails(productIdToLoad, User, signal)) ?? undefined,
      apply: (product) => setTexts(textsOf(product)),
    },
    { initiallyLoading: !cached && id !== null },
  );
  const start = load.start;
  useEffect(() => {
    // Loaded once per visit, only when the product page has not left the texts behind.
    if (!cached && id !== null) start(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { loading: load.loading && !cached, html: given ?? texts?.[field] ?? '' };
}
