/**
 * The forms as web forms: Enter in the last one-line box sends the form as
 * its button does (the same checks, the same one-request guard), and a send
 * that leaves fields marked scrolls to the first marked field.
 */
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settle, SIGNED_IN } from './account';
import { installFakeFetch, type FakeFetch } from './fakeFetch';
import { fakeNavigation, onRoute } from './fakeNavigation';
import { resetLocalDb, setStoredUser } from './localDb';
import { renderWithStores } from './renderWithStores';
import ChangePasswordScreen from '@/account/ChangePassword/Themes/Tirvel/ChangePasswordScreen';
import EditBasicInfoScreen from '@/account/EditBasicInfo/Themes/Tirvel/EditBasicInfoScreen';
import ForgettingPasswordScreen from '@/account/ForgettingPassword/Themes/Tirvel/ForgettingPasswordScreen';
import LoginScreen from '@/account/Login/Themes/Tirvel/LoginScreen';
import SignupScreen from '@/account/Signup/Themes/Tirvel/SignupScreen';
import { ACCOUNT_TEXTS } from '@/account/texts';
import AddressFormScreen from '@/checkout/AddressForm/Themes/Tirvel/AddressFormScreen';
import CartToCartScreen from '@/checkout/CartToCart/Themes/Tirvel/CartToCartScreen';
import SimpleCheckoutScreen from '@/checkout/SimpleCheckout/Themes/Tirvel/SimpleCheckoutScreen';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { FormInput } from '@/common/FormInput';
import { PULSE_MS } from '@/common/pulse';
import { COMMON_TEXTS } from '@/common/texts';
import CommentFormScreen from '@/product/CommentForm/Themes/Tirvel/CommentFormScreen';
import { PRODUCT_TEXTS } from '@/product/texts';
import { notices } from '@/service/notices';
import type { AppNavigation } from '@/shell/navigation';
import type { StoreInitials } from '@/state';

// Jest lifts this call above the imports, so the screens load with the stub. It hands back an
// unsubscribe that does nothing, which gives an effect something to call at unmount.
jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

const R = COMMON_TEXTS.receiverFields;
/**
 * Both fields are required and arrive with default values, so the profile form starts out valid.
 * Its entry in FORMS has to empty one of them before a check can mark anything.
 */
const PROFILE_FIELDS = [
  { Name: 'FirstName', Type: 'text', VisibleRegister: true, Required: true, MaxLen: 100, DataCheckify: '', Options: [], AppIcon: 'person', DefaultValue: 'سارا' },
  { Name: 'LastName', Type: 'text', VisibleRegister: true, Required: true, MaxLen: 100, DataCheckify: '', Options: [], AppIcon: 'person', DefaultValue: 'محمدی' },
];

/**
 * Replaced before each test. `sent` reads this variable when it is called, so it sees the requests
 * of the running test only.
 */
let fake: FakeFetch;
beforeEach(() => {
  resetLocalDb();
  setStoredUser(SIGNED_IN);
  fake = installFakeFetch({
    'GET Location/GetStates': { body: [{ ID: 8, Title: 'تهران' }] },
    'GET UserProfile/GetProfileFields/7': { body: PROFILE_FIELDS },
    'GET Transaction/Get/42': { body: null },
    'GET BankAccount/GetAll': { body: [{ ID: 2, CardNumber: '6037-9911-2233-4455', BankName: 'ملی', OwnerName: 'مرلز' }] },
  });
  // Error notices are swallowed here; the tests judge a failed check by the marked fields and the
  // requests instead.
  jest.spyOn(notices, 'error').mockImplementation(() => undefined);
});
// `show` leaves fake timers on, so the real ones are put back here and the next test draws its
// screen on them.
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const signedIn: StoreInitials = { User: { User: SIGNED_IN } };

interface FormCase {
  /** The screen on its route. */
  ui: (nav: AppNavigation) => ReactElement;
  stores?: StoreInitials;
  /** The last one-line box. */
  box: string;
  /** Readies the form (a press that the send depends on, a value taken away). */
  prepare?: () => void;
}

/**
 * The keys serve twice: as the names of the table-driven tests below, and as lookups in the later
 * tests (`FORMS['sign-in']`), so renaming one means changing both places.
 */
const FORMS: Record<string, FormCase> = {
  'sign-in': { ui: (nav) => <LoginScreen navigation={nav} />, box: ACCOUNT_TEXTS.login.passwordPlaceholder },
  registration: { ui: (nav) => <SignupScreen navigation={nav} />, box: 'تکرار رمز عبور(الزامی)' },
  'password recovery': { ui: (nav) => <ForgettingPasswordScreen navigation={nav} />, box: ACCOUNT_TEXTS.recovery.placeholder },
  'password change': { ui: (nav) => <ChangePasswordScreen navigation={nav} />, stores: signedIn, box: ACCOUNT_TEXTS.changePassword.newPasswordConfirm },
  'edit profile': {
    ui: (nav) => <EditBasicInfoScreen navigation={nav} />,
    stores: signedIn,
    box: 'نام خانوادگی(الزامی)',
    // The defaults fill both names, and with nothing empty Enter would find nothing to mark. The
    // first name is cleared while Enter is pressed in the last name's box, so the mark must come
    // from a check of the whole form.
    prepare: () => fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), ''),
  },
  'address form': { ui: (nav) => <AddressFormScreen navigation={nav} />, stores: signedIn, box: R.postalCode },
  'card-to-card': {
    // The order number agrees with the `Transaction/Get/42` reply set up in `beforeEach` and with
    // the route's `orderId` in `show`.
    ui: (nav) => <CartToCartScreen navigation={nav} orderId={42} paymentMethodID={1} payablePrice="12,500,000" />,
    stores: signedIn,
    box: CHECKOUT_TEXTS.cardToCard.amount,
  },
  'comment form': { ui: (nav) => <CommentFormScreen navigation={nav} productId={9} />, box: PRODUCT_TEXTS.commentForm.emailPlaceholder },
  'simple checkout': {
    ui: (nav) => <SimpleCheckoutScreen navigation={nav} />,
    stores: { Order: { Order: { CartId: 'c-5' } } },
    box: R.postalCode,
    // Until the rules are accepted, Enter does nothing on this form, not even the checks, so the
    // table's test would find no marked field.
    prepare: () => fireEvent.press(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept })),
  },
};

/**
 * Draws the form and leaves it ready for input. The order counts: the first loads and the wait for
 * the box run on real timers, then `prepare` acts on a form that is there, and fake timers come
 * last so that a pulse started by the test ends only when the test moves the clock.
 */
async function show(form: FormCase): Promise<RenderResult> {
  const nav = fakeNavigation({ orderId: 42 });
  const view = renderWithStores(onRoute(nav, form.ui(nav)), { stores: form.stores });
  await screen.findByPlaceholderText(form.box);
  form.prepare?.();
  jest.useFakeTimers();
  return view;
}

/**
 * Only host elements (those with a string type) are counted. A component that passes
 * `aria-invalid` down would otherwise count again for the same field.
 */
const marked = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props['aria-invalid'] === true);
/**
 * The loads a screen makes when it opens are GETs, so leaving them out keeps just what the form
 * itself sent.
 */
const sent = () => fake.requests.filter((r) => r.method !== 'GET');

describe.each(Object.entries(FORMS))('%s', (_name, form) => {
  it('Enter in the last box runs the checks of the button: the empty fields are marked, nothing is sent', async () => {
    await show(form);
    // Nothing is marked beforehand, which ties the marks found below to the Enter press.
    expect(marked()).toHaveLength(0);
    await act(async () => void fireEvent(screen.getByPlaceholderText(form.box), 'submitEditing'));
    await settle();
    // The number of marked fields differs from form to form, so the shared test asks only for at
    // least one.
    expect(marked().length).toBeGreaterThan(0);
    expect(sent()).toEqual([]);
  });
});

describe('one send for Enter and the button', () => {
  it('sign-in: Enter while the press of "ورود" is on its way (its pulse) sends nothing more: one sign-in', async () => {
    // The promise never resolves, so the sign-in stays under way and no reply can move the screen
    // on during the assertions.
    fake.set({ 'POST /User/Validate4App': { defer: new Promise<void>(() => undefined), body: {} } });
    await show(FORMS['sign-in']);
    fireEvent.changeText(screen.getByPlaceholderText('شماره همراه'), '09121234567');
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.passwordPlaceholder), 'Demo1234');
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.login.button }));
    // Comes right after the press with no clock step between, so it falls inside the button's
    // pulse.
    fireEvent(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.passwordPlaceholder), 'submitEditing');
    await settle();
    // Still empty: the press waits for its pulse to end, and Enter did not slip a request in ahead
    // of it.
    expect(sent()).toEqual([]);
    // Ten milliseconds past the pulse the press goes through. A list of exactly one path shows
    // that Enter left no second send queued.
    await act(async () => void jest.advanceTimersByTime(PULSE_MS + 10));
    await settle();
    expect(sent().map((r) => r.path)).toEqual(['/User/Validate4App']);
  });

  it('sign-in: Enter with valid values sends at once (no pulse to wait for)', async () => {
    fake.set({ 'POST /User/Validate4App': { defer: new Promise<void>(() => undefined), body: {} } });
    await show(FORMS['sign-in']);
    fireEvent.changeText(screen.getByPlaceholderText('شماره همراه'), '09121234567');
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.passwordPlaceholder), 'Demo1234');
    // The clock is not advanced after this, unlike in the test above, so a send that waited for
    // the pulse would fail the next assertion.
    fireEvent(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.passwordPlaceholder), 'submitEditing');
    await settle();
    expect(sent().map((r) => r.path)).toEqual(['/User/Validate4App']);
    expect(screen.getByTestId('loading-default')).toBeTruthy();
  });

  it('simple checkout: Enter sends nothing until the rules are accepted, as the disabled button', async () => {
    // `prepare` must follow the spread to override the table's own, which would accept the rules.
    await show({ ...FORMS['simple checkout'], prepare: undefined });
    await act(async () => void fireEvent(screen.getByPlaceholderText(R.postalCode), 'submitEditing'));
    await settle();
    // No marks either: with the rules not accepted, Enter stops before the checks, whereas in the
    // table's case the same empty form gets marked.
    expect(marked()).toHaveLength(0);
    expect(sent()).toEqual([]);
  });

  it('a box of several lines keeps Enter for a new line', async () => {
    await show(FORMS['comment form']);
    expect(screen.getByPlaceholderText(PRODUCT_TEXTS.commentForm.commentPlaceholder).props.onSubmitEditing).toBeUndefined();
    expect(screen.getByPlaceholderText(PRODUCT_TEXTS.commentForm.namePlaceholder).props.onSubmitEditing).toEqual(expect.any(Function));
  });
});

describe('a failed send scrolls to the first marked field', () => {
  /** Every view measures at 100 × its place in the drawing order (top to bottom). */
  function measureInDrawingOrder() {
    // Read afresh at each call, because marking a field may add views and shift the places. The
    // third view drawn has index 2 and so measures at y = 200.
    const order = () => screen.UNSAFE_getAllByType(View).map((n) => n.instance as unknown);
    jest.spyOn(ScrollView.prototype as unknown as { getInnerViewRef: () => unknown }, 'getInnerViewRef').mockReturnValue({});
    // A plain `function` is needed: `this` is the view being measured, and its index gives the
    // height. The content argument is ignored, so the empty object returned by `getInnerViewRef`
    // is enough.
    jest
      .spyOn(View.prototype as unknown as { measureLayout: (...a: unknown[]) => void }, 'measureLayout')
      .mockImplementation(function (this: unknown, _content: unknown, ok: unknown) {
        (ok as (x: number, y: number) => void)(0, order().indexOf(this) * 100);
      });
    // The stand-in's scrollTo is one mock for every scroll view: what earlier tests called is cleared.
    return jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo').mockClear();
  }

  /** The place of the field whose text box has this placeholder (its outer view), as measured. */
  function placeOf(placeholder: string): number {
    // Climbs from the text box to the `FormInput` around it, then takes the first `View` inside,
    // which is the outermost as the search meets parents before children. The place is worked out
    // with the same index × 100 as the mock, so the two can be compared. A box outside any
    // `FormInput` makes this throw.
    let node: ReactTestInstance | null = screen.getByPlaceholderText(placeholder);
    while (node && node.type !== FormInput) node = node.parent;
    const wrap = node!.findAll((n) => n.type === View)[0];
    return screen.UNSAFE_getAllByType(View).map((n) => n.instance as unknown).indexOf(wrap.instance) * 100;
  }

  it.each([
    ['Enter', () => fireEvent(screen.getByPlaceholderText(R.postalCode), 'submitEditing')],
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: CHECKOUT_TEXTS.addressForm.submit }))],
  ])('address form, sent by %s: to the family name, the first marked one below a filled first name', async (_how, send) => {
    await show(FORMS['address form']);
    // Set up after the form is drawn and before the send, so only scrolls caused by the send are
    // counted.
    const scrollTo = measureInDrawingOrder();
    fireEvent.changeText(screen.getByPlaceholderText(R.firstName), 'کیوان');
    send();
    // The button sends after its pulse, Enter at once; advancing the clock lets both rows share
    // the same steps.
    await act(async () => void jest.advanceTimersByTime(PULSE_MS + 10));
    await settle();
    // Several fields are left empty, yet there must be a single scroll, not one for each mark.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The scroll stops 16 above the field: a field at place 12 measures 1200, and the expected y
    // is 1184.
    expect(scrollTo).toHaveBeenCalledWith({ y: placeOf(R.lastName) - 16, animated: true });
    // Makes sure the measured places really differ, so that a scroll to the filled first name
    // could not pass for the right one.
    expect(placeOf(R.lastName)).toBeGreaterThan(placeOf(R.firstName));
  });

  it('nothing marked (a send that went out): no scroll', async () => {
    // The service refuses, but the number itself passes the form's checks: one request goes out,
    // and a refusal alone must not scroll.
    fake.set({ 'POST /User/SendPassword': { body: { CanSend: false, Message: 'نه' } } });
    await show(FORMS['password recovery']);
    const scrollTo = measureInDrawingOrder();
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.recovery.placeholder), '09121234567');
    fireEvent(screen.getByPlaceholderText(ACCOUNT_TEXTS.recovery.placeholder), 'submitEditing');
    await settle();
    expect(sent()).toHaveLength(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
