/**
 * What every look of a product summary shares: a touch opens the product's
 * `Details`, its thumbnail (an empty box while it has none) and its title sit
 * in the look's body, and the price or status line closes it. The looks
 * (`ProductCard`, `ProductListItem`) give the styles and the title's lines.
 */
import React from 'react';
import { Pressable, Text, View, type ImageResizeMode, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PriceLine } from './PriceLine';
import { asText, thumbnailUri } from './productSummary';
import { Thumbnail } from './Thumbnail';
import type { ProductSummary } from '@/service/records';
import { useAppNavigation } from '@/shell/navigation';

export interface ProductTileLook {
  /** The touchable box. */
  tile: StyleProp<ViewStyle>;
  /** The thumbnail and the title. */
  body: StyleProp<ViewStyle>;
  thumbBox?: StyleProp<ViewStyle>;
  thumb: StyleProp<ImageStyle>;
  titleBox: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  price: StyleProp<ViewStyle>;
}

export interface ProductTileProps {
  product: ProductSummary;
  look: ProductTileLook;
  titleLines: number;
  resizeMode: ImageResizeMode;
  /** Whether the title alone names the touchable (otherwise its content does). */
  namedByTitle?: boolean;
  testID: string;
  thumbTestID?: string;
}

export function ProductTile({ product, look, titleLines, resizeMode, namedByTitle = false, testID, thumbTestID }: ProductTileProps) {
  const navigation = useAppNavigation();
  const uri = thumbnailUri(product);
  const title = asText(product?.Title);
  return (
    <Pressable
      onPress={() => navigation.navigate('Details', { productId: product?.ID })}
      accessibilityRole="button"
      accessibilityLabel={namedByTitle ? title : undefined}
      style={look.tile}
      testID={testID}
    >
      <View style={look.body}>
        <View style={look.thumbBox}>
          {uri ? <Thumbnail uri={uri} style={look.thumb} resizeMode={resizeMode} testID={thumbTestID} /> : <View style={look.thumb} />}
        </View>
        <View style={look.titleBox}>
          <Text style={look.title} numberOfLines={titleLines}>
            {title}
          </Text>
        </View>
      </View>
      <PriceLine product={product} style={look.price} />
    </Pressable>
  );
}

export default ProductTile;
