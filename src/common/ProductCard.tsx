/** A product in a grid or carousel: thumbnail, title and the price or status line; a touch opens `Details`. */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useColumnWidth } from './layout';
import { ProductTile } from './ProductTile';
import { colors, sz, textVariant } from './theme';
import type { ProductSummary } from '@/service/records';

export const PRODUCT_CARD_HEIGHT = sz(300, 315);

export interface ProductCardProps {
  product: ProductSummary;
  /** Width of the box; the app column's width by default. */
  boxWidth?: number;
  /** Same as `boxWidth`. */
  width?: number;
}

// Drawn again only when its product or width changes: a list redraws its mounted rows on every scroll step.
export const ProductCard = memo(function ProductCard({ product, boxWidth, width }: ProductCardProps) {
  const column = useColumnWidth();
  const look = { ...styles, tile: [styles.tile, { width: boxWidth ?? width ?? column }] };
  return <ProductTile product={product} look={look} titleLines={2} resizeMode="contain" testID="product-card" thumbTestID="product-thumb" />;
});

export default ProductCard;

const styles = StyleSheet.create({
  tile: {
    height: PRODUCT_CARD_HEIGHT,
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  thumb: { width: '100%', height: sz(160, 175) },
  titleBox: { height: 50, justifyContent: 'center', paddingHorizontal: 8, marginTop: 6 },
  title: { ...textVariant('title'), textAlign: 'center' },
  price: { borderTopWidth: 1, borderTopColor: colors.basic[400], paddingVertical: 8, paddingHorizontal: 6, minHeight: 48 },
});
