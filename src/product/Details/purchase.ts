/**
 * The purchase bar of the product page: its table of buttons by sale status,
 * the amount on the purchase button and what the purchase hands to the cart.
 */
import type { CustomProductEntry } from './combination';
import type { Addon, ProductDetails } from './productDetails';
import { PRODUCT_TEXTS } from '../texts';

export interface ChooserSwitches {
  customProduct: boolean;
  addOn: boolean;
}

/** The number shown on the status-1 purchase button, or undefined when there is none. */
export function purchaseAmount(
  product: ProductDetails,
  selectedCustom: CustomProductEntry | undefined,
  selectedAddons: Addon[],
  switches: ChooserSwitches,
): number | undefined {
  let base: number | undefined;
  if (switches.customProduct && product.CustomProducts !== null && selectedCustom) base = selectedCustom.NewPrice;
  else if (product.Prices) base = product.Prices.NewPrice;
  if (switches.addOn && product.Addons !== null && selectedAddons.length > 0) {
    base = (base ?? 0) + selectedAddons.reduce((sum, a) => sum + a.NewPrice, 0);
  }
  return base;
}

/** The caption of the status-1 purchase button: the amount in money form, a blank and the unit. */
export function purchaseCaption(
  product: ProductDetails,
  selectedCustom: CustomProductEntry | undefined,
  selectedAddons: Addon[],
  switches: ChooserSwitches,
  toMoney: (n: number) => string,
): string {
  const amount = purchaseAmount(product, selectedCustom, selectedAddons, switches);
  const unit = product.Prices ? product.Prices.PriceUnit : '';
  return `${amount === undefined ? '' : toMoney(amount)} ${unit}`;
}

export interface CartAdditionOf {
  product: ProductDetails;
  customProductId: number | null;
  addonIds: number[];
}

/** What the purchase button adds to the cart: the product with its chosen combination and add-ons. */
export function cartAddition(
  product: ProductDetails,
  selectedCustom: CustomProductEntry | undefined,
  selectedAddons: Addon[],
  switches: ChooserSwitches,
): CartAdditionOf {
  return {
    product,
    customProductId:
      switches.customProduct && product.CustomProducts !== null && selectedCustom ? selectedCustom.ID : null,
    addonIds: switches.addOn && product.Addons !== null ? selectedAddons.map((a) => a.ID) : [],
  };
}

export type PurchaseLook =
  | 'available'
  | 'order'
  | 'contactUs'
  | 'comingSoon'
  | 'unavailable'
  | 'discontinued'
  | 'addon';
export type PurchaseAction = 'addToCart' | 'specialOrder' | 'dial' | 'none';
export type ColourFamily = 'success' | 'warning' | 'info' | 'danger';

export interface PurchaseButton {
  look: PurchaseLook | 'priceLayer';
  glyph: string;
  family: ColourFamily;
  /** 'amount': the purchase amount; 'status': StatusTitle; otherwise the fixed text. */
  caption: 'amount' | 'status' | string;
  action: PurchaseAction | 'priceLayer';
}

const BAR: Record<number, PurchaseButton> = {
  1: { look: 'available', glyph: 'add-shopping-cart', family: 'success', caption: 'amount', action: 'addToCart' },
  2: { look: 'order', glyph: 'shopping-cart', family: 'warning', caption: 'status', action: 'specialOrder' },
  3: { look: 'contactUs', glyph: 'phone', family: 'info', caption: 'status', action: 'dial' },
  4: { look: 'comingSoon', glyph: 'down', family: 'info', caption: 'status', action: 'none' },
  5: { look: 'unavailable', glyph: 'remove-shopping-cart', family: 'danger', caption: 'status', action: 'none' },
  6: { look: 'discontinued', glyph: 'ban', family: 'danger', caption: 'status', action: 'none' },
  7: { look: 'addon', glyph: 'plus', family: 'success', caption: 'status', action: 'none' },
};

const PRICE_LAYER: PurchaseButton = {
  look: 'priceLayer',
  glyph: 'archive',
  family: 'info',
  caption: PRODUCT_TEXTS.details.bulkPurchase,
  action: 'priceLayer',
};

/** The buttons of the purchase bar for a sale status; an empty list means no bar. */
export function purchaseBar(status: number, priceLayerGroupId: unknown): PurchaseButton[] {
  const main = BAR[status];
  if (!main) return [];
  if (status === 1 && priceLayerGroupId !== null && priceLayerGroupId !== undefined) return [main, PRICE_LAYER];
  return [main];
}

/** What a purchase button says to a screen reader: what it does, then what it shows ("افزودن به سبد خرید، 21,500,000 تومان"). */
export function purchaseLabel(action: string, shown: string): string | undefined {
  const text = shown.trim();
  if (action === 'addToCart') {
    const name = PRODUCT_TEXTS.purchase.addToCart;
    return text === '' ? name : PRODUCT_TEXTS.accessibility.withValue(name, text);
  }
  return text === '' ? undefined : text;
}
