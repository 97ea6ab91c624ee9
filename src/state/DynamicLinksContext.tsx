/*
 * Stores the dynamic link groups as one record and shares it through a context. The starting
 * record and later ones take the same path through readDynamicLinks, so consumers of the provider
 * get what that reader returns or the empty groups.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { readDynamicLinks, type DynamicLinkGroups } from '@/service/records';

export interface DynamicLinksState {
  /** The home page's link groups. */
  DynamicLinks: DynamicLinkGroups;
}

export interface DynamicLinksValue extends DynamicLinksState {
  /** `DynamicLinks` becomes the record (anything but a record counts as empty groups). */
  SetDynamicLinks(links: unknown): void;
}

/**
 * Shared by the default value, the starting state and failed reads, so its arrays must not be
 * changed in place.
 */
const noLinks: DynamicLinkGroups = { Sliders: [], Texts: [], Banners: [], Galleries: [] };

export const initialDynamicLinks: DynamicLinksState = { DynamicLinks: noLinks };

export const DynamicLinksContext = createContext<DynamicLinksValue>({ ...initialDynamicLinks, SetDynamicLinks: noop });
DynamicLinksContext.displayName = 'DynamicLinksContext';

export function DynamicLinksProvider({ children, initial }: { children?: ReactNode; initial?: Partial<DynamicLinksState> }) {
  const [DynamicLinks, setDynamicLinks] = useState<DynamicLinkGroups>(() => readDynamicLinks(initial?.DynamicLinks) ?? noLinks);
  // Replaces the whole record: groups set by an earlier call are not merged in.
  const SetDynamicLinks = useCallback((links: unknown) => setDynamicLinks(readDynamicLinks(links) ?? noLinks), []);
  const value = useMemo<DynamicLinksValue>(() => ({ DynamicLinks, SetDynamicLinks }), [DynamicLinks, SetDynamicLinks]);
  return <DynamicLinksContext.Provider value={value}>{children}</DynamicLinksContext.Provider>;
}

export function useDynamicLinks(): DynamicLinksValue {
  return useContext(DynamicLinksContext);
}
