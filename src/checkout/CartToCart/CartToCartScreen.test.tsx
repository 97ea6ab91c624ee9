/*
 * Renders the card-to-card screen for a signed-in user against faked service answers and checks
 * the requests sent, the notices and what stays on screen. Each test sets the answers for order 42
 * and opens the screen through show; those that send a report fill the form first. The fake keeps
 * the requests and the spy keeps the error notices, and both are renewed for each test. Tests that
 * press a button through press must switch to fake timers before it, after the first load has
 * settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHECKOUT_TEXTS } from '../texts';
import CartToCartScreen from './Themes/Tirvel/CartToCartScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { notices } from '@/service/notices';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { resetLocalDb, setStoredUser } from '@test/localDb';
import { renderWithStores } from '@test/renderWithStores';

const SARA = { UserId: 7, Username: '09121234567', DisplayName: 'سارا', Token: 't-7' };
const ACCOUNTS = [{ ID: 2, CardNumber: '6037-9911-2233-4455', BankName: 'ملی', OwnerName: 'فروشگاه مرلز' }];
/**
 * Its id 9 differs from the order id 42, so the path Transaction/Delete/9 proves that the deletion
 * uses the report's own id.
 */
const REPORT = { ID: 9, LastFourCardNumber: '1234', FishNumber: '778899', PaidPrice: '1250000', PaymentDate: '1403/5/20' };

let fake: FakeFetch;
let errors: jest.SpyInstance;
beforeEach(() => {
  resetLocalDb();
  // Submitting reads the user from storage while the other calls take the one in the store, so
  // both hold the same customer.
  setStoredUser(SARA);
  // The accounts answer is shared; each test adds its own answers for the report.
  fake = installFakeFetch({ 'GET BankAccount/GetAll': { body: ACCOUNTS } });
  errors = jest.spyOn(notices, 'error');
});
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Method 1 asks for the card's last digits, method 2 does not. The payable price arrives already
 * formatted, as text.
 */
function show(method: number) {
  const nav = fakeNavigation({ orderId: 42 });
  renderWithStores(onRoute(nav, <CartToCartScreen navigation={nav} orderId={42} paymentMethodID={method} payablePrice="12,500,000" />), {
    stores: { User: { User: SARA } },
  });
  return nav;
}

/** A route that gives its answers one after the other (the last one again after that). */
function answersInTurn(...answers: FakeAnswer[]): () => FakeAnswer {
  let next = 0;
  // With two answers the calls use index 0, then 1, then min(2, 1) = 1 again, so the last answer
  // repeats.
  return () => answers[Math.min(next++, answers.length - 1)];
}

/** Fills the whole report of method 1: account, card digits, tracking number, amount, date and time. */
async function fillReport() {
  // Waits for the accounts, which also means the form is on screen; the fields after it can be
  // read without waiting.
  fireEvent.press(await screen.findByRole('radio', { name: /6037-9911-2233-4455/ }));
  // Typed in Persian digits on purpose: the submit test expects '1234' in the body.
  fireEvent.changeText(screen.getByLabelText(CHECKOUT_TEXTS.cardToCard.last4), '۱۲۳۴');
  // The screen gives this field a trimmed label, so the lookup has to trim the text as well.
  fireEvent.changeText(screen.getByLabelText(CHECKOUT_TEXTS.cardToCard.tracking.trim()), '778899');
  fireEvent.changeText(screen.getByLabelText(CHECKOUT_TEXTS.cardToCard.amount), '1250000');
  // The date and the time through their pickers.
  fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.datePicker.placeholder }));
  // Matches day 10 of whatever month the picker shows, in a year starting with 13 or 14, so the
  // test does not depend on today's date.
  fireEvent.press(screen.getAllByRole('button', { name: /^1[34]\d\d\/\d+\/10$/ })[0]);
  fireEvent.press(screen.getByRole('button', { name: CHECKOUT_TEXTS.cardToCard.minute }));
  // Minute 5 and hour 9 give the time '9:5' in the body, without leading zeros.
  fireEvent.press(await screen.findByText('5'));
  fireEvent.press(screen.getByRole('button', { name: CHECKOUT_TEXTS.cardToCard.hour }));
  fireEvent.press(await screen.findByText('9'));
}

/**
 * Needs fake timers. All presses happen before the clock moves, so times = 2 stands for a double
 * tap; the 900 ms then let the button send, and act settles what follows.
 */
async function press(name: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => void jest.advanceTimersByTime(900));
}

describe('card-to-card screen', () => {
  it('a stored report shows with the help text; after its deletion the empty form shows', async () => {
    fake.set({ 'GET Transaction/Get/42': { body: REPORT }, 'GET Transaction/Delete/9': { body: true } });
    show(1);
    expect(await screen.findByText('778899')).toBeTruthy();
    expect(screen.getByText(CHECKOUT_TEXTS.cardToCard.help)).toBeTruthy();
    jest.useFakeTimers();
    await press(CHECKOUT_TEXTS.cardToCard.remove, 2);
    // The form comes back because the report is cleared in the screen, not through a second load.
    await waitFor(() => expect(screen.getByLabelText(CHECKOUT_TEXTS.cardToCard.last4)).toBeTruthy());
    // Two presses, one deletion.
    expect(fake.requests.filter((r) => r.path === 'Transaction/Delete/9')).toHaveLength(1);
  });

  it('a failed report request keeps the loading indicator', async () => {
    fake.set({ 'GET Transaction/Get/42': { status: 500, body: {} } });
    show(2);
    await waitFor(() => expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.cardToCard.reportError));
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    // The accounts are requested only after the report call has succeeded, so a failed one ends
    // the load there.
    expect(fake.requests.some((r) => r.path === 'BankAccount/GetAll')).toBe(false);
  });

  it('method 2 asks no card digits; an empty press names the missing account and marks the fields', async () => {
    // A null body means that no report is stored, which opens the form.
    fake.set({ 'GET Transaction/Get/42': { body: null } });
    show(2);
    await screen.findByText(CHECKOUT_TEXTS.cardToCard.account(ACCOUNTS[0].CardNumber, ACCOUNTS[0].BankName, ACCOUNTS[0].OwnerName));
    expect(screen.queryByLabelText(CHECKOUT_TEXTS.cardToCard.last4)).toBeNull();
    jest.useFakeTimers();
    await press(CHECKOUT_TEXTS.cardToCard.submit);
    expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.cardToCard.chooseCard);
    // Only the fields get a mark; the missing account is told by the notice alone.
    expect(screen.getByLabelText(CHECKOUT_TEXTS.cardToCard.tracking.trim()).props['aria-invalid']).toBe(true);
    expect(fake.requests.some((r) => r.path === 'Transaction/Submit')).toBe(false);
  });

  it('a filled report is sent once, in ASCII digits with its time, by the stored user; read back, then the order list opens', async () => {
    // The first answer opens the form, the second is the read-back after the submit.
    fake.set({ 'GET Transaction/Get/42': answersInTurn({ body: null }, { body: REPORT }), 'POST Transaction/Submit': { body: 5 } });
    const nav = show(1);
    await fillReport();
    jest.useFakeTimers();
    await press(CHECKOUT_TEXTS.cardToCard.submit, 2);
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Orders'));
    expect(notices.current()).toMatchObject({ kind: 'success', message: CHECKOUT_TEXTS.cardToCard.submitted });
    const sent = fake.requests.filter((r) => r.path === 'Transaction/Submit');
    expect(sent).toHaveLength(1);
    // The header comes from the user in storage, which the submit reads for itself.
    expect(sent[0].headers.userid).toBe('7');
    expect(sent[0].body).toMatchObject({ OrderID: 42, BankAccountID: 2, Last4Digit: '1234', TrackingNumber: '778899', PaidPrice: '1250000', PaymentTime: '9:5' });
    expect((sent[0].body as { PaymentDate: string }).PaymentDate).toMatch(/^1[34]\d\d\/\d+\/10$/);
    // The report is read back after the submit; coming back shows it.
    expect(fake.requests.map((r) => r.path).slice(-2)).toEqual(['Transaction/Submit', 'Transaction/Get/42']);
    expect(screen.getByText(CHECKOUT_TEXTS.cardToCard.help)).toBeTruthy();
  });

  // Each row holds the answer to the submit and the answer to the read-back. All submits here end
  // with status 200, so it is the read-back that must turn the result into a failure.
  it.each([
    ['a 200 page of a proxy, nothing stored', { text: '<html>portal</html>', headers: { 'content-type': 'text/html' } }, { body: null }],
    ['a 200, a report without an id', { body: 5 }, { body: { ID: null } }],
    ['a 200, the read-back fails', { body: 5 }, { status: 500, body: {} }],
    ['a 200, the read-back is a page of a proxy', { body: 5 }, { text: '<html>portal</html>', headers: { 'content-type': 'text/html' } }],
    ['a 200, no answer to the read-back', { body: 5 }, { networkError: true }],
  ] as const)('%s: not announced as saved; the failure notice and the form as typed', async (_what, submitted, readBack) => {
    fake.set({ 'GET Transaction/Get/42': answersInTurn({ body: null }, readBack), 'POST Transaction/Submit': submitted });
    const nav = show(1);
    await fillReport();
    jest.useFakeTimers();
    await press(CHECKOUT_TEXTS.cardToCard.submit);
    await waitFor(() => expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.cardToCard.submitError));
    expect(notices.current()?.kind).toBe('error');
    expect(nav.navigate).not.toHaveBeenCalled();
    // The form is replaced by the loading indicator during the call, so finding the typed values
    // again shows that they outlived it.
    expect(screen.getByDisplayValue('778899')).toBeTruthy();
    expect(screen.getByDisplayValue('1250000')).toBeTruthy();
    expect(screen.getByDisplayValue('1234')).toBeTruthy();
    // One request from the opening and one read-back; the failure is not followed by further
    // tries.
    expect(fake.requests.filter((r) => r.path === 'Transaction/Get/42')).toHaveLength(2);
  });

  it('a refused report is not read back', async () => {
    fake.set({ 'GET Transaction/Get/42': { body: null }, 'POST Transaction/Submit': { status: 500, body: {} } });
    show(1);
    await fillReport();
    jest.useFakeTimers();
    await press(CHECKOUT_TEXTS.cardToCard.submit);
    await waitFor(() => expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.cardToCard.submitError));
    // Only the opening request: without a status 200 there is nothing to confirm.
    expect(fake.requests.filter((r) => r.path === 'Transaction/Get/42')).toHaveLength(1);
    expect(screen.getByDisplayValue('778899')).toBeTruthy();
  });
});
