/** The card-to-card report: its records, the hours and minutes lists, and the form's checks. */
import { asText } from '@/common/helper';
import { isArray, isRecord, isValidNumber } from '@/common/validators';
import { PaymentMethods } from '@/service/codes/paymentMethods';

export interface BankAccount {
  ID: number;
  CardNumber: string;
  BankName: string;
  OwnerName: string;
}

export interface StoredReport {
  ID: number;
  LastFourCardNumber: string;
  FishNumber: string;
  PaidPrice: string;
  PaymentDate: string;
}

/** The shop's accounts; anything but a list is no answer. */
export function readBankAccounts(data: unknown): BankAccount[] | undefined {
  if (!isArray(data)) return undefined;
  return data
    .filter(isRecord)
    .filter((a) => Number.isFinite(Number(a.ID)))
    .map((a) => ({ ID: Number(a.ID), CardNumber: asText(a.CardNumber), BankName: asText(a.BankName), OwnerName: asText(a.OwnerName) }));
}

/** The stored report, or null when there is none (null, or a record without `ID`). A non-record answer is no answer. */
export function readStoredReport(data: unknown): StoredReport | null | undefined {
  if (data === null || data === '') return null;
  if (!isRecord(data)) return undefined;
  if (data.ID === undefined || data.ID === null || data.ID === '') return null;
  return {
    ID: Number(data.ID),
    LastFourCardNumber: asText(data.LastFourCardNumber),
    FishNumber: asText(data.FishNumber),
    PaidPrice: asText(data.PaidPrice),
    PaymentDate: asText(data.PaymentDate),
  };
}

export interface TimeEntry {
  text: string;
}

/** "1" … "n − 1", then "00": no leading zero, the zero last. */
function clockList(n: number): TimeEntry[] {
  return [...Array.from({ length: n - 1 }, (_, i) => ({ text: String(i + 1) })), { text: '00' }];
}

export const HOURS: readonly TimeEntry[] = clockList(24);
export const MINUTES: readonly TimeEntry[] = clockList(60);

export interface ReportForm {
  OrderID: unknown;
  BankAccountID: number | '';
  Last4Digit: string;
  TrackingNumber: string;
  PaidPrice: string;
  PaymentDate: string;
  Hour: TimeEntry | '';
  Minute: TimeEntry | '';
}

export type ReportField = 'Last4Digit' | 'TrackingNumber' | 'PaidPrice' | 'PaymentDate' | 'Hour' | 'Minute';
export type ReportStatus = Record<ReportField, string>;

export const BASIC_REPORT_STATUS: ReportStatus = {
  Last4Digit: 'basic',
  TrackingNumber: 'basic',
  PaidPrice: 'basic',
  PaymentDate: 'basic',
  Hour: 'basic',
  Minute: 'basic',
};

export function emptyReport(orderId: unknown): ReportForm {
  return { OrderID: orderId, BankAccountID: '', Last4Digit: '', TrackingNumber: '', PaidPrice: '', PaymentDate: '', Hour: '', Minute: '' };
}

export interface ReportCheck {
  ok: boolean;
  /** No account was chosen (a notice, no field mark). */
  noAccount: boolean;
  status: ReportStatus;
}

/** The checks in order on fresh statuses; a later check of a field replaces an earlier one. */
export function checkReport(form: ReportForm, paymentMethodID: number): ReportCheck {
  const s: ReportStatus = { ...BASIC_REPORT_STATUS };
  const noAccount = form.BankAccountID === '';
  const rules: [boolean, ReportField, string][] = [
    [form.Last4Digit === '' && paymentMethodID === PaymentMethods.transferWithCard, 'Last4Digit', 'empty'],
    [form.Last4Digit.length > 4, 'Last4Digit', 'invalidLength'],
    [form.TrackingNumber === '', 'TrackingNumber', 'empty'],
    [!isValidNumber(form.PaidPrice), 'PaidPrice', 'invalidNumber'],
    [form.PaidPrice === '', 'PaidPrice', 'empty'],
    [form.PaidPrice.length > 11, 'PaidPrice', 'invalidLength'],
    [form.PaymentDate === '', 'PaymentDate', 'empty'],
    [form.Hour === '', 'Hour', 'empty'],
    [form.Minute === '', 'Minute', 'empty'],
  ];
  let failed = noAccount;
  for (const [fails, field, status] of rules) {
    if (!fails) continue;
    s[field] = status;
    failed = true;
  }
  return { ok: !failed, noAccount, status: s };
}

/** The submit body: the form with `PaymentTime` = hour ":" minute. */
export function reportBody(form: ReportForm): Record<string, unknown> {
  const hour = form.Hour === '' ? '' : form.Hour.text;
  const minute = form.Minute === '' ? '' : form.Minute.text;
  return { ...form, PaymentTime: `${hour}:${minute}` };
}
