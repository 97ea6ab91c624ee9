/**
 * The product page's load: the details record (once per visit, its texts left
 * in the cache for the description and review pages) and, for a signed-in
 * user, whether the product is a favourite. Nothing is applied once
 * the page has gone: the calls are aborted.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { getDetails, getFavouriteState } from './api';
import { parseCustomProducts, type CustomProductEntry } from './combination';
import type { ProductDetails } from './productDetails';
import { useLeaveProductTexts } from '../common/productTexts';
import type { UserRecord } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import { hasUserId } from '@/state/UserContext';

export interface ProductPageLoad {
  loading: boolean;
  product: ProductDetails | null;
  /** The chosen combination (the first one of the product's description at first). */
  selection: CustomProductEntry[];
  setSelection: Dispatch<SetStateAction<CustomProductEntry[]>>;
  favourite: boolean;
  setFavourite: (on: boolean) => void;
  /** The user as they are now (the actions read it when they run). */
  userRef: { readonly current: UserRecord };
}

export function useProductPage(productId: number | string | undefined, user: UserRecord): ProductPageLoad {
  const [product, setProduct] = useState<ProductDetails | null>(null);
  const [selection, setSelection] = useState<CustomProductEntry[]>([]);
  const [favourite, setFavourite] = useState(false);

  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  });

  const details = useLoad<number, ProductDetails>(
    {
      // getDetails shows its own notice; null is the failure.
      fetch: async (id, signal) => (await getDetails(id, userRef.current, signal)) ?? undefined,
      apply: (record) => {
        const parsed = record.CustomProducts ? parseCustomProducts(record.CustomProducts.JSON) : null;
        setSelection(parsed ? parsed.CustomProducts[0].CustomProduct : []);
        setProduct(record);
      },
    },
    { initiallyLoading: true },
  );
  const favouriteLoad = useLoad<number, boolean>({
    fetch: (id, signal) => getFavouriteState(id, userRef.current, signal),
    apply: setFavourite,
  });
  // The description and review pages, opened by the product's id, find its texts there.
  useLeaveProductTexts(product);
  const startDetails = details.start;
  const startFavourite = favouriteLoad.start;

  useEffect(() => {
    const id = Number(productId);
    if (hasUserId(userRef.current)) startFavourite(id);
    startDetails(id);
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading: details.loading, product, selection, setSelection, favourite, setFavourite, userRef };
}
