import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { asRecord, noop, type ServiceRecord } from './types';

export interface DynamicLinksState {
  /** The home page's link groups as the service sent them. */
  DynamicLinks: ServiceRecord;
}

export interface DynamicLinksValue extends DynamicLinksState {
  /** `DynamicLinks` becomes the record (anything but a record counts as empty). */
  SetDynamicLinks(links: unknown): void;
}

export const initialDynamicLinks: DynamicLinksState = { DynamicLinks: {} };

export const DynamicLinksContext = createContext<DynamicLinksValue>({ ...initialDynamicLinks, SetDynamicLinks: noop });
DynamicLinksContext.displayName = 'DynamicLinksContext';

export function DynamicLinksProvider({ children, initial }: { children?: ReactNode; initial?: Partial<DynamicLinksState> }) {
  const [DynamicLinks, setDynamicLinks] = useState<ServiceRecord>(() => initial?.DynamicLinks ?? {});
  const SetDynamicLinks = useCallback((links: unknown) => setDynamicLinks(asRecord(links)), []);
  const value = useMemo<DynamicLinksValue>(() => ({ DynamicLinks, SetDynamicLinks }), [DynamicLinks, SetDynamicLinks]);
  return <DynamicLinksContext.Provider value={value}>{children}</DynamicLinksContext.Provider>;
}

export function useDynamicLinks(): DynamicLinksValue {
  return useContext(DynamicLinksContext);
}
