/*
 * Collects the data of one order in a single record that components below the provider share. The
 * three Add functions fill separate groups of fields, which together make up the record, so they
 * can run in any order without overwriting one another. Each replaces its whole group, so a value
 * left out of a later call is cleared instead of kept from the earlier one. Reset drops everything
 * collected.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { asText } from '@/common/helper';
import { isRecord } from '@/common/validators';
import type { Address } from '@/service/records';

/** The order draft, built screen by screen: cart, address, shipping and payment. */
export interface OrderRecord {
  CartId: string;
  /** The discount code. */
  SpecialCode: string;
  AddressID: number | null;
  FullName: string;
  Mobile: string;
  Email: string;
  PostalCode: string;
  FullAddress: string;
  UserID: number | null;
  PostalMethodID: number | null;
  PostalMethodTitle: string | null;
  PaymentMethodID: number | null;
  PaymentMethodTitle: string | null;
  BankID: number | null;
  /** The shopper's note. */
  UserDescriptions: string;
}

/**
 * Frozen because the state and the context default share this object. Updates spread it into a new
 * record and never write to it.
 */
export const initialOrderRecord: Readonly<OrderRecord> = Object.freeze({
  CartId: '',
  SpecialCode: '',
  AddressID: null,
  FullName: '',
  Mobile: '',
  Email: '',
  PostalCode: '',
  FullAddress: '',
  UserID: null,
  PostalMethodID: null,
  PostalMethodTitle: null,
  PaymentMethodID: null,
  PaymentMethodTitle: null,
  BankID: null,
  UserDescriptions: '',
});

/** A saved address as the address screens hold it. */
export type OrderAddress = Partial<Address>;

/** The shipping and payment choice. */
export interface PostalPaymentChoice {
  PostalMethod?: number | null;
  PostalMethodTitle?: string | null;
  PaymentMethod?: number | null;
  PaymentMethodTitle?: string | null;
  BankId?: number | null;
  [field: string]: unknown;
}

/**
 * Replaces undefined alone, so an id of 0 or an empty title passes through unchanged, which a test
 * for falsy values would lose.
 */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export interface OrderState {
  Order: OrderRecord;
}

export interface OrderValue extends OrderState {
  /** Sets `CartId`, `SpecialCode` and `UserID` (none when not given); the rest stays. */
  AddCartInfo(cartId: string, specialCode: string | null | undefined, userId?: number | null): void;
  /** Takes the address: `AddressID`, `FullName` (first name, one blank, last name) and the contact fields. */
  AddAddressInfo(address: OrderAddress): void;
  /** Takes the shipping method, payment method, bank and the shopper's note (empty when not given). */
  AddPostalPaymentInfo(choice: PostalPaymentChoice, note?: string): void;
  /** Back to the initial record. */
  Reset(): void;
}

export const initialOrder: OrderState = { Order: initialOrderRecord };

export const OrderContext = createContext<OrderValue>({
  ...initialOrder,
  AddCartInfo: noop,
  AddAddressInfo: noop,
  AddPostalPaymentInfo: noop,
  Reset: noop,
});
OrderContext.displayName = 'OrderContext';

export function OrderProvider({ children, initial }: { children?: ReactNode; initial?: { Order?: Partial<OrderRecord> } }) {
  // Fields given in initial override the empty ones, so a partial order is enough to start with.
  const [Order, setOrder] = useState<OrderRecord>(() => ({ ...initialOrderRecord, ...initial?.Order }));
  const AddCartInfo = useCallback(
    (cartId: string, specialCode: string | null | undefined, userId?: number | null) =>
      setOrder((current) => ({ ...current, CartId: asText(cartId), SpecialCode: asText(specialCode), UserID: userId ?? null })),
    [],
  );
  // An address without an ID sets AddressID to null, even if a saved address was chosen before.
  // Anything that isRecord rejects is treated as an address with no fields.
  const AddAddressInfo = useCallback((address: OrderAddress) => {
    const a: OrderAddress = isRecord(address) ? address : {};
    setOrder((current) => ({
      ...current,
      AddressID: orNull(a.ID),
      FullName: `${asText(a.FirstName)} ${asText(a.LastName)}`,
      Mobile: asText(a.Mobile),
      Email: asText(a.Email),
      FullAddress: asText(a.FullAddress),
      PostalCode: asText(a.PostalCode),
    }));
  }, []);
  // The default note stands in for undefined, so a call without a note also wipes one stored
  // earlier.
  const AddPostalPaymentInfo = useCallback((choice: PostalPaymentChoice, note: string = '') => {
    const c: PostalPaymentChoice = isRecord(choice) ? choice : {};
    setOrder((current) => ({
      ...current,
      PostalMethodID: orNull(c.PostalMethod),
      PostalMethodTitle: orNull(c.PostalMethodTitle),
      PaymentMethodID: orNull(c.PaymentMethod),
      PaymentMethodTitle: orNull(c.PaymentMethodTitle),
      BankID: orNull(c.BankId),
      UserDescriptions: asText(note),
    }));
  }, []);
  // Goes back to the empty record, not to the initial order the provider may have been given.
  const Reset = useCallback(() => setOrder(initialOrderRecord), []);
  const value = useMemo<OrderValue>(
    () => ({ Order, AddCartInfo, AddAddressInfo, AddPostalPaymentInfo, Reset }),
    [Order, AddCartInfo, AddAddressInfo, AddPostalPaymentInfo, Reset],
  );
  return <OrderContext.Provider value={value}>{children}</OrderContext.Provider>;
}

export function useOrder(): OrderValue {
  return useContext(OrderContext);
}
