/**
 * Bulk purchase: the product's price layers as a strip of boxes, its rows with
 * plus and minus by the active layer's step, and the totals. "افزودن به سبد
 * خرید" sends the whole selection to the server cart in one call and goes back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { BOX_WIDTH, styles } from './styles';
import { addLayersToCart, fetchPriceLayers } from '../../api';
import {
  EMPTY_SELECTION,
  extraInfoLine,
  layerDiscountText,
  layerLevelText,
  minus,
  nextLayerHint,
  plus,
  quantityOf,
  totalQuantity,
  type LayerProduct,
  type PriceLayer,
  type Selection,
} from '../../priceLayer';
import { validateCode } from '@/checkout/Cart/api';
import CartItemList from '@/common/CartItemList';
import { TotalsPanel } from '@/common/CartTotals';
import { leftToRightProps } from '@/common/direction';
import { HeaderCart } from '@/common/headers';
import { helper } from '@/common/helper';
import { Icon } from '@/common/Icon';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors } from '@/common/theme';
import { useSendGuard } from '@/common/useSendGuard';
import { PRODUCT_TEXTS } from '@/product/texts';
import { notices } from '@/service/notices';
import { readNumber } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { usePriceLayer } from '@/state/priceLayer';
import { updateCartTable } from '@/storage/localDb';

const T = PRODUCT_TEXTS.priceLayer;

/**
 * Grouping comes before the change of digits: 4400000 becomes 4,400,000, then ۴,۴۰۰,۰۰۰, then gets
 * its unit.
 */
const toman = (amount: number) => T.toman(helper.toFarsiNumber(helper.toMoney(amount)));

/**
 * Draws the layers in reverse and keeps the active one in view. The index used for the number in
 * the text and for the highlight is taken before the reversal, so it still matches the order of
 * the layers.
 */
function LayerStrip({ layers, active }: { layers: readonly PriceLayer[]; active: number }) {
  const scroller = useRef<ScrollView>(null);
  // Stays 0 until the first layout reports a width; the scroll effect waits for that, as centring
  // needs the real width.
  const [viewport, setViewport] = useState(0);
  // The strip is laid out left to right with the first layer at the right end, so the order reads right to left.
  useEffect(() => {
    if (!viewport) return;
    // Reversal puts layer i at place length − 1 − i from the left: of five layers, the one with
    // index 1 stands at place 3, three box widths in.
    const left = (layers.length - 1 - active) * BOX_WIDTH;
    // Half of the space left beside the box goes on each side. With a viewport three boxes wide,
    // place 3 gives x = 3 − 1 = 2 box widths, which leaves the active box in the middle. Near the
    // left end the result would be negative, hence the floor of 0.
    scroller.current?.scrollTo({ x: Math.max(0, left - (viewport - BOX_WIDTH) / 2), y: 0, animated: true });
  }, [active, layers.length, viewport]);
  // Comes after the hooks, which React needs in the same order on every render, even when there
  // are no layers yet.
  if (layers.length === 0) return null;
  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.width)}
        {...leftToRightProps}
        contentContainerStyle={styles.stripContent}
      >
        {layers
          .map((layer, i) => (
            <View key={i} style={[styles.layerBox, i === active ? styles.layerActive : null]} testID={i === active ? 'layer-active' : 'layer'}>
              <Text style={styles.layerLine}>{layerLevelText(layer, i)}</Text>
              <Text style={styles.layerLine}>{layerDiscountText(layer)}</Text>
              <Text style={styles.layerLine}>{T.unit(layer.PriceLayerUnitTitle)}</Text>
            </View>
          ))
          .reverse()}
      </ScrollView>
    </View>
  );
}

/**
 * The server's answer goes into the price layer store, and the rows and layers are read back from
 * there. The selection is local state: plus and minus compute a new one from the store's layers
 * and products, and the strip, the hint, the quantities and the totals are all derived from it.
 * Only a successful add reaches the cart store.
 */
export default function PriceLayerScreen({ navigation, productId, priceLayerGroupId }: ScreenProps<'PriceLayer'>) {
  const store = usePriceLayer(readNumber(productId) ?? null, readNumber(priceLayerGroupId) ?? null);
  const { SetPriceLayer, ResetContext } = store;
  const { Cart, Update } = useCart();
  const [adding, setAdding] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  // The guard stops a second send at once. The adding state could not do so alone, because two
  // quick presses may both run before the next render.
  const { take, release } = useSendGuard();
  const mounted = useRef(true);

  const { Layers: layers, Products: products, ExtraInfo: extraInfo } = store;

  const { start, loading: loadingLayers } = useLoad<{ productId: number; groupId: number }, Record<string, unknown>>(
    {
      fetch: (q, signal) => fetchPriceLayers(q.productId, q.groupId, signal),
      apply: (answer) => SetPriceLayer(answer),
      fail: () => notices.error(T.loadError),
      // The previous product's layers must never show (or be bought) under this one.
      reset: ResetContext,
    },
    { initiallyLoading: true },
  );
  // Loads again when either id changes. It relies on start keeping its identity between renders; a
  // new function each time would restart the load after every render.
  useEffect(() => {
    start({ productId: Number(productId), groupId: Number(priceLayerGroupId) });
  }, [start, productId, priceLayerGroupId]);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // An add in progress also replaces the list with the loading state. The selection lives in this
  // component, not in the list, so it is still there if the add fails.
  const loading = loadingLayers || adding;

  // A positive combination id decides alone; otherwise the product id must match a row that has no
  // combination. For (15, 1002) that finds the row 1002, although 1001 has the same product id.
  // The match is strict, so the ids in Products must be numbers.
  const rowOf = useCallback(
    (productID: unknown, customProductID: unknown): LayerProduct | undefined => {
      const custom = Number(customProductID) > 0 ? Number(customProductID) : null;
      return products.find((p) => (custom !== null ? p.CustomProductID === custom : !(Number(p.CustomProductID) > 0) && p.ProductID === Number(productID)));
    },
    [products],
  );

  const handlePlus = useCallback(
    (productID: unknown, customProductID: unknown) => {
      const row = rowOf(productID, customProductID);
      if (!row) return;
      // The updater form makes quick presses build on one another instead of on the selection of
      // the last render.
      setSelection((current) => {
        const result = plus(current, layers, products, row);
        if (result.overStock) notices.error(T.overStock);
        return result.selection;
      });
    },
    [rowOf, layers, products],
  );

  const handleMinus = useCallback(
    (productID: unknown, customProductID: unknown) => {
      const row = rowOf(productID, customProductID);
      if (row) setSelection((current) => minus(current, layers, products, row).selection);
    },
    [rowOf, layers, products],
  );

  // Reduces the ids as rowOf does: a combination id that is zero, missing or not a number becomes
  // null. Depending on the list gives the rows a new function whenever a quantity changes.
  const getQuantityValue = useCallback(
    (productID: unknown, customProductID: unknown) =>
      quantityOf(selection.List, Number(productID), Number(customProductID) > 0 ? Number(customProductID) : null),
    [selection.List],
  );

  const total = totalQuantity(selection.List);

  const addToCart = async () => {
    // take() stands last on purpose: an empty selection returns before the guard is taken. This
    // return lies outside the try, so a guard taken earlier would not be released by the finally.
    if (selection.List.length === 0 || total === 0 || !take()) return;
    // Id and code are read before the first await, so the branches below judge the cart as it was
    // at the press.
    const cartId = Cart.CartId ?? '';
    const code = Cart.DiscountCode;
    setAdding(true);
    try {
      const lines = await addLayersToCart(cartId, selection.List);
      if (!lines) {
        notices.error(T.addError);
        if (mounted.current) setAdding(false);
        return;
      }
      if (cartId === '') {
        // An answer without lines has no id to store, but still goes on to the notice and the cart
        // update.
        const newId = lines[0]?.CartId;
        // Not awaited, and its failure is swallowed: the server has already taken the lines, so a
        // failed local write does not turn the add into an error.
        if (newId) updateCartTable({ cartId: newId }).catch(() => undefined);
        notices.success(T.added);
        Update(lines);
      } else if (code !== null && code !== undefined) {
        // The check starts before the notice and is awaited after it, so the user reads of the
        // success without waiting for the code. It runs only after the add, when the cart already
        // holds the new lines.
        const check = validateCode(cartId, code, 'RegisteredCode');
        notices.success(T.added);
        const answer = await check;
        // The code is passed on only if it was found, with the amount from this answer or '0' when
        // there is none.
        if (answer.Found) Update(lines, code, answer.FormattedDiscountAmount ?? '0');
        else Update(lines);
      } else {
        notices.success(T.added);
        Update(lines);
      }
      // The cart has been updated by now even if the user has left. Only the screen's own state
      // and the step back are skipped, as going back then would close whichever page is open
      // instead.
      if (mounted.current) {
        setAdding(false);
        navigation.back();
      }
    } finally {
      // Runs after the early return of a failed add and after a throw too, so the button can send
      // again.
      release();
    }
  };

  const hint = nextLayerHint(selection, layers, store.Unit);
  const rows: [string, string][] = [
    [T.totalCount, `${helper.toFarsiNumber(total)} ${store.Unit}`],
    [T.totalPrice, toman(selection.TotalPrice)],
    [T.totalDiscount, toman(selection.TotalDiscount)],
    [T.payable, toman(selection.PayablePrice)],
  ];

  return (
    <View style={styles.screen}>
      <HeaderCart title={T.title} isHidden backIcon="close" />
      {loading ? (
        <Loading />
      ) : (
        <>
          <LayerStrip layers={layers} active={selection.ActiveIndex} />
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
          <ScrollView style={styles.content}>
            <CartItemList
              cartItems={store.Products}
              cartType="PriceLayer"
              getQuantityValue={getQuantityValue}
              handlePlus={handlePlus}
              handleMinus={handleMinus}
              scrollEnabled={false}
            />
            {extraInfo.length > 0 ? (
              <View style={styles.info}>
                <Text style={styles.infoTitle}>{T.productInfo}</Text>
                {extraInfo.map((info, i) => (
                  <View key={i} style={styles.infoRow}>
                    <Icon name="arrow-back" size={12} color={colors.basic[600]} />
                    <Text style={styles.infoText}>{extraInfoLine(info, store.Unit)}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.bottom}>
            <View style={styles.bar}>
              <PressColorButton
                title={T.add}
                onSend={addToCart}
                disabled={selection.List.length === 0 || total === 0}
                pressOutBG={colors.success[500]}
                pressInBG={colors.success[400]}
                wrapperStyle={styles.addWrapper}
                containerStyle={styles.addContainer}
              />
              <Pressable
                style={styles.totals}
                onPress={() => setPanelOpen((o) => !o)}
                accessibilityRole="button"
                accessibilityLabel={PRODUCT_TEXTS.accessibility.withValue(T.payable, toman(selection.PayablePrice))}
                accessibilityState={{ expanded: panelOpen }}
                testID="totals-bar"
              >
                <View style={styles.totalsLabelRow}>
                  <Icon name="arrow-up" size={18} color={colors.basic[700]} />
                  <Text style={styles.totalsLabel}>{T.payable}</Text>
                </View>
                <Text style={styles.totalsValue}>{toman(selection.PayablePrice)}</Text>
              </Pressable>
            </View>
            <TotalsPanel open={panelOpen} rows={rows} />
          </View>
        </>
      )}
    </View>
  );
}
