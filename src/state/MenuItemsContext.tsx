import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { STATE_TEXTS } from './texts';
import { noop } from './types';
import { asText } from '@/common/helper';
import type { IconName } from '@/common/Icon';
import { isRecord } from '@/common/validators';
import config from '@/config';

/** How an entry is set apart from its neighbours in the side menu. */
export interface MenuItemStyles {
  /** A thin separator line above the entry. */
  separatorAbove?: boolean;
  /** A thin separator line below the entry. */
  separatorBelow?: boolean;
  /** Extra space below the entry. */
  spaceBelow?: number;
}

export interface MenuItem {
  id: number;
  title: string;
  /** A glyph name of the app's icon set. */
  icon: IconName;
  /** "navigate:" followed by a route name. */
  path?: string;
  /** An address opened outside the app. */
  externalLink?: string;
  action?: 'share';
  /** Route parameters passed with `path`. */
  param?: Record<string, unknown>;
  /** The entry shows the number of items in the cart. */
  counter?: boolean;
  styles?: MenuItemStyles;
}

export interface MenuItemGroups {
  TopStaticItems: MenuItem[];
  DynamicItems: MenuItem[];
  BottomStaticItems: MenuItem[];
}

export interface MenuItemsRecord {
  /** The menu shown to everybody. */
  UnRegisterItems: MenuItemGroups;
  /** Nothing fills or reads it. */
  RegisterItems: Record<string, unknown>;
}

/** A product tag of `DynamicContent/GetAllTags/4`. */
export interface MenuTag {
  Title?: unknown;
  ContentID?: unknown;
}

export function fixedMenuItems(faqUrl: string = config.FaqUrl): MenuItemsRecord {
  return {
    UnRegisterItems: {
      TopStaticItems: [
        { id: 1, title: STATE_TEXTS.menu.home, icon: 'home', path: 'navigate:Home' },
        { id: 2, title: STATE_TEXTS.menu.categories, icon: 'list', path: 'navigate:Categories' },
        {
          id: 3,
          title: STATE_TEXTS.menu.cart,
          icon: 'shopping-cart',
          path: 'navigate:Cart',
          counter: true,
          styles: { separatorAbove: true, separatorBelow: true },
        },
      ],
      DynamicItems: [],
      BottomStaticItems: [
        { id: 200, title: STATE_TEXTS.menu.faq, icon: 'help', externalLink: faqUrl },
        { id: 201, title: STATE_TEXTS.menu.contactUs, icon: 'phone', path: 'navigate:ContactUs' },
        { id: 202, title: STATE_TEXTS.menu.aboutUs, icon: 'about', path: 'navigate:AboutUs' },
        { id: 203, title: STATE_TEXTS.menu.appCreator, icon: 'android', path: 'navigate:AppCreator' },
        { id: 204, title: STATE_TEXTS.menu.share, icon: 'share', action: 'share', styles: { spaceBelow: 25 } },
      ],
    },
    RegisterItems: {},
  };
}

/**
 * The dynamic entries for a list of product tags: ids from the number of top
 * entries plus one, each leading to the tag's products; the last one has a
 * separator below it.
 */
export function buildDynamicItems(tags: readonly unknown[], topCount: number): MenuItem[] {
  const items: MenuItem[] = tags
    .filter((tag) => tag !== null && typeof tag === 'object')
    .map((tag, index) => {
      const { Title, ContentID } = isRecord(tag) ? tag : {};
      const title = asText(Title);
      return {
        id: topCount + 1 + index,
        title,
        icon: 'star',
        path: 'navigate:Products',
        param: { tagId: ContentID, navTitle: title },
      };
    });
  if (items.length > 0) {
    const last = items[items.length - 1];
    items[items.length - 1] = { ...last, styles: { ...last.styles, separatorBelow: true } };
  }
  return items;
}

export interface MenuItemsState {
  MenuItems: MenuItemsRecord;
}

export interface MenuItemsValue extends MenuItemsState {
  /** Rebuilds `DynamicItems` from the tags; the other groups and `RegisterItems` stay. A non-list changes nothing. */
  SetDynamicItems(tags: unknown): void;
  /** Replaces the whole record. */
  SetMenuItems(record: MenuItemsRecord): void;
}

export const initialMenuItems: MenuItemsState = { MenuItems: fixedMenuItems() };

export const MenuItemsContext = createContext<MenuItemsValue>({
  ...initialMenuItems,
  SetDynamicItems: noop,
  SetMenuItems: noop,
});
MenuItemsContext.displayName = 'MenuItemsContext';

export function MenuItemsProvider({ children, initial }: { children?: ReactNode; initial?: Partial<MenuItemsState> }) {
  const [MenuItems, setMenuItems] = useState<MenuItemsRecord>(() => initial?.MenuItems ?? fixedMenuItems());
  const SetDynamicItems = useCallback((tags: unknown) => {
    if (!Array.isArray(tags)) return;
    setMenuItems((current) => {
      const groups = current.UnRegisterItems;
      const top = Array.isArray(groups?.TopStaticItems) ? groups.TopStaticItems : [];
      return {
        ...current,
        UnRegisterItems: { ...groups, DynamicItems: buildDynamicItems(tags, top.length) },
      };
    });
  }, []);
  const SetMenuItems = useCallback((record: MenuItemsRecord) => setMenuItems(record), []);
  const value = useMemo<MenuItemsValue>(
    () => ({ MenuItems, SetDynamicItems, SetMenuItems }),
    [MenuItems, SetDynamicItems, SetMenuItems],
  );
  return <MenuItemsContext.Provider value={value}>{children}</MenuItemsContext.Provider>;
}

export function useMenuItems(): MenuItemsValue {
  return useContext(MenuItemsContext);
}
