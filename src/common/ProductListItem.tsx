/** The one-column form of a product: thumbnail and title in a row, the price or status line below. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceLine } from './PriceLine';
import { asText, thumbnailUri } from './productSummary';
import { colors, sz, textVariant } from './theme';
import type { ProductSummary } from '../service/records';
import { useAppNavigation } from '../shell/navigation';

export const PRODUCT_LIST_ITEM_HEIGHT = sz(175, 215);

export function ProductListItem({ product }: { product: ProductSummary }) {
  const navigation = useAppNavigation();
  const uri = thumbnailUri(product);
  const title = asText(product?.Title);
  return (
    <Pressable
      onPress={() => navigation.navigate('Details', { productId: product?.ID })}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.item}
      testID="product-list-item"
    >
      <View style={styles.row}>
        <View style={styles.thumbBox}>
          {uri ? <Image source={{ uri }} style={styles.thumb} resizeMode="cover" /> : <View style={styles.thumb} />}
        </View>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={3}>
            {title}
          </Text>
        </View>
      </View>
      <PriceLine product={product} style={styles.price} />
    </Pressable>
  );
}

export default ProductListItem;

const styles = StyleSheet.create({
  item: {
    width: '100%',
    height: PRODUCT_LIST_ITEM_HEIGHT,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[400],
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbBox: { flex: 3 },
  thumb: { width: '100%', height: sz(100, 115), borderRadius: 6 },
  titleBox: { flex: 4, marginHorizontal: 10, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  title: { ...textVariant('title'), textAlign: 'right', lineHeight: sz(24, 28) },
  price: { justifyContent: 'flex-start', marginTop: 10 },
});
