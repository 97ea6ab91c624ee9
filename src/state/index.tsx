import type { ReactNode } from 'react';

import { CartProvider, type CartRecord } from './CartContext';
import { MenuItemsProvider, type MenuItemsState } from './MenuItemsContext';
import { OrderProvider, type OrderRecord } from './OrderContext';
import { ShopConfigProvider, type ShopConfigState } from './ShopConfigContext';
import { ThemeProvider, type ThemeRecord } from './ThemeContext';
import { UserProvider, type UserState } from './UserContext';

/**
 * Starting values of the app's own stores, keyed by store (its name without
 * "Context"), each with the fields its hook returns. Records of the cart and
 * the order draft are merged into their initial records. Used by tests and
 * previews; the app starts every store empty. The shop's data is seeded into
 * the server cache instead (`cacheSeeds` of ./cacheSeeds).
 */
export interface StoreInitials {
  ShopConfig?: Partial<ShopConfigState>;
  MenuItems?: Partial<MenuItemsState>;
  User?: Partial<UserState>;
  Cart?: { Cart?: Partial<CartRecord> };
  Order?: { Order?: Partial<OrderRecord> };
}

export interface StoresProviderProps {
  children?: ReactNode;
  /**
   * Starting values, not controlled props: stores such as User, Orders and Products read their
   * part in a useState initializer, so passing a different object later changes nothing until the
   * tree is mounted again.
   */
  initial?: StoreInitials;
  /** Overrides keys of the theme-variant record. */
  theme?: Partial<ThemeRecord>;
}

/**
 * The app's own stores around the app, outermost first, each its own
 * provider, so a change of one store redraws only the components that read
 * it: the shop configuration, the menu, the user and session, the theme, the
 * cart and the order draft. The shop's data (product lists, categories,
 * places, the home page's links and blocks, the customer's addresses and
 * orders, …) sits in the server cache instead (src/state/serverCache.tsx),
 * which the screens import themselves so that it loads after the splash.
 */
export function StoresProvider({ children, initial = {}, theme }: StoresProviderProps) {
  return (
    <ShopConfigProvider initial={initial.ShopConfig}>
      <MenuItemsProvider initial={initial.MenuItems}>
        <UserProvider initial={initial.User}>
          <ThemeProvider theme={theme}>
            <CartProvider initial={initial.Cart}>
              <OrderProvider initial={initial.Order}>{children}</OrderProvider>
            </CartProvider>
          </ThemeProvider>
        </UserProvider>
      </MenuItemsProvider>
    </ShopConfigProvider>
  );
}

export * from './CartContext';
export * from './MenuItemsContext';
export * from './OrderContext';
export * from './ShopConfigContext';
export * from './ThemeContext';
export * from './UserContext';
export * from './shopConfig';
