/**
 * The sign-in screen: the order of its checks, the call and its notices,
 * storing the user (an old stored row is replaced), the return to the
 * checkout, the inputs emptied after a sign-in, and login-only mode's back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { usernameCaption } from './loginRules';
import { ACCOUNT_TEXTS } from '../texts';
import LoginScreen from './Themes/Tirvel/LoginScreen';
import { loadExitDialog } from '@/common/ExitDialog';
import type { StoreInitials } from '@/state';
import { useOrder } from '@/state/OrderContext';
import { useUser } from '@/state/UserContext';
import { pressButton, renderOnRoute, settle, setUpAccountTests, SIGNED_IN } from '@test/account';
import { backHandlers } from '@test/fakeBackKey';
import { fakeNavigation, onRoute, type FakeNavigation } from '@test/fakeNavigation';
import { getStoredRows, setStoredUser } from '@test/localDb';
import { probeStore } from '@test/renderWithStores';

// Drives the sign-in screen through its real hook and rules, faking only the edges: the service
// answers, the back key, the app exit, the navigation and the local rows. Most cases follow one
// path: `show` renders, `type` fills the inputs, `pressButton` submits, and then the recorded
// requests, notices, store values and navigation calls are compared. The cases share `env` and the
// module-level `backHandlers`, which is why the latter is emptied before each test.
jest.mock('@/platform/backKey', () => jest.requireActual('@test/fakeBackKey'));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to an outer
 * variable only when its name starts with `mock`, so the prefix has to stay.
 */
const mockExitApp = jest.fn();
// The inner arrow reads `mockExitApp` when it is called, not when the factory runs; passing the
// function directly could touch the constant before it is initialised.
jest.mock('@/platform/exitApp', () => ({ exitApp: () => mockExitApp() }));

const MOBILE = ACCOUNT_TEXTS.login.mobileWord;
const PASSWORD = ACCOUNT_TEXTS.login.passwordPlaceholder;

/**
 * The default answer is a successful sign-in; a test that needs a failure overrides this one route
 * with `env.fake.set`.
 */
const env = setUpAccountTests({ routes: { 'POST /User/Validate4App': { body: SIGNED_IN } } });
beforeEach(() => {
  // Emptied in place because the fake module and this file share the same array, and an imported
  // binding can't be reassigned.
  backHandlers.length = 0;
});

const emailConfig = { LocalConfig: { CustomRegister: { UsernameType: 'Email' } } };
const loginBaseConfig = { LocalConfig: { App: { Type: 'LoginBase' } } };

/**
 * Renders the screen beside two probes, so a test can read the user and order stores that the
 * screen itself writes to. `params` feeds `navigation.getParam`, whereas `returnScreen` is passed
 * as a prop; the two ways of returning are therefore set separately. Keys in `stores` are spread
 * last and would replace the `ShopConfig` built from `configs`.
 */
function show(options: { configs?: Record<string, unknown>; returnScreen?: unknown; stores?: StoreInitials; params?: Record<string, unknown> } = {}) {
  const nav = fakeNavigation(options.params);
  const user = probeStore(useUser);
  const order = probeStore(useOrder);
  renderOnRoute(
    nav,
    <>
      {/* A route value from outside may be anything: the screen checks it. */}
      <LoginScreen navigation={nav} returnScreen={options.returnScreen as string | undefined} />
      <user.Probe />
      <order.Probe />
    </>,
    { ShopConfig: { ShopConfigs: options.configs ?? {} }, ...options.stores },
  );
  return { nav, user, order };
}

/**
 * The lookup throws when no input has that placeholder, so typing also proves that the screen
 * shows the expected kind of user name.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const loginCalls = () => env.fake.requests.filter((r) => r.path.includes('User/Validate4App'));

describe('checks of "ورود", in order', () => {
  // Columns: the shop configuration and typed values, the captions expected, the notice expected.
  // A value left out is not typed at all, which `checkLogin` treats differently from a bad value:
  // undefined marks the input, while '091' marks nothing and gives a notice. Each row passes the
  // checks before the one it names, so the order is tested too.
  it.each<[string, { configs?: Record<string, unknown>; username?: string; password?: string }, string[], string | null]>([
    ['fresh screen: only the user name is marked', {}, [usernameCaption(false)], null],
    ['mobile kind, three digits: the mobile notice, nothing marked', { username: '091' }, [], ACCOUNT_TEXTS.login.invalidMobile],
    ['e-mail kind, not an address: the e-mail notice', { configs: emailConfig, username: 'ali@', password: 'Demo1234' }, [], ACCOUNT_TEXTS.login.invalidEmail],
    ['valid user name, password never typed: the password marked', { username: '09121234567' }, [ACCOUNT_TEXTS.login.passwordCaption], null],
    ['six-character password: the password notice', { username: '09121234567', password: 'abc123' }, [], ACCOUNT_TEXTS.login.invalidPassword],
  ])('%s', async (_name, { configs, username, password }, captions, notice) => {
    show({ configs });
    // Only the e-mail row passes `configs`, so its presence is enough to choose the placeholder.
    const kind = configs ? ACCOUNT_TEXTS.login.emailWord : MOBILE;
    if (username !== undefined) type(kind, username);
    if (password !== undefined) type(PASSWORD, password);
    await pressButton(ACCOUNT_TEXTS.login.button);
    for (const caption of captions) expect(screen.getByText(caption)).toBeTruthy();
    // Compares presence with expectation in both directions: the password caption must also be
    // absent when an earlier check stopped the form.
    expect(screen.queryByText(ACCOUNT_TEXTS.login.passwordCaption) !== null).toBe(captions.includes(ACCOUNT_TEXTS.login.passwordCaption));
    expect(env.seen.shown()).toEqual(notice ? [`error: ${notice}`] : []);
    // A failed check must end before the network; a notice alone would not prove that.
    expect(loginCalls()).toHaveLength(0);
  });

  it('a password of letters only is sent; the credentials go in the body only', async () => {
    show();
    // Typed in Persian digits and expected below as '09121234567', which covers the conversion in
    // the hook's `setUsername`.
    type(MOBILE, '۰۹۱۲۱۲۳۴۵۶۷');
    type(PASSWORD, 'abcdefgh');
    await pressButton(ACCOUNT_TEXTS.login.button);
    expect(loginCalls()).toHaveLength(1);
    const [req] = loginCalls();
    expect(req.path).toBe('/User/Validate4App');
    expect(req.body).toEqual({ Username: '09121234567', Password: 'abcdefgh' });
    expect(req.url).not.toContain('abcdefgh');
  });
});

describe('the sign-in answer', () => {
  // Only the 401 row has its own wording. The message in the 429 body is ignored by
  // `requestLogin`, and the last two rows are 200 answers that `readSignedInUser` rejects, so they
  // end in the same general notice as a 500.
  it.each<[string, Record<string, unknown>, string]>([
    ['401', { status: 401, body: { Message: 'x' } }, ACCOUNT_TEXTS.login.wrongCredentials],
    ['429 (too many tries)', { status: 429, body: { Message: 'لطفا کمی بعد دوباره تلاش کنید' } }, ACCOUNT_TEXTS.login.error],
    ['500', { status: 500 }, ACCOUNT_TEXTS.login.error],
    ['no answer', { networkError: true }, ACCOUNT_TEXTS.login.error],
    ['200 with a number', { body: 5 }, ACCOUNT_TEXTS.login.error],
    ['200 without a token', { body: { ...SIGNED_IN, Token: '' } }, ACCOUNT_TEXTS.login.error],
  ])('%s: its notice, nothing stored, the typed values stay', async (_name, answer, notice) => {
    env.fake.set({ 'POST /User/Validate4App': answer });
    const { nav, user } = show();
    type(MOBILE, '09121234567');
    type(PASSWORD, 'Demo1234');
    await pressButton(ACCOUNT_TEXTS.login.button);
    expect(env.seen.shown()).toEqual([`error: ${notice}`]);
    expect(user.current.User).toEqual({});
    expect(getStoredRows('User')).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The inputs leave the screen while loading, so this holds only because the hook, not the
    // input, keeps the text.
    expect(screen.getByPlaceholderText(PASSWORD).props.value).toBe('Demo1234');
  });

  it('200: the user goes to the store and replaces a stale stored row; Home, the welcome, and the inputs emptied', async () => {
    // Starts with a row from another user, so the single row expected later proves replacement and
    // not addition.
    setStoredUser({ UserId: 3, Username: 'old', DisplayName: 'قدیمی', Token: 'stale' });
    const { nav, user } = show();
    type(MOBILE, '09121234567');
    type(PASSWORD, 'Demo1234');
    // Makes the password visible first; without this step the last expectation would pass even if
    // the hook never reset `showPassword`.
    fireEvent.press(screen.getByRole('checkbox', { name: ACCOUNT_TEXTS.forms.showPassword }));
    await pressButton(ACCOUNT_TEXTS.login.button);
    await settle();
    expect(user.current.User).toMatchObject(SIGNED_IN);
    expect(getStoredRows('User')).toEqual([SIGNED_IN]);
    expect(nav.navigate).toHaveBeenCalledWith('Home');
    expect(env.seen.shown()).toEqual([`success: ${ACCOUNT_TEXTS.login.welcome}`]);
    expect(screen.getByPlaceholderText(MOBILE).props.value).toBe('');
    expect(screen.getByPlaceholderText(PASSWORD).props.value).toBe('');
    expect(screen.getByPlaceholderText(PASSWORD).props.secureTextEntry).toBe(true);
  });
});

describe('returnScreen', () => {
  const cart = { Cart: { Cart: { CartId: 'c-9', DiscountCode: 'MERLAZ10' } } } as StoreInitials;
  // 'OrderDetails' is refused here although `returnTo` accepts it below: `returnScreen` is matched
  // against the closed `RETURN_SCREENS` list. The row without a cart fails later, in `goOn`, which
  // needs a `CartId` before it fills the draft.
  it.each<[string, unknown, StoreInitials, string | null]>([
    ['AddressSelection with a cart: the draft filled, Login replaced', 'AddressSelection', cart, 'AddressSelection'],
    ['AddressSelection without a cart: Home', 'AddressSelection', {}, null],
    ['an unknown route name: Home', 'OrderDetails', cart, null],
    ['not a text: Home', { name: 'AddressSelection' }, cart, null],
  ])('%s', async (_name, returnScreen, stores, replaced) => {
    const { nav, order } = show({ returnScreen, stores });
    type(MOBILE, '09121234567');
    type(PASSWORD, 'Demo1234');
    await pressButton(ACCOUNT_TEXTS.login.button);
    await settle();
    if (replaced) {
      expect(nav.replace).toHaveBeenCalledWith(replaced);
      expect(nav.navigate).not.toHaveBeenCalled();
      // The cart's `DiscountCode` arrives in the draft as `SpecialCode`, and the id is the one
      // from the sign-in answer.
      expect(order.current.Order).toMatchObject({ CartId: 'c-9', SpecialCode: 'MERLAZ10', UserID: 7 });
    } else {
      expect(nav.replace).not.toHaveBeenCalled();
      expect(nav.navigate).toHaveBeenCalledWith('Home');
      // On the way to Home the order draft must stay untouched, so its user id is still null.
      expect(order.current.Order.UserID).toBeNull();
    }
  });
});

describe('returnTo (an address that asked for the sign-in first)', () => {
  // The last column holds the exact arguments for `replace`, or null when `linkTargetOf` takes no
  // target and the sign-in falls through to Home.
  it.each<[string, unknown, [string, unknown] | null]>([
    ['an order: it takes the sign-in’s place', { name: 'OrderDetails', params: { orderId: 57 } }, ['OrderDetails', { orderId: 57 }]],
    ['a screen without values', { name: 'Orders' }, ['Orders', undefined]],
    ['the splash: Home', { name: 'Splash' }, null],
    ['an unknown route: Home', { name: 'Nowhere' }, null],
    ['a bare text: Home', 'OrderDetails', null],
  ])('%s', async (_name, returnTo, replaced) => {
    // Passed as a navigation parameter because `goOn` reads it with `getParam`, ahead of any
    // `returnScreen`.
    const { nav } = show({ params: { returnTo } });
    type(MOBILE, '09121234567');
    type(PASSWORD, 'Demo1234');
    await pressButton(ACCOUNT_TEXTS.login.button);
    await settle();
    if (replaced) {
      expect(nav.replace).toHaveBeenCalledWith(...replaced);
      expect(nav.navigate).not.toHaveBeenCalled();
    } else {
      expect(nav.replace).not.toHaveBeenCalled();
      expect(nav.navigate).toHaveBeenCalledWith('Home');
    }
  });
});

describe('links and login-only mode', () => {
  // The exit question's box is its own script; fetched first, it shows on the key press itself.
  beforeAll(() => loadExitDialog());

  it.each<[string, Record<string, unknown>, string]>([
    ['no App record: Signup', {}, 'Signup'],
    ['mobile verification on: VerificationFirstStep', { LocalConfig: { App: { MobileVerification: true } } }, 'VerificationFirstStep'],
  ])('"ثبت نام" with %s', (_name, configs, route) => {
    const { nav } = show({ configs });
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.login.signUp }));
    expect(nav.navigate).toHaveBeenCalledWith(route);
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.login.forgotPassword }));
    // The sign-up press is already recorded on the same mock, so only the latest call is compared.
    expect(nav.navigate).toHaveBeenLastCalledWith('ForgettingPassword');
  });

  it('no header actions; the back key opens the exit box on every focus, never while covered', async () => {
    const { nav } = show({ configs: loginBaseConfig });
    expect(screen.queryByLabelText('جستجو')).toBeNull();
    expect(screen.queryByLabelText('بازگشت')).toBeNull();
    // Calls the newest handler, or does nothing when none is subscribed. `void` drops the
    // handler's `true`, so `act` gets a plain synchronous callback.
    const back = () => act(() => void backHandlers[backHandlers.length - 1]?.());
    back();
    expect(screen.getByText('آیا برای خروج از برنامه اطمینان دارید؟')).toBeTruthy();
    await pressButton('انصراف');
    expect(screen.queryByText('آیا برای خروج از برنامه اطمینان دارید؟')).toBeNull();

    act(() => (nav as FakeNavigation).emit('willBlur'));
    expect(backHandlers).toHaveLength(0);
    act(() => (nav as FakeNavigation).emit('willFocus'));
    // Exactly one, since `take` releases any earlier subscription before making a new one; the
    // next blur and focus repeat the round.
    expect(backHandlers).toHaveLength(1);
    act(() => (nav as FakeNavigation).emit('willBlur'));
    act(() => (nav as FakeNavigation).emit('willFocus'));
    back();
    await pressButton('خروج');
    // The box was cancelled once and confirmed once, so a single call shows that cancelling does
    // not leave the app.
    expect(mockExitApp).toHaveBeenCalledTimes(1);
  });
});

describe('after a registration', () => {
  it('the new user name is filled in, when the screen opens with it and when the screen below gets it', async () => {
    const nav = fakeNavigation();
    const stores = { ShopConfig: { ShopConfigs: {} } };
    // Rendered without `show` because the test needs `rerender` on the same mounted screen to
    // change the `username` prop.
    const view = renderOnRoute(nav, <LoginScreen navigation={nav} username="09351112233" />, stores);
    expect(screen.getByPlaceholderText(MOBILE).props.value).toBe('09351112233');
    // Registration opened from here comes back to this screen with the name it registered.
    type(MOBILE, '0912');
    // A changed prop wins over the half-typed '0912': the hook compares it with `filledFrom`, the
    // last value it filled in.
    view.rerender(onRoute(nav, <LoginScreen navigation={nav} username="09357778899" />));
    expect(screen.getByPlaceholderText(MOBILE).props.value).toBe('09357778899');
    // The same parameter again (another render) leaves what the customer typed since.
    type(MOBILE, '09121234567');
    // The prop equals `filledFrom` now, so nothing is filled and the typed text survives.
    view.rerender(onRoute(nav, <LoginScreen navigation={nav} username="09357778899" />));
    expect(screen.getByPlaceholderText(MOBILE).props.value).toBe('09121234567');
    type(PASSWORD, 'Demo1234');
    await pressButton(ACCOUNT_TEXTS.login.button);
    // The request carries the typed name, not the one from the registration.
    expect(loginCalls()[0].body).toEqual({ Username: '09121234567', Password: 'Demo1234' });
  });
});
