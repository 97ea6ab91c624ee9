/**
 * The three screen headers: a bar in the primary colour with the title
 * right-aligned in white and the back action at the left edge.
 *
 * - `HeaderSearchCart`: search and cart actions on the right (unless `isHidden`, which also
 *   hides the back action and centres the title).
 * - `HeaderCart`: the cart action on the right (unless `isHidden`); back always.
 * - `PageHeader`: back only, with a grey line along its bottom.
 */
import React from 'react';
import { StyleSheet, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { COMMON_TEXTS } from './texts';
import { colors, sz, textVariant } from './theme';
import { TouchTarget, touchSlop } from './TouchArea';
import type { CartLine } from '@/service/records';
import { useAppNavigation } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';

/** The labels of the header actions (the app-wide table). */
export const LABELS = COMMON_TEXTS.actions;

const ICON_SIZE = 26;
const ACTION_PADDING = 8;
const ACTION_SLOP = touchSlop(ICON_SIZE + 2 * ACTION_PADDING);

/** The number of pieces in the cart (the badge's and the side menu's): the first line's `TotalCount`, or null when the cart has no lines. */
export function cartBadgeCount(items: readonly CartLine[]): number | null {
  return items.length === 0 ? null : items[0].TotalCount;
}

/** A small round badge with the cart's piece count; nothing while the cart store has no rows. */
export function CartBadge() {
  const { Cart } = useCart();
  const count = cartBadgeCount(Cart.Items);
  if (count === null) return null;
  return (
    <View style={styles.badge} testID="cart-badge" pointerEvents="none">
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

export interface HeaderActionProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
  /** The glyph's colour: white on the primary bar by default. */
  color?: string;
  size?: number;
  /** The touch area around the drawn box (by default what makes a header glyph 44 × 44). */
  slop?: Insets;
  style?: StyleProp<ViewStyle>;
}

/** A glyph-only touchable of a header, with its accessible label. */
export function HeaderAction({ icon, label, onPress, testID, color = colors.white, size = ICON_SIZE, slop, style }: HeaderActionProps) {
  return (
    <TouchTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      slop={slop ?? ACTION_SLOP}
      style={style ?? styles.action}
      testID={testID}
    >
      <Icon name={icon} size={size} color={color} />
    </TouchTarget>
  );
}

/** The cart glyph with the badge beside it; a touch navigates to `Cart`. */
export function CartAction() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.cart}>
      <HeaderAction icon="shopping-cart" label={LABELS.cart} onPress={() => navigation.navigate('Cart')} />
      <CartBadge />
    </View>
  );
}

export function BackAction({ icon = 'forward' }: { icon?: IconName }) {
  const navigation = useAppNavigation();
  return <HeaderAction icon={icon} label={LABELS.back} onPress={() => navigation.back()} />;
}

/**
 * A heading's accessibility props: the screen's title is level 1, a block's title level 2
 * (web: h1 / h2; phones: a header).
 */
export function headingProps(level: 1 | 2 | 3): { accessibilityRole: 'header'; 'aria-level': number } {
  return { accessibilityRole: 'header', 'aria-level': level };
}

function Title({ title, centred }: { title?: string; centred?: boolean }) {
  return (
    <Text style={[styles.title, centred ? styles.titleCentred : null]} numberOfLines={1} {...headingProps(1)}>
      {title ?? ''}
    </Text>
  );
}

export interface HeaderProps {
  title?: string;
  isHidden?: boolean;
  backIcon?: IconName;
}

export function HeaderSearchCart({ title, isHidden = false, backIcon }: HeaderProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.bar}>
      {isHidden ? null : (
        <View style={styles.side}>
          <HeaderAction icon="search" label={LABELS.search} onPress={() => navigation.navigate('Search')} />
          <CartAction />
        </View>
      )}
      <Title title={title} centred={isHidden} />
      {isHidden ? null : <BackAction icon={backIcon} />}
    </View>
  );
}

export function HeaderCart({ title, isHidden = false, backIcon }: HeaderProps) {
  return (
    <View style={styles.bar}>
      {isHidden ? null : (
        <View style={styles.side}>
          <CartAction />
        </View>
      )}
      <Title title={title} />
      <BackAction icon={backIcon} />
    </View>
  );
}

export function PageHeader({ title, backIcon, style }: { title?: string; backIcon?: IconName; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.bar, styles.page, style]}>
      <Title title={title} />
      <BackAction icon={backIcon} />
    </View>
  );
}

/** The payment screens' header: the title centred and a single home action, no back action. */
export function HomeHeader({ title }: { title?: string }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.bar}>
      <View style={styles.homeSide} />
      <Title title={title} centred />
      <View style={styles.homeSide}>
        <HeaderAction icon="home" label={LABELS.home} onPress={() => navigation.navigate('Home')} />
      </View>
    </View>
  );
}

export const HEADER_HEIGHT = sz(52, 58);

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    backgroundColor: colors.primary[500],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  page: { borderBottomWidth: 2, borderBottomColor: colors.basic[400] },
  side: { flexDirection: 'row', alignItems: 'center' },
  homeSide: { width: 48, alignItems: 'center' },
  title: {
    ...textVariant('heading', { bold: true, latinDigits: true, color: colors.white }),
    flex: 1,
    lineHeight: 26,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingHorizontal: 8,
  },
  titleCentred: { textAlign: 'center' },
  // Four units apart, so that neighbours' 44-unit touch areas do not overlap.
  action: { padding: ACTION_PADDING, marginHorizontal: 2 },
  cart: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: 2,
    left: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...textVariant('badge', { bold: true, color: colors.primary[500] }), lineHeight: 16 },
});
