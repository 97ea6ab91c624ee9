/** The product page's purchase bar: the buttons that the sale status offers, fixed at the bottom. */
import { Pressable, Text, View } from 'react-native';

import { barColours, styles } from './styles';
import type { ProductDetails } from '../../productDetails';
import { purchaseLabel, type PurchaseButton } from '../../purchase';
import { Icon, type IconName } from '@/common/Icon';
import { colors } from '@/common/theme';
import config from '@/config';
import { openIfPossible } from '@/platform/openAddress';
import type { AppNavigation } from '@/shell/navigation';

/** Calls the shop's number; without a dialler nothing happens. */
function dial(): Promise<void> {
  // The scheme hands the number to the device's own dialler, so the person still starts the call
  // there.
  return openIfPossible(`tel:${config.AdminPhoneNumber}`);
}

/**
 * Draws the buttons in the order of `buttons`, sharing the width equally through `barButton`'s
 * `flex: 1`. The caller decides which buttons apply; this component only turns each one's action
 * into a step.
 */
export function PurchaseBar({
  buttons,
  product,
  caption,
  onAddToCart,
  navigation,
}: {
  buttons: PurchaseButton[];
  product: ProductDetails;
  caption: string;
  onAddToCart: () => void;
  navigation: AppNavigation;
}) {
  // Without buttons the bar takes no height, so no empty strip stays at the foot of the page.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.bar} testID="purchase-bar">
      {buttons.map((b) => {
        // 'amount' and 'status' are markers replaced by the computed caption and the record's
        // status title; other captions are shown as they stand.
        const text = b.caption === 'amount' ? caption : b.caption === 'status' ? product.StatusTitle : b.caption;
        const press = () => {
          switch (b.action) {
            case 'addToCart':
              onAddToCart();
              break;
            case 'priceLayer':
              navigation.navigate('PriceLayer', { productId: product.ID, priceLayerGroupId: product.PriceLayerGroupID });
              break;
            case 'specialOrder':
              navigation.navigate('SpecialOrder', { productId: product.ID });
              break;
            case 'dial':
              void dial();
              break;
            // The action 'none' ends here: the button still dims when pressed, but nothing
            // follows.
            default:
              break;
          }
        };
        // `look` is the React key, so two buttons of one bar must not share a look.
        return (
          <Pressable
            key={b.look}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={purchaseLabel(b.action, text)}
            testID={`purchase-${b.look}`}
            style={({ pressed }) => [styles.barButton, { backgroundColor: barColours[b.family], opacity: pressed ? 0.85 : 1 }]}
          >
            <Icon name={b.glyph as IconName} size={22} color={colors.white} />
            <Text style={styles.barText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

