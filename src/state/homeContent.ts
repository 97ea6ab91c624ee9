/**
 * The home page's data in the server cache: its link groups (the
 * `DynamicLinks` store, from `DynamicLink/GetAll4App`) and its product
 * blocks (the `DynamicContents` store, from `DynamicContent/GetAll4App/16`).
 * Both requests are fixed, so each has one key. Home is drawn before the
 * cache library has loaded: these go through ./cacheFront.
 */
import { useCallback, useMemo } from 'react';

import { START_KEY, useStartEntry } from './cacheFront';
import { readDynamicContent, readDynamicLinks, readEach, type DynamicContent, type DynamicLinkGroups } from '@/service/records';

export const homeKeys = {
  links: () => [START_KEY, 'dynamicLinks'] as const,
  contents: () => [START_KEY, 'dynamicContents'] as const,
};

export interface DynamicLinksState {
  /** The home page's link groups. */
  DynamicLinks: DynamicLinkGroups;
}

export interface DynamicLinksValue extends DynamicLinksState {
  /** `DynamicLinks` becomes the record (anything but a record counts as empty groups). */
  SetDynamicLinks(links: unknown): void;
}

export const noLinks: DynamicLinkGroups = { Sliders: [], Texts: [], Banners: [], Galleries: [] };

export function useDynamicLinks(): DynamicLinksValue {
  const [entry, set] = useStartEntry<DynamicLinkGroups>(homeKeys.links());
  const SetDynamicLinks = useCallback((links: unknown) => set(readDynamicLinks(links) ?? noLinks), [set]);
  const DynamicLinks = entry ?? noLinks;
  return useMemo(() => ({ DynamicLinks, SetDynamicLinks }), [DynamicLinks, SetDynamicLinks]);
}

export interface DynamicContentsState {
  DynamicContents: DynamicContent[];
}

export interface DynamicContentsValue extends DynamicContentsState {
  /** `DynamicContents` becomes the list (anything but a list counts as empty). */
  SetDynamicContents(list: unknown): void;
}

const noContents: DynamicContent[] = [];

export function useDynamicContents(): DynamicContentsValue {
  const [entry, set] = useStartEntry<DynamicContent[]>(homeKeys.contents());
  const SetDynamicContents = useCallback((list: unknown) => set(readEach(list, readDynamicContent)), [set]);
  const DynamicContents = entry ?? noContents;
  return useMemo(() => ({ DynamicContents, SetDynamicContents }), [DynamicContents, SetDynamicContents]);
}
