import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { asText, helper, readAmount } from '@/common/helper';
import { readCartLines, type CartLine } from '@/service/records';

export interface CartRecord {
  CartId: string;
  TotalPrice: number;
  FormattedTotalPrice: string;
  /** Total price plus shipping minus total discount, never below 0. */
  PayablePrice: number;
  FormattedPayablePrice: string;
  DiscountCode: string | null;
  /** The amount granted by the discount code. */
  SpecialDiscount: number;
  /** The service's discount on the items plus `SpecialDiscount`. */
  TotalDiscount: number;
  FormattedTotalDiscount: string;
  PostalPrice: number;
  /** As the shipping method gives it; "---" while none is chosen. */
  FormattedPostalPrice: string;
  /** The cart lines. */
  Items: CartLine[];
  IsUseScore: boolean;
}

export const initialCartRecord: Readonly<CartRecord> = Object.freeze({
  CartId: '',
  TotalPrice: 0,
  FormattedTotalPrice: '',
  PayablePrice: 0,
  FormattedPayablePrice: '',
  DiscountCode: null,
  SpecialDiscount: 0,
  TotalDiscount: 0,
  FormattedTotalDiscount: '',
  PostalPrice: 0,
  FormattedPostalPrice: '---',
  Items: [] as CartLine[],
  IsUseScore: false,
});

function payable(totalPrice: number, postalPrice: number, totalDiscount: number): number {
  const sum = totalPrice + postalPrice;
  return totalDiscount > sum ? 0 : sum - totalDiscount;
}

/** The record after `Update`; a non-list of rows leaves the record as it is. */
export function updatedCart(
  cart: CartRecord,
  items: unknown,
  discountCode: string | null = null,
  specialDiscount: string | number | null = '0',
  cartId: string = '',
): CartRecord {
  const lines = readCartLines(items);
  if (!lines) return cart;
  if (lines.length === 0) {
    return {
      ...cart,
      CartId: cart.CartId === '' ? asText(cartId) : cart.CartId,
      TotalPrice: 0,
      PayablePrice: 0,
      TotalDiscount: 0,
      FormattedTotalPrice: '',
      FormattedPayablePrice: '',
      FormattedTotalDiscount: '',
      DiscountCode: discountCode ?? null,
      Items: [],
      IsUseScore: false,
    };
  }
  const first = lines[0];
  const SpecialDiscount = readAmount(specialDiscount);
  const TotalDiscount = first.TotalDiscount + SpecialDiscount;
  const TotalPrice = first.TotalPriceValue;
  const PayablePrice = payable(TotalPrice, cart.PostalPrice, TotalDiscount);
  return {
    ...cart,
    SpecialDiscount,
    TotalDiscount,
    TotalPrice,
    FormattedTotalPrice: first.TotalPrice,
    PayablePrice,
    FormattedTotalDiscount: helper.toMoney(TotalDiscount),
    FormattedPayablePrice: helper.toMoney(PayablePrice),
    // A row without its cart id (a faulty answer) must not lose the id already held.
    CartId: first.CartId === '' ? cart.CartId : first.CartId,
    IsUseScore: first.IsUseUserScore,
    DiscountCode: discountCode ?? null,
    Items: lines,
  };
}

/** The record after the discount code is removed. */
export function withoutSpecialDiscount(cart: CartRecord): CartRecord {
  const TotalDiscount = cart.TotalDiscount - cart.SpecialDiscount;
  const PayablePrice = payable(cart.TotalPrice, cart.PostalPrice, TotalDiscount);
  return {
    ...cart,
    TotalDiscount,
    FormattedTotalDiscount: helper.toMoney(TotalDiscount),
    PayablePrice,
    FormattedPayablePrice: helper.toMoney(PayablePrice),
    DiscountCode: null,
    SpecialDiscount: 0,
  };
}

/** The record after a shipping method with the given (service-formatted) price is chosen. */
export function withPostalPrice(cart: CartRecord, postalPrice: string | number): CartRecord {
  const PostalPrice = readAmount(postalPrice);
  const PayablePrice = payable(cart.TotalPrice, PostalPrice, cart.TotalDiscount);
  return {
    ...cart,
    PostalPrice,
    FormattedPostalPrice: asText(postalPrice),
    PayablePrice,
    FormattedPayablePrice: helper.toMoney(PayablePrice),
  };
}

export interface CartState {
  Cart: CartRecord;
}

export interface CartValue extends CartState {
  /**
   * Fills the record from the cart rows of a cart call and works out the
   * totals. Without discount arguments the code and its amount are dropped.
   * With an empty list the figures become 0 and the shipping price and an
   * already held `CartId` stay.
   */
  Update(items: CartLine[] | unknown, discountCode?: string | null, specialDiscount?: string | number | null, cartId?: string): void;
  /** Removes the discount code and its amount from the totals. */
  DecreaseSpecialDiscount(): void;
  /** Takes the shipping price (text as the service formats it) and re-totals the payable amount. */
  UpdatePostalPrice(postalPrice: string | number): void;
  /** Sets `DiscountCode` only. */
  UpdateDiscountCode(discountCode: string | null): void;
  /** Back to the initial record. */
  Reset(): void;
}

export const initialCart: CartState = { Cart: initialCartRecord };

export const CartContext = createContext<CartValue>({
  ...initialCart,
  Update: noop,
  DecreaseSpecialDiscount: noop,
  UpdatePostalPrice: noop,
  UpdateDiscountCode: noop,
  Reset: noop,
});
CartContext.displayName = 'CartContext';

export function CartProvider({ children, initial }: { children?: ReactNode; initial?: { Cart?: Partial<CartRecord> } }) {
  const [Cart, setCart] = useState<CartRecord>(() => ({ ...initialCartRecord, ...initial?.Cart }));
  const Update = useCallback(
    (items: unknown, discountCode?: string | null, specialDiscount?: string | number | null, cartId?: string) =>
      setCart((current) => updatedCart(current, items, discountCode, specialDiscount, cartId)),
    [],
  );
  const DecreaseSpecialDiscount = useCallback(() => setCart(withoutSpecialDiscount), []);
  const UpdatePostalPrice = useCallback(
    (postalPrice: string | number) => setCart((current) => withPostalPrice(current, postalPrice)),
    [],
  );
  const UpdateDiscountCode = useCallback(
    (discountCode: string | null) => setCart((current) => ({ ...current, DiscountCode: discountCode ?? null })),
    [],
  );
  const Reset = useCallback(() => setCart(initialCartRecord), []);
  const value = useMemo<CartValue>(
    () => ({ Cart, Update, DecreaseSpecialDiscount, UpdatePostalPrice, UpdateDiscountCode, Reset }),
    [Cart, Update, DecreaseSpecialDiscount, UpdatePostalPrice, UpdateDiscountCode, Reset],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartValue {
  return useContext(CartContext);
}
