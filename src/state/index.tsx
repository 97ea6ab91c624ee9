import type { ReactNode } from 'react';

import { addressesKey, initialAddresses, type AddressesState } from './AddressesContext';
import { AttributesProvider, type AttributesState } from './AttributesContext';
import { CartProvider, type CartRecord } from './CartContext';
import { CategoriesProvider, type CategoriesState } from './CategoriesContext';
import { CitiesProvider, type CitiesState } from './CitiesContext';
import { DynamicContentsProvider, type DynamicContentsState } from './DynamicContentsContext';
import { DynamicLinksProvider, type DynamicLinksState } from './DynamicLinksContext';
import { MenuItemsProvider, type MenuItemsState } from './MenuItemsContext';
import { OrderProvider, type OrderRecord } from './OrderContext';
import { initialOrderDetails, orderDetailsKey, type OrderDetailsState } from './OrderDetailsContext';
import { initialOrders, ordersKey, type OrdersState } from './OrdersContext';
import { PriceLayerProvider, type PriceLayerState } from './PriceLayerContext';
import { ServerCacheProvider, type CacheSeed } from './serverCache';
import { ShopConfigProvider, type ShopConfigState } from './ShopConfigContext';
import { StatesProvider, type StatesState } from './StatesContext';
import { ThemeProvider, type ThemeRecord } from './ThemeContext';
import { UserProvider, type UserState } from './UserContext';
import { initialUserScores, userScoresKey, type UserScoresState } from './UserScoresContext';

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
  Addresses?: Partial<AddressesState>;
  Order?: { Order?: Partial<OrderRecord> };
  Attributes?: Partial<AttributesState>;
  Orders?: Partial<OrdersState>;
  OrderDetails?: Partial<OrderDetailsState>;
  UserScores?: Partial<UserScoresState>;
  PriceLayer?: Partial<PriceLayerState>;
}

export interface StoresProviderProps {
  children?: ReactNode;
  initial?: StoreInitials;
  /** Starting entries of the server cache (the product lists, …). */
  cache?: readonly CacheSeed[];
  /** Overrides keys of the theme-variant record. */
  theme?: Partial<ThemeRecord>;
}

/** The starting values of the stores that live in the server cache, as cache entries. */
function cachedInitials(initial: StoreInitials): CacheSeed[] {
  const seeds: [readonly unknown[], object | undefined, object][] = [
    [addressesKey, initial.Addresses, initialAddresses],
    [ordersKey, initial.Orders, initialOrders],
    [orderDetailsKey, initial.OrderDetails, initialOrderDetails],
    [userScoresKey, initial.UserScores, initialUserScores],
  ];
  return seeds.filter(([, value]) => value !== undefined).map(([key, value, empty]) => ({ key, data: { ...empty, ...value } }));
}

/**
 * All stores around the app, outermost first: the server cache (the shop's
 * data, keyed by request), then the app's own state, each store its own
 * provider, so a change of one store redraws only the components that read it.
 */
export function StoresProvider({ children, initial = {}, cache = [], theme }: StoresProviderProps) {
  return (
    <ServerCacheProvider seeds={[...cachedInitials(initial), ...cache]}>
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
    </ServerCacheProvider>
  );
}

export * from './AddressesContext';
export * from './AttributesContext';
export * from './CartContext';
export * from './CategoriesContext';
export * from './CitiesContext';
export * from './DynamicContentsContext';
export * from './DynamicLinksContext';
export * from './MenuItemsContext';
export * from './OrderContext';
export * from './OrderDetailsContext';
export * from './OrdersContext';
export * from './PriceLayerContext';
export * from './products';
export * from './serverCache';
export * from './ShopConfigContext';
export * from './StatesContext';
export * from './ThemeContext';
export * from './UserContext';
export * from './UserScoresContext';
export * from './shopConfig';
