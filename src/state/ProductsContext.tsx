import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { readProductList, readProductPage, type ProductSummary } from '../service/records';

export interface ProductsState {
  /** Product summaries of the pages loaded so far. */
  Products: ProductSummary[];
  /** The server's count of all matching products; 0 after a bare list (ends the paging). */
  TotalCount: number;
}

export interface ProductsValue extends ProductsState {
  /**
   * A page record (`Products`, `TotalCount`): its products are appended (a
   * missing list appends nothing) and its `TotalCount` taken. A bare list is
   * appended and `TotalCount` becomes 0. Anything else changes nothing.
   */
  SetProducts(page: unknown): void;
  /** `Products` empty, `TotalCount` 0. */
  ResetContext(): void;
}

export const initialProducts: ProductsState = { Products: [], TotalCount: 0 };

export const ProductsContext = createContext<ProductsValue>({ ...initialProducts, SetProducts: noop, ResetContext: noop });
ProductsContext.displayName = 'ProductsContext';

export function ProductsProvider({ children, initial }: { children?: ReactNode; initial?: Partial<ProductsState> }) {
  const [state, setState] = useState<ProductsState>(() => ({ ...initialProducts, ...initial }));
  const SetProducts = useCallback((page: unknown) => {
    if (Array.isArray(page)) {
      const products = readProductList(page);
      setState((current) => ({ Products: [...current.Products, ...products], TotalCount: 0 }));
      return;
    }
    const read = readProductPage(page);
    if (read) setState((current) => ({ Products: [...current.Products, ...read.Products], TotalCount: Math.max(0, Math.floor(read.TotalCount)) }));
  }, []);
  const ResetContext = useCallback(() => setState(initialProducts), []);
  const value = useMemo<ProductsValue>(
    () => ({ Products: state.Products, TotalCount: state.TotalCount, SetProducts, ResetContext }),
    [state, SetProducts, ResetContext],
  );
  return <ProductsContext.Provider value={value}>{children}</ProductsContext.Provider>;
}

export function useProducts(): ProductsValue {
  return useContext(ProductsContext);
}
