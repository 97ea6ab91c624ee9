/**
 * Home's header: the menu action and the shop's logo on the left; search,
 * the cart badge and the cart action on the right. No title.
 */
import React from 'react';
import { View } from 'react-native';

import styles from './styles';
import { leftToRightProps } from '@/common/direction';
import { CartBadge } from '@/common/headers';
import { Icon } from '@/common/Icon';
import { ShopLogo } from '@/common/images';
import { COMMON_TEXTS } from '@/common/texts';
import { colors, sz } from '@/common/theme';
import { TouchTarget, touchSlop } from '@/common/TouchArea';
import type { AppNavigation } from '@/shell/navigation';

/**
 * Search and cart navigate from here, while the menu button only calls `onMenu`, since the
 * drawer's open state lives in the screen. The search and cart group comes first in the markup yet
 * stands on the right, so the row runs right to left; the logo's wrapper alone is set left to
 * right.
 */
export default function HomeHeader({ navigation, onMenu }: { navigation: AppNavigation; onMenu: () => void }) {
  // One size serves all three glyphs, so a single `slop` fits every button. With a glyph of 24 the
  // pressable box is 24 + 12 = 36; the 12 has to follow the padding in `styles.headerAction`.
  const iconSize = sz(24, 28);
  // The glyph and its padding of 6 on each side.
  const slop = touchSlop(iconSize + 12);
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        <TouchTarget onPress={() => navigation.navigate('Search')} accessibilityRole="button" accessibilityLabel={COMMON_TEXTS.actions.search} slop={slop} style={styles.headerAction}>
          <Icon name="search" size={iconSize} color={colors.white} />
        </TouchTarget>
        <TouchTarget onPress={() => navigation.navigate('Cart')} accessibilityRole="button" accessibilityLabel={COMMON_TEXTS.actions.cart} slop={slop} style={styles.headerAction}>
          <CartBadge />
          <Icon name="shopping-cart" size={iconSize} color={colors.white} />
        </TouchTarget>
      </View>
      <View style={styles.headerSide}>
        <View {...leftToRightProps} style={styles.logo}>
          <ShopLogo width={sz(175, 190)} height={sz(47, 55)} />
        </View>
        <TouchTarget onPress={onMenu} accessibilityRole="button" accessibilityLabel={COMMON_TEXTS.actions.menu} slop={slop} style={styles.headerAction}>
          <Icon name="menu" size={iconSize} color={colors.white} />
        </TouchTarget>
      </View>
    </View>
  );
}
