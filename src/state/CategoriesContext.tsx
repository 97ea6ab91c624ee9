/*
 * Keeps the category list in React state and shares it with the component tree through a context.
 * A list passed to the setter goes to useListState, which is given readCategory as its row reader,
 * and comes back to components through useCategories. Without a provider above them, they get the
 * default value: an empty list and noop for both setters.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useListState } from './listStore';
import { noop } from './types';
import { readCategory, type Category } from '@/service/records';

export interface CategoriesState {
  Categories: Category[];
}

export interface CategoriesValue extends CategoriesState {
  /** `Categories` becomes the list (anything but a list counts as empty). */
  SetCategories(list: unknown): void;
  /** `Categories` becomes empty. */
  ResetContext(): void;
}

export const initialCategories: CategoriesState = { Categories: [] };

export const CategoriesContext = createContext<CategoriesValue>({ ...initialCategories, SetCategories: noop, ResetContext: noop });
CategoriesContext.displayName = 'CategoriesContext';

export function CategoriesProvider({ children, initial }: { children?: ReactNode; initial?: Partial<CategoriesState> }) {
  const [Categories, SetCategories, ResetContext] = useListState(initial?.Categories, readCategory);
  // Keeps one value object until the list or a setter changes, so a parent's re-render alone does
  // not re-render the consumers.
  const value = useMemo<CategoriesValue>(
    () => ({ Categories, SetCategories, ResetContext }),
    [Categories, SetCategories, ResetContext],
  );
  return <CategoriesContext.Provider value={value}>{children}</CategoriesContext.Provider>;
}

export function useCategories(): CategoriesValue {
  return useContext(CategoriesContext);
}
