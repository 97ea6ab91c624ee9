/** The special-order request, its checks and the prefill of a signed-in customer's details. */
import { asText } from '@/common/helper';
import { isRecord, isValidEmail, isValidMobile, isValidNumber } from '@/common/validators';

export type SpecialOrderField = 'FullName' | 'Phone' | 'Mobile' | 'Email' | 'Quantity' | 'UserDesc';
export type SpecialOrderValues = Record<SpecialOrderField, string>;
export type SpecialOrderStatus = Record<SpecialOrderField, string>;

export const EMPTY_SPECIAL_ORDER: SpecialOrderValues = { FullName: '', Phone: '', Mobile: '', Email: '', Quantity: '', UserDesc: '' };
export const BASIC_SPECIAL_ORDER_STATUS: SpecialOrderStatus = {
  FullName: 'basic',
  Phone: 'basic',
  Mobile: 'basic',
  Email: 'basic',
  Quantity: 'basic',
  UserDesc: 'basic',
};

/** The checks in their order on a fresh set of statuses (a later check on a field replaces an earlier one); null when all pass. */
export function checkSpecialOrder(v: SpecialOrderValues): SpecialOrderStatus | null {
  const s: SpecialOrderStatus = { ...BASIC_SPECIAL_ORDER_STATUS };
  const rules: [boolean, SpecialOrderField, string][] = [
    [v.FullName === '', 'FullName', 'empty'],
    [v.FullName.length > 250, 'FullName', 'invalidLength'],
    [!isValidMobile(v.Mobile), 'Mobile', 'invalidMobile'],
    [v.Mobile === '', 'Mobile', 'empty'],
    [v.Mobile.length > 11, 'Mobile', 'invalidLength'],
    [!isValidNumber(v.Phone), 'Phone', 'invalidNumber'],
    [v.Phone.length > 11, 'Phone', 'invalidLength'],
    [!isValidEmail(v.Email), 'Email', 'invalidEmail'],
    [v.Email === '', 'Email', 'empty'],
    [v.Email.length > 100, 'Email', 'invalidLength'],
    [v.Quantity === '', 'Quantity', 'empty'],
    [!isValidNumber(v.Quantity), 'Quantity', 'invalidNumber'],
    [v.Quantity.length > 9, 'Quantity', 'invalidLength'],
    [v.UserDesc === '', 'UserDesc', 'empty'],
  ];
  let failed = false;
  for (const [fails, field, status] of rules) {
    if (!fails) continue;
    s[field] = status;
    failed = true;
  }
  return failed ? s : null;
}

export interface UserInfo {
  Email: string;
  Mobile: string;
}

export function readUserInfo(data: unknown): UserInfo | undefined {
  if (!isRecord(data)) return undefined;
  return { Email: asText(data.Email), Mobile: asText(data.Mobile) };
}

/**
 * The signed-in customer's details go into the fields that still hold their
 * starting value: what was typed before the answer arrived stays.
 */
export function prefill(values: SpecialOrderValues, displayName: string, info: UserInfo): SpecialOrderValues {
  const next = { ...values };
  if (next.FullName === EMPTY_SPECIAL_ORDER.FullName) next.FullName = displayName;
  if (next.Email === EMPTY_SPECIAL_ORDER.Email) next.Email = info.Email;
  if (next.Mobile === EMPTY_SPECIAL_ORDER.Mobile) next.Mobile = info.Mobile;
  return next;
}
