/** The price or status line shared by the product card and the product list item. */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { asText, hasOldPrice, isOnSale } from './productSummary';
import { colors, textVariant } from './theme';
import type { ProductSummary } from '@/service/records';

/**
 * Takes one of two forms, a status text or a price, and in both the caller's `style` comes after
 * `styles.row`, so it wins where they clash.
 */
export function PriceLine({ product, style }: { product: ProductSummary; style?: StyleProp<ViewStyle> }) {
  // The status branch reads `product?.`, the price branch below reads `product.` directly, so a
  // missing product has to be stopped by this check.
  if (!isOnSale(product)) {
    return (
      <View style={[styles.row, style]}>
        <Text style={styles.status} numberOfLines={1}>
          {asText(product?.StatusTitle)}
        </Text>
      </View>
    );
  }
  // Price and unit share one Text and are cut off together; the old price is separate so that it
  // alone is struck through, and may wrap to a second row.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.price} numberOfLines={1}>
        {`${asText(product.FormattedNewPrice)} ${asText(product.PriceUnit)}`}
      </Text>
      {hasOldPrice(product) ? (
        <Text style={styles.oldPrice} numberOfLines={1} testID="old-price">
          {asText(product.FormattedOldPrice)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  price: { ...textVariant('large', { color: colors.success[500] }) },
  oldPrice: {
    ...textVariant('small', { color: colors.basic[600] }),
    textDecorationLine: 'line-through',
    marginHorizontal: 6,
  },
  status: { ...textVariant('title', { color: colors.info[500] }), textAlign: 'center' },
});
