/**
 * Starting entries of the server cache for tests and previews, one builder
 * per store, each under the key its screens read:
 *
 *   renderWithStores(ui, { cache: [cacheSeeds.categories(categoryKeys.children(0, 3), FIRST), cacheSeeds.orders({ Orders: [], TotalCount: 0 })] });
 */
import { addressesKey, initialAddresses, type AddressesState } from './addresses';
import { attributeKeys } from './attributes';
import type { CategoriesKey } from './categories';
import { homeKeys } from './homeContent';
import { initialOrderDetails, orderDetailsKeys, type OrderDetailsState } from './orderDetails';
import { initialOrders, ordersKey, type OrdersState } from './orders';
import { placeKeys } from './places';
import { initialPriceLayer, priceLayerKeys, type PriceLayerState } from './priceLayer';
import { initialProducts, type ProductListKey, type ProductsState } from './products';
import type { CacheSeed } from './serverCache';
import { initialUserScores, userScoresKey, type UserScoresState } from './userScores';
import { readDynamicLinks } from '@/service/records';

/**
 * Builders that take a partial state spread it over the store's initial one, so omitted fields
 * keep their starting values. Builders that take a list store it as given, without the reader the
 * store's setter applies, so entries must already have their final form.
 */
export const cacheSeeds = {
  addresses: (state: Partial<AddressesState>): CacheSeed => ({ key: addressesKey, data: { ...initialAddresses, ...state } }),
  // TotalCount is not derived from the list: seeding only `Orders` with two entries leaves it at
  // 0.
  orders: (state: Partial<OrdersState>): CacheSeed => ({ key: ordersKey, data: { ...initialOrders, ...state } }),
  // The id is normalised by the key builder, so 12 and " 12 " seed the same entry.
  orderDetails: (orderId: unknown, state: Partial<OrderDetailsState>): CacheSeed => ({
    key: orderDetailsKeys.of(orderId),
    data: { ...initialOrderDetails, ...state },
  }),
  userScores: (state: Partial<UserScoresState>): CacheSeed => ({ key: userScoresKey, data: { ...initialUserScores, ...state } }),
  products: (key: ProductListKey, state: Partial<ProductsState>): CacheSeed => ({ key, data: { ...initialProducts, ...state } }),
  // The one seed that goes through its reader; where that yields nothing, useDynamicLinks falls
  // back to its empty groups.
  dynamicLinks: (groups: unknown): CacheSeed => ({ key: homeKeys.links(), data: readDynamicLinks(groups) }),
  dynamicContents: (blocks: unknown[]): CacheSeed => ({ key: homeKeys.contents(), data: blocks }),
  // The key must match the screen's in both parts: children(0) ends in null and is a different
  // entry from children(0, 3).
  categories: (key: CategoriesKey, list: unknown[]): CacheSeed => ({ key, data: list }),
  states: (list: unknown[]): CacheSeed => ({ key: placeKeys.states(), data: list }),
  cities: (stateId: number, list: unknown[]): CacheSeed => ({ key: placeKeys.cities(stateId), data: list }),
  attributes: (categoryId: number, list: unknown[]): CacheSeed => ({ key: attributeKeys.of(categoryId), data: list }),
  priceLayer: (productId: number, groupId: number, state: Partial<PriceLayerState>): CacheSeed => ({
    key: priceLayerKeys.of(productId, groupId),
    data: { ...initialPriceLayer, ...state },
  }),
};
