/**
 * The product page's own top bar: transparent ("light") over the pictures,
 * in the primary colour with the product name once the page is scrolled past them.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { headerStyles as styles } from './styles';
import { cartBadgeCount, HeaderAction } from '@/common/headers';
import { COMMON_TEXTS } from '@/common/texts';
import { colors } from '@/common/theme';
import { touchSlop } from '@/common/TouchArea';
import type { AppNavigation } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';

/**
 * The value also ends up in the bar's testID, giving `product-header-light` or
 * `product-header-primary`, so renaming a member changes those ids.
 */
export type HeaderLook = 'light' | 'primary';

/** A 22-unit glyph with its padding of 4 on each side. */
const ACTION_SLOP = touchSlop(22 + 8);

/**
 * Holds no scroll state: the caller decides the look and passes it in. The title is drawn in both
 * looks, so a caller that wants no name over the pictures has to pass an empty `title`.
 */
export default function ProductHeader({
  title,
  look,
  navigation,
}: {
  title: string;
  look: HeaderLook;
  navigation: AppNavigation;
}) {
  const { Cart } = useCart();
  const primary = look === 'primary';
  // One colour for both glyphs and the title, so they change together: white on the primary bar, a
  // dark basic tone on the transparent one.
  const tint = primary ? colors.white : colors.basic[700];
  // Null means no badge. The check below compares with null, so a count of 0 would still be drawn.
  const count = cartBadgeCount(Cart.Items);
  return (
    <View style={[styles.bar, primary ? styles.barPrimary : styles.barLight]} testID={`product-header-${look}`}>
      {count !== null ? (
        <View style={[styles.badge, primary ? styles.badgePrimary : styles.badgeLight]} testID="cart-badge">
          <Text style={[styles.badgeText, { color: primary ? colors.primary[500] : colors.white }]}>{String(count)}</Text>
        </View>
      ) : null}
      <HeaderAction icon="shopping-cart" label={COMMON_TEXTS.actions.cart} onPress={() => navigation.navigate('Cart')} color={tint} size={22} slop={ACTION_SLOP} style={styles.action} />
      <Text style={[styles.title, { color: tint }]} numberOfLines={1}>
        {title}
      </Text>
      <HeaderAction icon="forward" label={COMMON_TEXTS.actions.back} onPress={() => navigation.back()} color={tint} size={22} slop={ACTION_SLOP} style={styles.action} />
    </View>
  );
}
