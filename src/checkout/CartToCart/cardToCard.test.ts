/*
 * Checks the pure parts of the card-to-card report without rendering: the time lists, the form's
 * checks, the submit body and the reading of a stored report. One filled form passes every check,
 * and each case changes a few of its fields, so a mark can come only from that change.
 */
import { checkReport, emptyReport, HOURS, MINUTES, readStoredReport, reportBody, type ReportForm } from './cardToCard';

const filled: ReportForm = {
  ...emptyReport(42),
  BankAccountID: 2,
  Last4Digit: '1234',
  TrackingNumber: '778899',
  PaidPrice: '1250000',
  PaymentDate: '1403/5/20',
  Hour: { text: '9' },
  Minute: { text: '5' },
};

describe('the hours and minutes', () => {
  it('run from 1 without a leading zero, with "00" last', () => {
    expect(HOURS.map((h) => h.text)).toEqual([...Array.from({ length: 23 }, (_, i) => String(i + 1)), '00']);
    expect(MINUTES).toHaveLength(60);
    // The list starts at 1, so index 58 holds '59' and the zero follows at 59.
    expect([MINUTES[0].text, MINUTES[58].text, MINUTES[59].text]).toEqual(['1', '59', '00']);
  });
});

describe('report checks', () => {
  // The last column names just the fields expected to be marked. The empty amount must end as
  // 'empty' whatever the number check says, because its rule runs later and replaces the earlier
  // mark.
  it.each([
    ['a filled report, method 1', {}, 1, true, {}],
    ['no card digits with method 2', { Last4Digit: '' }, 2, true, {}],
    ['no card digits with method 1', { Last4Digit: '' }, 1, false, { Last4Digit: 'empty' }],
    ['five card digits', { Last4Digit: '12345' }, 1, false, { Last4Digit: 'invalidLength' }],
    ['an amount with a letter', { PaidPrice: '12a' }, 1, false, { PaidPrice: 'invalidNumber' }],
    ['an empty amount', { PaidPrice: '' }, 1, false, { PaidPrice: 'empty' }],
    ['a twelve-digit amount', { PaidPrice: '123456789012' }, 1, false, { PaidPrice: 'invalidLength' }],
    ['no date, hour or minute', { PaymentDate: '', Hour: '', Minute: '' }, 2, false, { PaymentDate: 'empty', Hour: 'empty', Minute: 'empty' }],
  ] as const)('%s', (_name, change, method, ok, marks) => {
    const check = checkReport({ ...filled, ...change } as ReportForm, method);
    expect(check.ok).toBe(ok);
    expect(check.noAccount).toBe(false);
    // Walks through every status, so a mark on a field that the case does not list fails too.
    for (const [field, status] of Object.entries(check.status)) expect([field, status]).toEqual([field, (marks as Record<string, string>)[field] ?? 'basic']);
  });

  it('no account chosen: refused with the notice flag, together with the other marks', () => {
    // A missing account does not stop the remaining checks: the tracking number is marked in the
    // same pass.
    const check = checkReport({ ...filled, BankAccountID: '', TrackingNumber: '' }, 1);
    expect(check).toMatchObject({ ok: false, noAccount: true, status: { TrackingNumber: 'empty', PaidPrice: 'basic' } });
  });

  it('the body carries the time as hour ":" minute', () => {
    expect(reportBody({ ...filled, Hour: { text: '00' }, Minute: { text: '30' } })).toMatchObject({ PaymentTime: '00:30', OrderID: 42, BankAccountID: 2 });
  });
});

describe('the stored report answer', () => {
  // Null and records without an id mean "no report"; an array or a text is no answer at all. The
  // number 77 becomes '77', and absent fields become ''.
  it.each([
    [null, null],
    [{}, null],
    [{ ID: null }, null],
    [{ ID: 3, FishNumber: 77 }, { ID: 3, FishNumber: '77', LastFourCardNumber: '', PaidPrice: '', PaymentDate: '' }],
    [[1], undefined],
    ['<html>', undefined],
  ])('%p', (data, report) => {
    expect(readStoredReport(data)).toEqual(report);
  });
});
