/**
 * The product page's own top bar: transparent ("light") over the pictures,
 * in the primary colour with the product name once the page is scrolled past them.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Icon } from '../../../../common/Icon';
import { cartBadgeCount } from '../../../../common/headers';
import { ACTION_LABELS } from '../../../../common/labels';
import { colors } from '../../../../common/theme';
import { TouchTarget, touchSlop } from '../../../../common/TouchArea';
import type { AppNavigation } from '../../../../shell/navigation';
import { useCart } from '../../../../state/CartContext';
import { headerStyles as styles } from './styles';

export type HeaderLook = 'light' | 'primary';

/** A 22-unit glyph with its padding of 4 on each side. */
const ACTION_SLOP = touchSlop(22 + 8);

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
  const tint = primary ? '#fff' : colors.basic[700];
  const count = cartBadgeCount(Cart.Items);
  return (
    <View style={[styles.bar, primary ? styles.barPrimary : styles.barLight]} testID={`product-header-${look}`}>
      {count !== null ? (
        <View style={[styles.badge, primary ? styles.badgePrimary : styles.badgeLight]} testID="cart-badge">
          <Text style={[styles.badgeText, { color: primary ? colors.primary[500] : '#fff' }]}>{String(count)}</Text>
        </View>
      ) : null}
      <TouchTarget
        onPress={() => navigation.navigate('Cart')}
        accessibilityRole="button"
        accessibilityLabel={ACTION_LABELS.cart}
        slop={ACTION_SLOP}
        style={styles.action}
      >
        <Icon name="shopping-cart" size={22} color={tint} />
      </TouchTarget>
      <Text style={[styles.title, { color: tint }]} numberOfLines={1}>
        {title}
      </Text>
      <TouchTarget
        onPress={() => navigation.back()}
        accessibilityRole="button"
        accessibilityLabel={ACTION_LABELS.back}
        slop={ACTION_SLOP}
        style={styles.action}
      >
        <Icon name="forward" size={22} color={tint} />
      </TouchTarget>
    </View>
  );
}
