import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { asCount, asList, noop, type ServiceRecord } from './types';

export interface ProductsState {
  /** Product summaries of the pages loaded so far. */
  Products: ServiceRecord[];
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
      setState((current) => ({ Products: [...current.Products, ...(page as ServiceRecord[])], TotalCount: 0 }));
    } else if (page !== null && typeof page === 'object') {
      const record = page as ServiceRecord;
      setState((current) => ({
        Products: [...current.Products, ...asList(record.Products)],
        TotalCount: asCount(record.TotalCount),
      }));
    }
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
