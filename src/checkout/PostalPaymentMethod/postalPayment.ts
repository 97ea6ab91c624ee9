/**
 * The rules of the shipping and payment step: reading the service's lists,
 * what the step pre-selects from the order draft, and what "مرحله بعد" checks.
 */
import { CHECKOUT_TEXTS } from '../texts';
import { isRecord } from '@/common/validators';
import { PaymentMethods } from '@/service/codes/paymentMethods';
import { readText } from '@/service/records';
import type { OrderRecord, PostalPaymentChoice } from '@/state/OrderContext';

export interface ShippingMethod {
  ID: number;
  Title: string;
  FormattedPrice: string;
  PriceUnit: string;
  [field: string]: unknown;
}

export interface PaymentMethod {
  ID: number;
  Title: string;
  [field: string]: unknown;
}

export type BankPort = PaymentMethod;

/** Payment through a bank gateway: a gateway must be chosen too. */
export const ONLINE_PAYMENT = PaymentMethods.online;

/** The screen's choice; every field the empty text until chosen. */
export interface Selection {
  PostalMethod: number | '';
  PostalMethodTitle: string;
  PaymentMethod: number | '';
  PaymentMethodTitle: string;
  BankId: number | '';
}

export const emptySelection: Readonly<Selection> = Object.freeze({
  PostalMethod: '',
  PostalMethodTitle: '',
  PaymentMethod: '',
  PaymentMethodTitle: '',
  BankId: '',
});


function hasIdAndTitle(v: unknown): v is Record<string, unknown> & { ID: number; Title: string } {
  return isRecord(v) && typeof v.ID === 'number' && Number.isInteger(v.ID) && typeof v.Title === 'string';
}

function readList<T>(value: unknown, shape: (v: Record<string, unknown> & { ID: number; Title: string }) => T): T[] {
  return Array.isArray(value) ? value.filter(hasIdAndTitle).map(shape) : [];
}

/** The methods answer: a record whose lists may be absent (read as empty). Anything but a record: undefined. */
export function readMethods(data: unknown): { postal: ShippingMethod[]; payment: PaymentMethod[] } | undefined {
  if (!isRecord(data)) return undefined;
  return {
    postal: readList(data.PostalMethods, (m) => ({ ...m, FormattedPrice: readText(m.FormattedPrice), PriceUnit: readText(m.PriceUnit) })),
    payment: readList(data.PaymentMethods, (m) => ({ ...m })),
  };
}

/** The bank gateways; not a list: undefined. */
export function readBanks(data: unknown): BankPort[] | undefined {
  return Array.isArray(data) ? readList(data, (m) => ({ ...m })) : undefined;
}

const positive = (v: unknown): v is number => typeof v === 'number' && v > 0;

export interface Preselection {
  selection: Selection;
  /** The pre-selected shipping method (its price goes into the cart), if any. */
  shipping?: ShippingMethod;
  /** The draft named a shipping method that these lists do not offer. */
  droppedShipping: boolean;
  /** Online payment is pre-selected: the gateways are to be asked for. */
  askBanks: boolean;
}

/**
 * The earlier choices of the draft, as far as the new lists offer them: a
 * customer who picked another address finds the methods still valid for the
 * new city selected, and only those.
 */
export function preselect(draft: Pick<OrderRecord, 'PostalMethodID' | 'PaymentMethodID'>, postal: ShippingMethod[], payment: PaymentMethod[]): Preselection {
  const selection: Selection = { ...emptySelection };
  const shipping = positive(draft.PostalMethodID) ? postal.find((m) => m.ID === draft.PostalMethodID) : undefined;
  if (shipping) {
    selection.PostalMethod = shipping.ID;
    selection.PostalMethodTitle = shipping.Title;
  }
  const pay = positive(draft.PaymentMethodID) ? payment.find((m) => m.ID === draft.PaymentMethodID) : undefined;
  if (pay) {
    selection.PaymentMethod = pay.ID;
    selection.PaymentMethodTitle = pay.Title;
  }
  return {
    selection,
    shipping,
    droppedShipping: positive(draft.PostalMethodID) && !shipping,
    askBanks: pay?.ID === ONLINE_PAYMENT,
  };
}

/** The draft's gateway, when the gateway list offers it. */
export function preselectBank(draftBankId: unknown, banks: BankPort[]): number | '' {
  return positive(draftBankId) && banks.some((b) => b.ID === draftBankId) ? draftBankId : '';
}

/** The first missing choice, or null when the step is complete. */
export function missingChoice(s: Selection): string | null {
  if (s.PostalMethod === '') return CHECKOUT_TEXTS.postalPayment.noShipping;
  if (s.PaymentMethod === '') return CHECKOUT_TEXTS.postalPayment.noPayment;
  if (s.PaymentMethod === ONLINE_PAYMENT && s.BankId === '') return CHECKOUT_TEXTS.postalPayment.noBank;
  return null;
}

/** The choice as the draft takes it: what was not chosen is none. */
export function asDraftChoice(s: Selection): PostalPaymentChoice {
  return {
    PostalMethod: s.PostalMethod === '' ? null : s.PostalMethod,
    PostalMethodTitle: s.PostalMethodTitle === '' ? null : s.PostalMethodTitle,
    PaymentMethod: s.PaymentMethod === '' ? null : s.PaymentMethod,
    PaymentMethodTitle: s.PaymentMethodTitle === '' ? null : s.PaymentMethodTitle,
    BankId: s.BankId === '' ? null : s.BankId,
  };
}
