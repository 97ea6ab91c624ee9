/** A product in a grid or carousel: thumbnail, title and the price or status line; a touch opens `Details`. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnWidth } from './layout';
import { PriceLine } from './PriceLine';
import { asText, thumbnailUri } from './productSummary';
import { colors, sz, textVariant } from './theme';
import type { ProductSummary } from '../service/records';
import { useAppNavigation } from '../shell/navigation';

export const PRODUCT_CARD_HEIGHT = sz(300, 315);

export interface ProductCardProps {
  product: ProductSummary;
  /** Width of the box; the app column's width by default. */
  boxWidth?: number;
  /** Same as `boxWidth`. */
  width?: number;
}

export function ProductCard({ product, boxWidth, width }: ProductCardProps) {
  const column = useColumnWidth();
  const navigation = useAppNavigation();
  const uri = thumbnailUri(product);
  const title = asText(product?.Title);
  return (
    <Pressable
      onPress={() => navigation.navigate('Details', { productId: product?.ID })}
      accessibilityRole="button"
      style={[styles.card, { width: boxWidth ?? width ?? column }]}
      testID="product-card"
    >
      <View style={styles.top}>
        {uri ? <Image source={{ uri }} style={styles.thumb} resizeMode="contain" testID="product-thumb" /> : <View style={styles.thumb} />}
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
      </View>
      <PriceLine product={product} style={styles.bottom} />
    </Pressable>
  );
}

export default ProductCard;

const styles = StyleSheet.create({
  card: {
    height: PRODUCT_CARD_HEIGHT,
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  top: { flex: 1 },
  thumb: { width: '100%', height: sz(160, 175) },
  titleBox: { height: 50, justifyContent: 'center', paddingHorizontal: 8, marginTop: 6 },
  title: { ...textVariant('title'), textAlign: 'center' },
  bottom: { borderTopWidth: 1, borderTopColor: colors.basic[400], paddingVertical: 8, paddingHorizontal: 6, minHeight: 48 },
});
