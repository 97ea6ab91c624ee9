/**
 * The list of cart lines, in three looks: "Default" (the cart, with quantity
 * buttons and removal), "OrderReview" (read only) and "PriceLayer" (bulk
 * purchase, quantities held by the caller). Rows are memoised and keyed by
 * their line, so an answer that changes one line redraws only that line.
 */
import React, { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from './EmptyState';
import { parseExtraTitle } from './extraTitle';
import { helper } from './helper';
import { Icon, type IconName } from './Icon';
import { COMMON_TEXTS } from './texts';
import { colors, sz, textVariant } from './theme';
import { MIN_TOUCH, TouchTarget, hitAreaLift, touchSlop } from './TouchArea';
import config from '@/config';
import { readNumber, readText, type CartLine, type PriceLayerProduct } from '@/service/records';

/**
 * The look decides more than the drawing: "PriceLayer" also changes how rows are keyed and takes
 * the quantity from the caller instead of the record.
 */
export type CartType = 'Default' | 'OrderReview' | 'PriceLayer';

/** A cart-like record: a cart line, or a price-layer product row. */
export type CartItemRecord = CartLine | PriceLayerProduct;

/** What a row may read of either record; a field the record does not have reads as missing. */
type RowFields = { readonly [K in keyof CartLine | keyof PriceLayerProduct]?: unknown };

/**
 * Returns the same object under a wider type, without a cast or a copy. Each field comes out as
 * unknown, which is why the rows pass values through readText and readNumber before showing or
 * counting with them.
 */
function fieldsOf(item: CartItemRecord): RowFields {
  return item;
}

/**
 * Only the cart look uses onCartUpdate and onCartDelete; only the bulk look uses getQuantityValue,
 * handlePlus and handleMinus. A callback left out makes its button do nothing. Callers should keep
 * the action functions stable between renders, since a new function identity redraws every
 * rendered row.
 */
export interface CartItemListProps {
  cartItems: CartItemRecord[] | null | undefined;
  cartType?: CartType;
  /**
   * The last argument is the new total for the line, not the change: pressing plus on a line of 3
   * sends 4.
   */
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

/**
 * Bulk rows are keyed by product and custom product together, so product 12 with custom product 5
 * gives "12-5" and two variants of one product stay apart. Other rows use the line's ID. The index
 * is only a fallback for an empty ID, as such a key moves to another line when an earlier one is
 * removed.
 */
function keyOf(item: CartItemRecord, index: number, cartType: CartType): string {
  const row = fieldsOf(item);
  if (cartType === 'PriceLayer') return `${readText(row.ProductID)}-${readText(row.CustomProductID)}`;
  const id = readText(row.ID);
  return id !== '' ? id : `row-${index}`;
}

/**
 * Options and add-ons are independent: either may be shown without the other, and a text that
 * parses to nothing adds no space to the row.
 */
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

/**
 * Both the drawn circle and its extra touch area are derived from this size, so changing it here
 * keeps the two in step.
 */
const ROUND_SIZE = 26;
const ROUND_SLOP = touchSlop(ROUND_SIZE);
/** "حذف" is wide enough but drawn about 30 units high; its touch area reaches into the row's padding. */
const REMOVE_SLOP = touchSlop(MIN_TOUCH, 30);

/**
 * The button draws only a glyph, so the label is what gives it a name for screen readers.
 */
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

/**
 * The quantity arrives as a plain value rather than as the getter, so that sameRow can compare the
 * old and new number and redraw only the bulk row whose quantity changed.
 */
interface RowProps {
  item: CartItemRecord;
  cartType: CartType;
  onCartUpdate?: CartItemListProps['onCartUpdate'];
  onCartDelete?: CartItemListProps['onCartDelete'];
  quantityValue?: number | string;
  handlePlus?: CartItemListProps['handlePlus'];
  handleMinus?: CartItemListProps['handleMinus'];
}

/** The shared base of every look: the picture, the title and what the look puts under it. */
function RowBase({ item, titleLines, children }: { item: CartItemRecord; titleLines?: number; children: ReactNode }) {
  // With titleLines left out, as in the cart look, the title may wrap over as many lines as it
  // needs; the other two looks cut it at two.
  const row = fieldsOf(item);
  return (
    <View style={styles.row} testID="cart-item">
      <Image
        source={{ uri: `${config.RootPath}${readText(row.Picture)}` }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {readText(row.Title)}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** "تعداد :" and what the look shows of the quantity. */
function QuantityRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.quantityRow}>
      <Text style={styles.label}>{COMMON_TEXTS.cartItems.quantity}</Text>
      {children}
    </View>
  );
}

/** A line's unit price and row price, in the line's currency unit. */
function LinePrices({ item }: { item: CartItemRecord }) {
  // Both prices are shown as the record gives them and are not worked out from the quantity, so
  // they change only when the caller passes an updated line.
  const row = fieldsOf(item);
  const unit = readText(row.PriceUnit);
  return (
    <>
      <View style={styles.priceRow}>
        <Text style={styles.label}>{COMMON_TEXTS.cartItems.unitPrice}</Text>
        <Text style={styles.value}>{`${readText(row.UnitPrice)} ${unit}`}</Text>
      </View>
      <View style={styles.priceRow}>
        <Text style={[styles.label, styles.success]}>{COMMON_TEXTS.cartItems.rowPrice}</Text>
        <Text style={[styles.value, styles.success]}>{`${readText(row.PricePerRow)} ${unit}`}</Text>
      </View>
    </>
  );
}

/** The cart: quantity buttons, the options, the prices and removal. */
function DefaultRow({ item, onCartUpdate, onCartDelete }: RowProps) {
  const row = fieldsOf(item);
  // A quantity that cannot be read counts as 0: minus then does nothing and plus asks for 1.
  const quantity = (readNumber(row.Quantity) ?? 0);
  // Only asks the caller for the new quantity. The row holds no state of its own, so the number on
  // screen stays as it is until a changed line comes back through cartItems.
  const changeBy = (delta: number) => {
    // Minus stops at 1, so a line never reaches 0 this way; taking it out of the cart goes through
    // the remove button.
    if (delta < 0 && quantity <= 1) return;
    // Cart lines spell these fields ProductId and CustomProductId, while bulk rows use ProductID
    // and CustomProductID; mixing them up reads a missing value. A missing product type is passed
    // on as undefined, but a missing custom product as null.
    const custom = row.CustomProductId;
    onCartUpdate?.(
      (readNumber(row.ProductId) ?? 0),
      row.ProductType === undefined || row.ProductType === null ? undefined : (readNumber(row.ProductType) ?? 0),
      custom === undefined || custom === null ? null : (readNumber(custom) ?? 0),
      Array.isArray(row.AddonIDs) ? (row.AddonIDs as number[]) : [],
      quantity + delta,
    );
  };
  return (
    <RowBase item={item}>
      <ExtraTitles text={row.MainBasketExtraTitle} />
      <QuantityRow>
        <RoundButton glyph="minus" label={COMMON_TEXTS.actions.minus} onPress={() => changeBy(-1)} />
        <Text style={styles.quantity}>{readText(row.Quantity)}</Text>
        <RoundButton glyph="plus" label={COMMON_TEXTS.actions.plus} onPress={() => changeBy(1)} />
      </QuantityRow>
      <LinePrices item={item} />
      <TouchTarget
        onPress={() => onCartDelete?.(row.ID as number | string)}
        accessibilityRole="button"
        accessibilityLabel={COMMON_TEXTS.actions.remove}
        slop={REMOVE_SLOP}
        style={({ pressed }) => [styles.remove, pressed && styles.roundPressed]}
      >
        <Text style={styles.removeText}>{COMMON_TEXTS.cartItems.remove}</Text>
      </TouchTarget>
    </RowBase>
  );
}

/** The order review: read only. */
function ReviewRow({ item }: RowProps) {
  // Reads BasketPreviewExtraTitle where the cart look reads MainBasketExtraTitle, so the same line
  // can carry different extra text in each. The callbacks CartRowView passes along are ignored
  // here.
  const row = fieldsOf(item);
  return (
    <RowBase item={item} titleLines={2}>
      <ExtraTitles text={row.BasketPreviewExtraTitle} />
      <QuantityRow>
        <Text style={styles.quantity}>{readText(row.Quantity)}</Text>
      </QuantityRow>
      <LinePrices item={item} />
    </RowBase>
  );
}

/** Bulk purchase: the quantity the caller holds, its plus and minus, the price or "تمام شد". */
function PriceLayerRow({ item, quantityValue, handlePlus, handleMinus }: RowProps) {
  // The quantity comes from quantityValue, not from the item, and no lower limit is applied here:
  // the caller's handlers decide what minus does. Only a Status of 1 shows the price; any other,
  // missing or unreadable status shows the sold-out text.
  const row = fieldsOf(item);
  return (
    <RowBase item={item} titleLines={2}>
      <QuantityRow>
        <RoundButton glyph="minus" label={COMMON_TEXTS.actions.minus} onPress={() => handleMinus?.(row.ProductID, row.CustomProductID)} />
        <Text style={styles.quantity}>{readText(quantityValue)}</Text>
        <RoundButton glyph="plus" label={COMMON_TEXTS.actions.plus} onPress={() => handlePlus?.(row.ProductID, row.CustomProductID)} />
      </QuantityRow>
      {(readNumber(row.Status) ?? 0) === 1 ? (
        <View style={styles.priceRow}>
          <Text style={styles.label}>{COMMON_TEXTS.cartItems.originalPrice}</Text>
          <Text style={styles.value}>{COMMON_TEXTS.cartItems.price(helper.toMoney((readNumber(row.Price) ?? 0)))}</Text>
        </View>
      ) : (
        <Text style={[styles.label, styles.danger]}>{COMMON_TEXTS.cartItems.soldOut}</Text>
      )}
    </RowBase>
  );
}

/**
 * The Record type ties this table to CartType: a look added there does not compile until it has a
 * row component here.
 */
const ROW_OF_LOOK: Record<CartType, (props: RowProps) => ReactElement> = {
  Default: DefaultRow,
  OrderReview: ReviewRow,
  PriceLayer: PriceLayerRow,
};

function CartRowView(props: RowProps) {
  // The fallback covers a cartType outside the union at run time, which is then drawn as the cart.
  const Row = ROW_OF_LOOK[props.cartType] ?? DefaultRow;
  return <Row {...props} />;
}

/**
 * Must name every field a row shows or hands to its callbacks, in both spellings of the product
 * ids. A field left out would let sameRow skip a redraw, and the row would go on showing or
 * sending the old value. AddonIDs is compared apart because it is an array.
 */
const SHOWN_FIELDS: readonly (keyof RowFields)[] = [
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

/**
 * Compares by content, as a fresh copy of a line brings a new array even when the ids are equal.
 * Order counts: [3, 5] and [5, 3] differ. Two missing lists are equal, but a missing list and an
 * empty one are not.
 */
function sameAddons(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}

/** A row redraws only when what it shows (or its actions) changed: a fresh copy of the same line does not. */
export function sameRow(prev: RowProps, next: RowProps): boolean {
  // Any changed action redraws the row even when its line is the same; otherwise its buttons would
  // go on calling the old function.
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
  // The same object is taken as unchanged without looking inside, so callers must pass a new
  // object for a changed line; editing the old one in place would not show.
  if (prev.item === next.item) return true;
  return SHOWN_FIELDS.every((f) => fieldsOf(prev.item)[f] === fieldsOf(next.item)[f]) && sameAddons(fieldsOf(prev.item).AddonIDs, fieldsOf(next.item).AddonIDs);
}

/**
 * When sameRow returns true, React keeps the earlier output, and with it the press handlers bound
 * to the earlier copy of the line. That works because the fields those handlers read were compared
 * as equal.
 */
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
  // Anything but an array counts as an empty cart, and entries that are not objects are dropped
  // before a row tries to read their fields. The filter builds a new array on each render, so it
  // is the memoised rows that keep a redraw small.
  const items = Array.isArray(cartItems) ? cartItems.filter((i) => i && typeof i === 'object') : [];
  // The getter is called here, once for each bulk row being rendered, and only its result is
  // passed down; the other looks receive undefined.
  const renderItem = useCallback(
    ({ item }: { item: CartItemRecord }) => (
      <CartRow
        item={item}
        cartType={cartType}
        onCartUpdate={onCartUpdate}
        onCartDelete={onCartDelete}
        quantityValue={cartType === 'PriceLayer' ? getQuantityValue?.(fieldsOf(item).ProductID, fieldsOf(item).CustomProductID) : undefined}
        handlePlus={handlePlus}
        handleMinus={handleMinus}
      />
    ),
    [cartType, onCartUpdate, onCartDelete, getQuantityValue, handlePlus, handleMinus],
  );
  const keyExtractor = useCallback((item: CartItemRecord, index: number) => keyOf(item, index, cartType), [cartType]);

  // This return has to stay below the hooks, so that their number and order are the same when a
  // cart goes from empty to filled. An empty cart shows neither the header nor the footer.
  if (items.length === 0) return <EmptyState text={COMMON_TEXTS.cartItems.empty} />;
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

/**
 * The padding and border of the remove style make up part of the height of about 30 that
 * REMOVE_SLOP counts on, so changing them means adjusting that number too. The round style takes
 * half of ROUND_SIZE as its radius to stay a circle.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
  },
  picture: { width: sz(90, 110), height: sz(90, 110), borderRadius: 6, backgroundColor: colors.basic[200] },
  body: { flex: 1, paddingHorizontal: 10 },
  title: { ...textVariant('body', { bold: true }), lineHeight: 26 },
  extra: { ...textVariant('caption', { color: colors.basic[600] }), lineHeight: 22 },
  // Over the lines around it: the quantity buttons' touch areas reach into them.
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, ...hitAreaLift },
  label: { ...textVariant('small', { color: colors.basic[700] }), lineHeight: 24 },
  quantity: {
    ...textVariant('body', { bold: true }),
    minWidth: 28,
    textAlign: 'center',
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
  value: { ...textVariant('small'), lineHeight: 24 },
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
  removeText: { ...textVariant('small', { latinDigits: true, color: colors.danger[500] }) },
});
