/**
 * Bulk purchase by price layers: the selection of quantities per row, the
 * active layer by the total quantity, plus and minus by that layer's step, and
 * the totals with the layer's discount.
 */
import { PRODUCT_TEXTS } from '../texts';
import { formatText } from '@/common/format';
import { helper } from '@/common/helper';
import { isRecord } from '@/common/validators';
import type { PriceLayer, PriceLayerExtraInfo, PriceLayerProduct } from '@/service/records';

const T = PRODUCT_TEXTS.priceLayer;

export type { PriceLayer };
export type LayerProduct = PriceLayerProduct;
export type ExtraInfo = PriceLayerExtraInfo;

/** One selected row: a plain product by its id, or a custom product by its own id. */
export type SelectionEntry = { productId: number; quantity: number } | { customProductId: number; quantity: number };

export interface Selection {
  List: SelectionEntry[];
  ActiveIndex: number;
  TotalPrice: number;
  TotalDiscount: number;
  PayablePrice: number;
}

export const EMPTY_SELECTION: Selection = { List: [], ActiveIndex: 0, TotalPrice: 0, TotalDiscount: 0, PayablePrice: 0 };

/** The load answer is a record; its parts may be missing (the store counts them as empty). */
export function readLayerAnswer(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) ? data : undefined;
}

/** A row is a custom-product row when its `CustomProductID` is above 0. */
export function isCustomRow(row: { CustomProductID: number | null }): boolean {
  return (row.CustomProductID ?? 0) > 0;
}

export function totalQuantity(list: readonly SelectionEntry[]): number {
  return list.reduce((sum, e) => sum + e.quantity, 0);
}

function entryIndex(list: readonly SelectionEntry[], productId: number, customProductId: number | null): number {
  if ((customProductId ?? 0) > 0) return list.findIndex((e) => 'customProductId' in e && e.customProductId === customProductId);
  return list.findIndex((e) => 'productId' in e && e.productId === productId);
}

/** The quantity shown on a row: its entry's, or nothing before the row was first pressed. */
export function quantityOf(list: readonly SelectionEntry[], productId: number, customProductId: number | null): number | '' {
  const i = entryIndex(list, productId, customProductId);
  return i < 0 ? '' : list[i].quantity;
}

function productOf(products: readonly LayerProduct[], entry: SelectionEntry): LayerProduct | undefined {
  if ('customProductId' in entry) return products.find((p) => p.CustomProductID === entry.customProductId);
  return products.find((p) => !isCustomRow(p) && p.ProductID === entry.productId);
}

/** The first layer holding the total; the first layer when none does. */
export function activeIndexFor(layers: readonly PriceLayer[], total: number): number {
  const i = layers.findIndex((l) => l.MinCount <= total && total <= l.MaxCount);
  return i < 0 ? 0 : i;
}

/** The price of one piece under a layer: an amount before a percentage, never below 0. */
export function discountedPrice(price: number, layer: PriceLayer | undefined): number {
  if (!layer) return price;
  let result = price;
  if (layer.Discount) result = price - layer.Discount;
  else if (layer.DiscountPercent !== null) result = price - (price * layer.DiscountPercent) / 100;
  return Math.max(0, result);
}

/** The selection for a new list: the active layer and the three totals. */
export function applyList(list: SelectionEntry[], layers: readonly PriceLayer[], products: readonly LayerProduct[]): Selection {
  const active = activeIndexFor(layers, totalQuantity(list));
  const layer = layers[active];
  let total = 0;
  let payable = 0;
  for (const entry of list) {
    const product = productOf(products, entry);
    if (!product) continue;
    total += product.Price * entry.quantity;
    payable += discountedPrice(product.Price, layer) * entry.quantity;
  }
  return { List: list, ActiveIndex: active, TotalPrice: total, PayablePrice: payable, TotalDiscount: total - payable };
}

export interface StepResult {
  selection: Selection;
  /** The row's stock does not allow the step. */
  overStock?: boolean;
}

/** Plus on a row: the active layer's step, never reaching the last layer's upper bound, never beyond the row's stock. */
export function plus(selection: Selection, layers: readonly PriceLayer[], products: readonly LayerProduct[], row: LayerProduct): StepResult {
  const layer = layers[selection.ActiveIndex];
  if (!layer) return { selection };
  const step = layer.StepIncrement;
  const total = totalQuantity(selection.List);
  if (total + step >= layers[layers.length - 1].MaxCount) return { selection };
  const rowCustom = isCustomRow(row) ? row.CustomProductID : null;
  const i = entryIndex(selection.List, row.ProductID, rowCustom);
  const current = i < 0 ? 0 : selection.List[i].quantity;
  let quantity = current + step;
  let overStock = false;
  if (quantity > row.StockCount) {
    quantity = current;
    overStock = true;
  }
  const list = [...selection.List];
  if (i < 0) list.push(rowCustom !== null ? { customProductId: rowCustom, quantity } : { productId: row.ProductID, quantity });
  else list[i] = { ...list[i], quantity };
  return { selection: applyList(list, layers, products), overStock };
}

/** Minus on a row: the active layer's step, or the previous layer's when the total would fall below the active one. */
export function minus(selection: Selection, layers: readonly PriceLayer[], products: readonly LayerProduct[], row: LayerProduct): StepResult {
  const layer = layers[selection.ActiveIndex];
  if (!layer) return { selection };
  const total = totalQuantity(selection.List);
  let step = layer.StepIncrement;
  const previous = layers[selection.ActiveIndex - 1];
  if (total - step < layer.MinCount && previous) step = previous.StepIncrement;
  const i = entryIndex(selection.List, row.ProductID, isCustomRow(row) ? row.CustomProductID : null);
  if (i < 0) return { selection };
  const list = [...selection.List];
  list[i] = { ...list[i], quantity: Math.max(0, list[i].quantity - step) };
  return { selection: applyList(list, layers, products) };
}

/** The add-to-cart body: one record per entry, in selection order, zero quantities included. */
export function cartBody(list: readonly SelectionEntry[]): Record<string, number>[] {
  return list.map((e): Record<string, number> =>
    'customProductId' in e ? { Quantity: e.quantity, CustomProductID: e.customProductId } : { ProductID: e.productId, Quantity: e.quantity },
  );
}

/** The layer box's discount line. */
export function layerDiscountText(layer: PriceLayer): string {
  if (layer.DiscountPercent !== null) return T.discount(`${layer.DiscountPercent}%`);
  if (layer.Discount !== null) return T.discount(T.toman(helper.toMoney(layer.Discount)));
  return T.discount(T.noDiscount);
}

/** The layer box's first line: "سطح" with the level in words and the layer's bounds. */
export function layerLevelText(layer: PriceLayer, index: number): string {
  return T.level(helper.toAlphabeticNumber(index + 1) ?? '', layer.MinCount, layer.MaxCount);
}

/** How many more pieces lead to the next layer; empty for the last layer. */
export function nextLayerHint(selection: Selection, layers: readonly PriceLayer[], unit: string): string {
  const layer = layers[selection.ActiveIndex];
  if (!layer || selection.ActiveIndex >= layers.length - 1) return '';
  const more = layer.MaxCount - totalQuantity(selection.List) + 1;
  return formatText(T.nextLayerHint, [helper.toFarsiNumber(more), unit]);
}

export function extraInfoLine(info: ExtraInfo, unit: string): string {
  return T.extraInfo(info.PriceLayerUnitTitle, info.PriceLayerGroupTitle, info.Ratio, unit);
}
