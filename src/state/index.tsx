import type { ReactNode } from 'react';

import { AttributesProvider, type AttributesState } from './AttributesContext';
import { CartProvider, type CartRecord } from './CartContext';
import { CategoriesProvider, type CategoriesState } from './CategoriesContext';
import { CitiesProvider, type CitiesState } from './CitiesContext';
import { DynamicContentsProvider, type DynamicContentsState } from './DynamicContentsContext';
import { DynamicLinksProvider, type DynamicLinksState } from './DynamicLinksContext';
import { MenuItemsProvider, type MenuItemsState } from './MenuItemsContext';
import { OrderProvider, type OrderRecord } from './OrderContext';
import { PriceLayerProvider, type PriceLayerState } from './PriceLayerContext';
import { ShopConfigProvider, type ShopConfigState } from './ShopConfigContext';
import { StatesProvider, type StatesState } from './StatesContext';
import { ThemeProvider, type ThemeRecord } from './ThemeContext';
import { UserProvider, type UserState } from './UserContext';

/**
 * Starting values of the stores, keyed by store (its name without "Context"),
 * each with the fields its hook returns. Records of the cart and the order
 * draft are merged into their initial records. Used by tests and previews;
 * the app starts every store empty.
 */
export interface StoreInitials {
  ShopConfig?: Partial<ShopConfigState>;
  MenuItems?: Partial<MenuItemsState>;
  User?: Partial<UserState>;
  DynamicLinks?: Partial<DynamicLinksState>;
  DynamicContents?: Partial<DynamicContentsState>;
  Cart?: { Cart?: Partial<CartRecord> };
  Categories?: Partial<CategoriesState>;
  States?: Partial<StatesState>;
  Cities?: Partial<CitiesState>;
  Order?: { Order?: Partial<OrderRecord> };
  Attributes?: Partial<AttributesState>;
  PriceLayer?: Partial<PriceLayerState>;
}

export interface StoresProviderProps {
  children?: ReactNode;
  initial?: StoreInitials;
  /** Overrides keys of the theme-variant record. */
  theme?: Partial<ThemeRecord>;
}

/**
 * The app's own stores around the app, outermost first, each its own
 * provider, so a change of one store redraws only the components that read
 * it. The shop's data (product lists, the customer's addresses, orders, …)
 * sits in the server cache instead (src/state/serverCache.tsx), which the
 * screens import themselves so that it loads after the splash.
 */
export function StoresProvider({ children, initial = {}, theme }: StoresProviderProps) {
  return (
    <ShopConfigProvider initial={initial.ShopConfig}>
      <MenuItemsProvider initial={initial.MenuItems}>
        <UserProvider initial={initial.User}>
          <DynamicLinksProvider initial={initial.DynamicLinks}>
            <DynamicContentsProvider initial={initial.DynamicContents}>
              <ThemeProvider theme={theme}>
                <CartProvider initial={initial.Cart}>
                  <CategoriesProvider initial={initial.Categories}>
                    <StatesProvider initial={initial.States}>
                      <CitiesProvider initial={initial.Cities}>
                        <OrderProvider initial={initial.Order}>
                          <AttributesProvider initial={initial.Attributes}>
                            <PriceLayerProvider initial={initial.PriceLayer}>{children}</PriceLayerProvider>
                          </AttributesProvider>
                        </OrderProvider>
                      </CitiesProvider>
                    </StatesProvider>
                  </CategoriesProvider>
                </CartProvider>
              </ThemeProvider>
            </DynamicContentsProvider>
          </DynamicLinksProvider>
        </UserProvider>
      </MenuItemsProvider>
    </ShopConfigProvider>
  );
}

export * from './AttributesContext';
export * from './CartContext';
export * from './CategoriesContext';
export * from './CitiesContext';
export * from './DynamicContentsContext';
export * from './DynamicLinksContext';
export * from './MenuItemsContext';
export * from './OrderContext';
export * from './PriceLayerContext';
export * from './ShopConfigContext';
export * from './StatesContext';
export * from './ThemeContext';
export * from './UserContext';
export * from './shopConfig';
