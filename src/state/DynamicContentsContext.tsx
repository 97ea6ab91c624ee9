/*
 * Holds the dynamic contents list for the tree below its provider and hands it out, with its
 * setter, through useDynamicContents. Rows are read by readDynamicContent inside useListState, for
 * which the provider supplies the optional starting list.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useListState } from './listStore';
import { noop } from './types';
import { readDynamicContent, type DynamicContent } from '@/service/records';

export interface DynamicContentsState {
  DynamicContents: DynamicContent[];
}

export interface DynamicContentsValue extends DynamicContentsState {
  /** `DynamicContents` becomes the list (anything but a list counts as empty). */
  SetDynamicContents(list: unknown): void;
}

export const initialDynamicContents: DynamicContentsState = { DynamicContents: [] };

export const DynamicContentsContext = createContext<DynamicContentsValue>({ ...initialDynamicContents, SetDynamicContents: noop });
DynamicContentsContext.displayName = 'DynamicContentsContext';

export function DynamicContentsProvider({ children, initial }: { children?: ReactNode; initial?: Partial<DynamicContentsState> }) {
  // The reset function that useListState returns third is not taken here, so consumers empty the
  // list by passing an empty one to SetDynamicContents. A new list replaces the old one.
  const [DynamicContents, SetDynamicContents] = useListState(initial?.DynamicContents, readDynamicContent);
  const value = useMemo<DynamicContentsValue>(
    () => ({ DynamicContents, SetDynamicContents }),
    [DynamicContents, SetDynamicContents],
  );
  return <DynamicContentsContext.Provider value={value}>{children}</DynamicContentsContext.Provider>;
}

export function useDynamicContents(): DynamicContentsValue {
  return useContext(DynamicContentsContext);
}
