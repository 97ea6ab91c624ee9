/** The one-column form of a product: thumbnail and title in a row, the price or status line below. */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ProductTile } from './ProductTile';
import { colors, sz, textVariant } from './theme';
import type { ProductSummary } from '@/service/records';

/**
 * `ProductList` multiplies this height by the row index to place landscape rows without measuring
 * them, so the tile below must be exactly this tall or scroll offsets drift.
 */
export const PRODUCT_LIST_ITEM_HEIGHT = sz(175, 215);

// Drawn again only when its product changes: a list redraws its mounted rows on every scroll step.
export const ProductListItem = memo(function ProductListItem({ product }: { product: ProductSummary }) {
  return <ProductTile product={product} look={styles} titleLines={3} resizeMode="contain" namedByTitle testID="product-list-item" thumbTestID="product-list-thumb" />;
});

export default ProductListItem;

/**
 * Thumbnail and title split the row's width 3 to 4, after the title's margins.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: PRODUCT_LIST_ITEM_HEIGHT,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[400],
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbBox: { flex: 3 },
  thumb: { width: '100%', height: sz(100, 115), borderRadius: 6 },
  titleBox: { flex: 4, marginHorizontal: 10, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  title: { ...textVariant('title'), textAlign: 'right', lineHeight: sz(24, 28) },
  price: { justifyContent: 'flex-start', marginTop: 10 },
});
