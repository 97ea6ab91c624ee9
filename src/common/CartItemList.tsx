/**
 * The list of cart lines, in three looks: "Default" (the cart, with quantity
 * buttons and removal), "OrderReview" (read only) and "PriceLayer" (bulk
 * purchase, quantities held by the caller). Rows are memoised and keyed by
 * their line, so an answer that changes one line redraws only that line.
 */
import React, { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from './EmptyState';
import { helper } from './helper';
import { Icon, type IconName } from './Icon';
import { ACTION_LABELS } from './labels';
import { colors, fontFamilies, sz } from './theme';
import { MIN_TOUCH, TouchTarget, hitAreaLift, touchSlop } from './TouchArea';
import { parseExtraTitle } from '../checkout/Cart/cartRules';
import config from '../shell/config';

export const EMPTY_CART_TEXT = 'سبد خرید شما خالی می باشد';

export type CartType = 'Default' | 'OrderReview' | 'PriceLayer';

/** A cart-like record: a cart line, or a price-layer record (`ProductID`, `CustomProductID`, `Status`, `Price`). */
export type CartItemRecord = Record<string, unknown>;

export interface CartItemListProps {
  cartItems: CartItemRecord[] | null | undefined;
  cartType?: CartType;
  onCartUpdate?: (
    productId: number,
    productType: number | undefined,
    customProductId: number | null,
    addonIds: number[],
    quantity: number,
  ) => void;
  onCartDelete?: (lineId: number | string) => void;
  getQuantityValue?: (productId: unknown, customProductId: unknown) => number | string;
  handlePlus?: (productId: unknown, customProductId: unknown) => void;
  handleMinus?: (productId: unknown, customProductId: unknown) => void;
  footerComponent?: ReactElement | null;
  /** Shown above the first line, scrolling with the list. */
  headerComponent?: ReactElement | null;
  /** Whether the list scrolls by itself (off when it sits inside another scroll view). */
  scrollEnabled?: boolean;
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

function keyOf(item: CartItemRecord, index: number, cartType: CartType): string {
  if (cartType === 'PriceLayer') return `${str(item.ProductID)}-${str(item.CustomProductID)}`;
  const id = str(item.ID);
  return id !== '' ? id : `row-${index}`;
}

function ExtraTitles({ text }: { text: unknown }) {
  const extra = parseExtraTitle(text);
  if (!extra) return null;
  return (
    <>
      {extra.options ? (
        <Text style={styles.extra} numberOfLines={2}>
          {extra.options}
        </Text>
      ) : null}
      {extra.addons ? (
        <>
          <Text style={styles.extra}>{`${extra.addons.title} :`}</Text>
          <Text style={styles.extra} numberOfLines={2}>
            {extra.addons.names}
          </Text>
        </>
      ) : null}
    </>
  );
}

const ROUND_SIZE = 26;
const ROUND_SLOP = touchSlop(ROUND_SIZE);
/** "حذف" is wide enough but drawn about 30 units high; its touch area reaches into the row's padding. */
const REMOVE_SLOP = touchSlop(MIN_TOUCH, 30);

function RoundButton({ glyph, label, onPress }: { glyph: IconName; label: string; onPress: () => void }) {
  return (
    <TouchTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      slop={ROUND_SLOP}
      style={({ pressed }) => [styles.round, pressed && styles.roundPressed]}
    >
      <Icon name={glyph} size={14} color={colors.primary[500]} />
    </TouchTarget>
  );
}

interface RowProps {
  item: CartItemRecord;
  cartType: CartType;
  onCartUpdate?: CartItemListProps['onCartUpdate'];
  onCartDelete?: CartItemListProps['onCartDelete'];
  quantityValue?: number | string;
  handlePlus?: CartItemListProps['handlePlus'];
  handleMinus?: CartItemListProps['handleMinus'];
}

function CartRowView({ item, cartType, onCartUpdate, onCartDelete, quantityValue, handlePlus, handleMinus }: RowProps) {
  const unit = str(item.PriceUnit);
  const quantity = num(item.Quantity);
  const changeBy = (delta: number) => {
    if (delta < 0 && quantity <= 1) return;
    const custom = item.CustomProductId;
    onCartUpdate?.(
      num(item.ProductId),
      item.ProductType === undefined || item.ProductType === null ? undefined : num(item.ProductType),
      custom === undefined || custom === null ? null : num(custom),
      Array.isArray(item.AddonIDs) ? (item.AddonIDs as number[]) : [],
      quantity + delta,
    );
  };

  return (
    <View style={styles.row} testID="cart-item">
      <Image
        source={{ uri: `${config.RootPath}${str(item.Picture)}` }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={cartType === 'Default' ? undefined : 2}>
          {str(item.Title)}
        </Text>
        {cartType === 'Default' ? <ExtraTitles text={item.MainBasketExtraTitle} /> : null}
        {cartType === 'OrderReview' ? <ExtraTitles text={item.BasketPreviewExtraTitle} /> : null}

        <View style={styles.quantityRow}>
          <Text style={styles.label}>تعداد :</Text>
          {cartType === 'Default' ? (
            <>
              <RoundButton glyph="minus" label={ACTION_LABELS.minus} onPress={() => changeBy(-1)} />
              <Text style={styles.quantity}>{str(item.Quantity)}</Text>
              <RoundButton glyph="plus" label={ACTION_LABELS.plus} onPress={() => changeBy(1)} />
            </>
          ) : null}
          {cartType === 'OrderReview' ? <Text style={styles.quantity}>{str(item.Quantity)}</Text> : null}
          {cartType === 'PriceLayer' ? (
            <>
              <RoundButton
                glyph="minus"
                label={ACTION_LABELS.minus}
                onPress={() => handleMinus?.(item.ProductID, item.CustomProductID)}
              />
              <Text style={styles.quantity}>{str(quantityValue)}</Text>
              <RoundButton
                glyph="plus"
                label={ACTION_LABELS.plus}
                onPress={() => handlePlus?.(item.ProductID, item.CustomProductID)}
              />
            </>
          ) : null}
        </View>

        {cartType === 'PriceLayer' ? (
          num(item.Status) === 1 ? (
            <View style={styles.priceRow}>
              <Text style={styles.label}>قیمت اصلی</Text>
              <Text style={styles.value}>{`${helper.toMoney(num(item.Price))} تومان`}</Text>
            </View>
          ) : (
            <Text style={[styles.label, styles.danger]}>تمام شد</Text>
          )
        ) : (
          <>
            <View style={styles.priceRow}>
              <Text style={styles.label}>قیمت محصول</Text>
              <Text style={styles.value}>{`${str(item.UnitPrice)} ${unit}`}</Text>
            </View>
            <View style={styles.priceRow}>
              <Text style={[styles.label, styles.success]}>قیمت کل</Text>
              <Text style={[styles.value, styles.success]}>{`${str(item.PricePerRow)} ${unit}`}</Text>
            </View>
          </>
        )}

        {cartType === 'Default' ? (
          <TouchTarget
            onPress={() => onCartDelete?.(item.ID as number | string)}
            accessibilityRole="button"
            accessibilityLabel={ACTION_LABELS.remove}
            slop={REMOVE_SLOP}
            style={({ pressed }) => [styles.remove, pressed && styles.roundPressed]}
          >
            <Text style={styles.removeText}>حذف</Text>
          </TouchTarget>
        ) : null}
      </View>
    </View>
  );
}

const SHOWN_FIELDS = [
  'ID',
  'Picture',
  'Title',
  'MainBasketExtraTitle',
  'BasketPreviewExtraTitle',
  'Quantity',
  'UnitPrice',
  'PricePerRow',
  'PriceUnit',
  'ProductId',
  'ProductType',
  'CustomProductId',
  'Status',
  'Price',
  'ProductID',
  'CustomProductID',
];

function sameAddons(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}

/** A row redraws only when what it shows (or its actions) changed: a fresh copy of the same line does not. */
export function sameRow(prev: RowProps, next: RowProps): boolean {
  if (
    prev.cartType !== next.cartType ||
    prev.onCartUpdate !== next.onCartUpdate ||
    prev.onCartDelete !== next.onCartDelete ||
    prev.handlePlus !== next.handlePlus ||
    prev.handleMinus !== next.handleMinus ||
    prev.quantityValue !== next.quantityValue
  ) {
    return false;
  }
  if (prev.item === next.item) return true;
  return SHOWN_FIELDS.every((f) => prev.item[f] === next.item[f]) && sameAddons(prev.item.AddonIDs, next.item.AddonIDs);
}

export const CartRow = memo(CartRowView, sameRow);

export default function CartItemList({
  cartItems,
  cartType = 'Default',
  onCartUpdate,
  onCartDelete,
  getQuantityValue,
  handlePlus,
  handleMinus,
  footerComponent = null,
  headerComponent = null,
  scrollEnabled = true,
}: CartItemListProps) {
  const items = Array.isArray(cartItems) ? cartItems.filter((i) => i && typeof i === 'object') : [];
  const renderItem = useCallback(
    ({ item }: { item: CartItemRecord }) => (
      <CartRow
        item={item}
        cartType={cartType}
        onCartUpdate={onCartUpdate}
        onCartDelete={onCartDelete}
        quantityValue={cartType === 'PriceLayer' ? getQuantityValue?.(item.ProductID, item.CustomProductID) : undefined}
        handlePlus={handlePlus}
        handleMinus={handleMinus}
      />
    ),
    [cartType, onCartUpdate, onCartDelete, getQuantityValue, handlePlus, handleMinus],
  );
  const keyExtractor = useCallback((item: CartItemRecord, index: number) => keyOf(item, index, cartType), [cartType]);

  if (items.length === 0) return <EmptyState text={EMPTY_CART_TEXT} />;
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListFooterComponent={footerComponent}
      ListHeaderComponent={headerComponent}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
  },
  picture: { width: sz(90, 110), height: sz(90, 110), borderRadius: 6, backgroundColor: colors.basic[200] },
  body: { flex: 1, paddingHorizontal: 10 },
  title: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.basic[800], lineHeight: 26 },
  extra: { fontFamily: fontFamilies.primaryFD, fontSize: sz(11, 13), color: colors.basic[600], lineHeight: 22 },
  // Over the lines around it: the quantity buttons' touch areas reach into them.
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, ...hitAreaLift },
  label: { fontFamily: fontFamilies.primaryFD, fontSize: sz(12, 14), color: colors.basic[700], lineHeight: 24 },
  quantity: {
    fontFamily: fontFamilies.primaryBoldFD,
    fontSize: sz(13, 15),
    minWidth: 28,
    textAlign: 'center',
    color: colors.basic[800],
  },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  roundPressed: { opacity: 0.6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { fontFamily: fontFamilies.primaryFD, fontSize: sz(12, 14), color: colors.basic[800], lineHeight: 24 },
  success: { color: colors.success[500] },
  danger: { color: colors.danger[500] },
  remove: {
    alignSelf: 'flex-end',
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 3,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.danger[500],
  },
  removeText: { fontFamily: fontFamilies.primary, fontSize: sz(12, 14), color: colors.danger[500] },
});
