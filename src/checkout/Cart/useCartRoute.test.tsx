/*
 * Runs the cart route hook and the purchase hook against real stores, with the network faked and
 * the local database reset before each test. Each test sets the service's answers, mounts the
 * hooks through open or purchase, calls an action inside act, then checks the requests sent, the
 * notices shown and the resulting store state. Tests that go through open first wait for isLoading
 * to turn false, so that start-up work does not mix with the action under test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useAddToCart, type CartAddition } from './addToCart';
import { useCartRoute, type CartActions } from './useCartRoute';
import { CHECKOUT_TEXTS } from '../texts';
import { notices } from '@/service/notices';
import type { AppNavigation } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';
import { useUser } from '@/state/UserContext';
import { getCartFromLocalDb } from '@/storage/localDb';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { cartLine, type CartRow } from '@test/fixtures/cartLine';
import { resetLocalDb, setStoredCartId, setStoredUser } from '@test/localDb';
import { probeStore, renderWithStores } from '@test/renderWithStores';

/**
 * The line's own discount of '20,000' is the base of the totals checked below: with a code worth
 * 60,000 the cart's TotalDiscount is 80,000, and without a code it is 20,000. Overrides come last
 * and win.
 */
function line(over: CartRow = {}) {
  return cartLine({ CustomProductId: 5, AddonIDs: [70], TotalDiscount: '20,000', IsUseUserScore: false, ...over });
}

/**
 * navigate, push and replace record into one list, so the tests pin the destination and its
 * parameters but not which of the three was used.
 */
function fakeNavigation() {
  const calls: { route: string; params?: unknown }[] = [];
  const navigation = {
    navigate: (route: string, params?: unknown) => calls.push({ route, params }),
    push: (route: string, params?: unknown) => calls.push({ route, params }),
    replace: (route: string, params?: unknown) => calls.push({ route, params }),
    back: () => undefined,
    getParam: () => undefined,
    addListener: () => () => undefined,
  } as unknown as AppNavigation;
  return { navigation, calls };
}

/**
 * Points at the probe of the latest open call. Tests read actions.current anew for each use,
 * because a render can replace the actions and a saved copy could work on old state.
 */
let actions: { current?: CartActions } = {};

const product = { ID: 10, ProductType: 1 };
let fake: FakeFetch;
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;

// The spies have no replacement body, so the real notices still run while their calls are
// recorded. They are made anew for each test, which keeps checks such as "not called" free of
// earlier tests.
beforeEach(async () => {
  fake = installFakeFetch();
  errors = jest.spyOn(notices, 'error');
  successes = jest.spyOn(notices, 'success');
  resetLocalDb();
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * Mounts the route and the three store probes under the same providers, so whatever an action
 * writes shows up in the probes. Answers for calls made at start-up, such as the score, must be
 * set on the fake before this runs.
 */
function open(
  cart: Record<string, unknown> = {},
  user: Record<string, unknown> = {},
  configs: Record<string, unknown> = {},
) {
  const cartProbe = probeStore(useCart);
  const orderProbe = probeStore(useOrder);
  const userProbe = probeStore(useUser);
  const nav = fakeNavigation();
  const route = probeStore(() => useCartRoute(nav.navigation));
  actions = route;
  renderWithStores(
    <>
      <route.Probe />
      <cartProbe.Probe />
      <orderProbe.Probe />
      <userProbe.Probe />
    </>,
    { stores: { Cart: { Cart: cart }, User: { User: user }, ShopConfig: { ShopConfigs: configs } } },
  );
  return { cart: cartProbe, order: orderProbe, user: userProbe, nav };
}

describe('opening the cart route', () => {
  // The exact list of paths is the point: one score request ending in the user's id 9, and no cart
  // request, even though the route has just opened.
  it('makes no cart call but fetches a signed-in user\'s score', async () => {
    fake.set({ 'GET UserProfile/GetUserScore/*': { body: 340 } });
    const { user } = open({}, { UserId: 9, Token: 't' });
    await waitFor(() => expect(user.current.User.UserScore).toBe(340));
    expect(actions.current?.isLoading).toBe(false);
    expect(fake.requests.map((r) => r.path)).toEqual(['UserProfile/GetUserScore/9']);
  });
});

/** The purchase button's cart operation, with the cart store beside it. */
function purchase(cart: Record<string, unknown> = {}) {
  const cartProbe = probeStore(useCart);
  const add = probeStore(useAddToCart);
  renderWithStores(
    <>
      <add.Probe />
      <cartProbe.Probe />
    </>,
    { stores: { Cart: { Cart: cart } } },
  );
  let took: boolean | undefined;
  // The outcome is carried out of act through the outer variable, so it is returned after the
  // state updates have been applied. add.current is read inside the call to use the callback of
  // the latest render.
  const run = async (addition: CartAddition) => {
    await act(async () => {
      took = await add.current(addition);
    });
    return took;
  };
  return { cart: cartProbe, run };
}

describe('adding to the cart (the purchase button)', () => {
  // With no id in the store, cartSnapshot gives an empty CartId and useAddToCart takes the create
  // branch. The new id '77' is read from the first returned line.
  it('creates the server cart when the store has no id, and stores the new id', async () => {
    fake.set({ 'POST Cart/Create': { body: [line()] } });
    const { cart, run } = purchase();
    expect(await run({ product, customProductId: 5, addonIds: [70, 71] })).toBe(true);
    expect(fake.requests[0].body).toEqual({
      Id: 0,
      ProductId: 10,
      ProductType: 1,
      Quantity: null,
      ExtraData: { CustomProductId: 5, AddonIDs: [70, 71] },
    });
    expect(cart.current.Cart.CartId).toBe('77');
    expect(successes).toHaveBeenCalledWith(CHECKOUT_TEXTS.cart.updated);
    // The database write is started but not awaited by the purchase, so the stored id has to be
    // polled for.
    await waitFor(async () => expect(await getCartFromLocalDb()).toEqual([{ cartId: '77' }]));
  });

  // The id alone decides between create and update, not the number of items: a cart emptied
  // earlier keeps '77' and is added to again.
  it('adds to an existing (even empty) cart with Cart/Update and quantity null', async () => {
    fake.set({ 'PUT Cart/Update': { body: [line()] } });
    const { run } = purchase({ CartId: '77', Items: [] });
    expect(await run({ product, customProductId: null, addonIds: [] })).toBe(true);
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT Cart/Update']);
    expect(fake.requests[0].body).toMatchObject({ CartId: '77', Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] } });
  });

  // Status 400 is what makes limitNotice run. The purchase leaves out the combination and add-ons,
  // which default to null and an empty list, and the store still holding quantity 3 shows that no
  // Update took place.
  it.each([
    ['the minimum header', { 'x-less-than-min': '2' }, CHECKOUT_TEXTS.cart.minLimit('2')],
    ['the maximum header', { 'x-more-than-max': '5' }, CHECKOUT_TEXTS.cart.maxLimit('5')],
    ['no header', {}, CHECKOUT_TEXTS.cart.updateError],
  ])('a refused add with %s shows its notice and leaves the cart', async (_n, headers, notice) => {
    fake.set({ 'PUT Cart/Update': { status: 400, headers, body: { Message: 'no' } } });
    const { cart, run } = purchase({ CartId: '77', Items: [line({ Quantity: 3 })] });
    expect(await run({ product })).toBe(false);
    expect(errors).toHaveBeenCalledWith(notice);
    expect(cart.current.Cart.Items[0].Quantity).toBe(3);
  });

  // The status is 200 here, so a check on status alone would accept it. The body is not a list, so
  // okData gives nothing: the error notice appears, the result is false and the store keeps no id.
  it('treats a 200 answer that is not a list as a failure', async () => {
    fake.set({ 'POST Cart/Create': { text: '<html>oops</html>' } });
    const { cart, run } = purchase();
    expect(await run({ product })).toBe(false);
    expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.cart.createError);
    expect(successes).not.toHaveBeenCalled();
    expect(cart.current.Cart.CartId).toBe('');
  });

  // The order of the two requests matters, because the code is checked against the cart as it
  // stands after the add. The discount moves from 50,000 to the 60,000 in the answer, and the
  // slash in the code travels as %2F.
  it('re-checks an applied code after the add and keeps it with its new amount', async () => {
    fake.set({
      'PUT Cart/Update': { body: [line({ Quantity: 2, TotalPriceValue: 1000000, TotalPrice: '1,000,000' })] },
      'GET SpecialCode/Validate/*': { body: { Found: true, FormattedDiscountAmount: '60,000' } },
    });
    const { cart, run } = purchase({ CartId: '77', DiscountCode: 'OFF/10', SpecialDiscount: 50000, Items: [line()] });
    await run({ product });
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT Cart/Update', 'GET SpecialCode/Validate/OFF%2F10']);
    expect(cart.current.Cart).toMatchObject({ DiscountCode: 'OFF/10', SpecialDiscount: 60000 });
  });
});

describe('rule A: re-checking an applied code after a change', () => {
  const applied = { CartId: '77', DiscountCode: 'OFF/10', SpecialDiscount: 50000, Items: [line()] };

  // The lines and the discount must land together. Storing them separately would add a render and
  // briefly pair the new lines with the old amount or with no code.
  it('keeps a code that still holds, with the new amount, in one store update', async () => {
    fake.set({
      'PUT Cart/Update': { body: [line({ Quantity: 2, TotalPriceValue: 1000000, TotalPrice: '1,000,000' })] },
      'GET SpecialCode/Validate/*': { body: { Found: true, FormattedDiscountAmount: '60,000' } },
    });
    const { cart } = open(applied);
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    // Counted after loading has settled, so the difference below covers only the change itself.
    const before = cart.renders;
    await act(() => actions.current!.onCartUpdate(10, 1, 5, [70], 2));
    const check = fake.requests.find((r) => r.path.startsWith('SpecialCode'))!;
    expect(check.path).toBe('SpecialCode/Validate/OFF%2F10');
    // The header is looked up in lower case although validateCode sends it as CartID. The missing
    // userid confirms that this request goes out without the identity headers.
    expect(check.headers.cartid).toBe('77');
    expect(check.headers.userid).toBeUndefined();
    expect(cart.current.Cart).toMatchObject({ DiscountCode: 'OFF/10', SpecialDiscount: 60000, TotalDiscount: 80000 });
    expect(cart.current.Cart.Items[0].Quantity).toBe(2);
    expect(cart.renders - before).toBe(1);
    expect(actions.current?.isLoading).toBe(false);
  });

  // A 500 falls outside the 2xx range, so validateCode answers Found: false. The quantity change
  // itself is kept; only the code goes, and TotalDiscount is the line's own 20,000 again.
  it('drops a code the service no longer accepts, with the invalid-code notice', async () => {
    fake.set({
      'PUT Cart/Update': { body: [line({ Quantity: 2 })] },
      'GET SpecialCode/Validate/*': { status: 500, body: {} },
    });
    const { cart } = open(applied);
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onCartUpdate(10, 1, 5, [70], 2));
    expect(errors).toHaveBeenLastCalledWith(CHECKOUT_TEXTS.cart.codeInvalid);
    expect(cart.current.Cart).toMatchObject({ DiscountCode: null, SpecialDiscount: 0, TotalDiscount: 20000 });
    expect(cart.current.Cart.Items[0].Quantity).toBe(2);
  });
});

describe('removing a line', () => {
  // An empty list is still a list, so the delete counts as a success and shows its notice, and
  // then the emptied cart clears the draft.
  it('emptying the cart keeps the id, clears the code and resets the order draft', async () => {
    fake.set({ 'DELETE Cart/Delete/*': { body: [] } });
    const { cart, order } = open({ CartId: '77', DiscountCode: 'X', SpecialDiscount: 5, Items: [line()] });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    // Fills the draft first, as otherwise the reset checked below would pass on a draft that was
    // empty from the start.
    act(() => order.current.AddCartInfo('77', 'X', 9));
    await act(() => actions.current!.onCartDelete(1));
    expect(fake.requests[0].path).toBe('Cart/Delete/1');
    expect(cart.current.Cart).toMatchObject({ CartId: '77', Items: [], DiscountCode: null });
    expect(order.current.Order).toMatchObject({ CartId: '', UserID: null });
    expect(successes).toHaveBeenCalledWith(CHECKOUT_TEXTS.cart.deleted);
    expect(actions.current?.isLoading).toBe(false);
  });

  // With the network down there is no list of lines to read, so the cart is left with its one line
  // instead of being emptied.
  it('a failed delete leaves the cart and shows its notice', async () => {
    fake.set({ 'DELETE Cart/Delete/*': { networkError: true } });
    const { cart } = open({ CartId: '77', Items: [line()] });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onCartDelete(1));
    expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.cart.deleteError);
    expect(cart.current.Cart.Items).toHaveLength(1);
  });
});

describe('the discount-code button', () => {
  // null stands for a field that was never touched and sends nothing. An erased field is the empty
  // text, which is sent, as a later test shows.
  it('does nothing before anything was typed', async () => {
    open({ CartId: '77', Items: [line()] });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onValidateDiscountCode(null));
    expect(fake.requests).toHaveLength(0);
  });

  // While a code is applied the same button removes it and ignores the typed text. Taking off the
  // 5,000 brings TotalDiscount from 25,000 back to 20,000.
  it('removes an applied code without a call', async () => {
    const { cart } = open({ CartId: '77', DiscountCode: 'X', SpecialDiscount: 5000, TotalDiscount: 25000, Items: [line()] });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onValidateDiscountCode('typed'));
    expect(fake.requests).toHaveLength(0);
    expect(cart.current.Cart).toMatchObject({ DiscountCode: null, SpecialDiscount: 0, TotalDiscount: 20000 });
  });

  // The slash, question mark and hash are escaped so they cannot end the segment. A lone dot-dot
  // needs more: URL parsers treat %2E%2E as a parent step as well, so its percent signs are
  // escaped too, giving %252E%252E.
  it.each([
    ['a code with path characters', '../a?b#c', 'SpecialCode/Validate/..%2Fa%3Fb%23c'],
    ['the dot-dot code', '..', 'SpecialCode/Validate/%252E%252E'],
  ])('checks %s as one path segment, as a new code', async (_n, typed, path) => {
    fake.set({ 'GET SpecialCode/Validate/*': { body: { Found: true, FormattedDiscountAmount: '10,000' } } });
    const { cart } = open({ CartId: '77', Items: [line()] });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onValidateDiscountCode(typed));
    expect(fake.requests[0].path).toBe(path);
    // The accepted notice appears because a typed code is checked as a new one; a re-check of an
    // applied code would stay silent. Its 10,000 joins the line's 20,000 to make 30,000.
    expect(successes).toHaveBeenCalledWith(CHECKOUT_TEXTS.cart.codeAccepted);
    expect(cart.current.Cart).toMatchObject({ DiscountCode: typed, SpecialDiscount: 10000, TotalDiscount: 30000 });
  });

  // The path then ends in a slash with nothing after it. The service's refusal shows the
  // invalid-code notice and no code is stored.
  it('sends an erased code as the empty text and keeps the cart when it is not found', async () => {
    fake.set({ 'GET SpecialCode/Validate/*': { body: { Found: false } } });
    const { cart } = open({ CartId: '77', Items: [line()] });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onValidateDiscountCode(''));
    expect(fake.requests[0].path).toBe('SpecialCode/Validate/');
    expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.cart.codeInvalid);
    expect(cart.current.Cart.DiscountCode).toBeNull();
  });
});

describe('loyalty scores', () => {
  // The score call returns new lines, yet the code and its 5,000 must survive without a
  // SpecialCode request. The request is searched for by path because the score fetch at opening
  // comes before it.
  it('carries the applied code over without a new check', async () => {
    fake.set({
      'GET UserProfile/GetUserScore/*': { body: 10 },
      'POST Cart/UseScoreInCart': { body: [line({ IsUseUserScore: true })] },
    });
    const { cart } = open({ CartId: '77', DiscountCode: 'X', SpecialDiscount: 5000, Items: [line()] }, { UserId: 9 });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onUseScore(true));
    const req = fake.requests.find((r) => r.path === 'Cart/UseScoreInCart')!;
    expect(req.body).toEqual({ CartID: '77', IsUseUserScore: true });
    expect(fake.requests.some((r) => r.path.startsWith('SpecialCode'))).toBe(false);
    expect(cart.current.Cart).toMatchObject({ IsUseScore: true, DiscountCode: 'X', SpecialDiscount: 5000 });
  });
});

describe('starting checkout', () => {
  // A user is stored on the device, yet the draft's UserID stays null: this route to checkout does
  // not take the user over and does not ask for a login.
  it('with the simple package fills the draft without a user and opens SimpleCheckout', async () => {
    setStoredUser({ UserId: 9, Username: 'u', DisplayName: 'd', Token: 't' });
    const { order, nav } = open({ CartId: '77', DiscountCode: 'X', Items: [line()] }, {}, { SuperUserConfig: { INSTALLED_PACKAGE: '2' } });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onHandleCheckout());
    expect(nav.calls).toEqual([{ route: 'SimpleCheckout', params: undefined }]);
    expect(order.current.Order).toMatchObject({ CartId: '77', SpecialCode: 'X', UserID: null });
  });

  // The user store is empty in both cases, so the stored user alone decides. Without one, the
  // draft stays empty and Login receives the screen to return to; with one, the cart, the code and
  // user id 9 are in the draft when AddressSelection opens.
  it.each([
    ['no stored user', null, 'Login', { returnScreen: 'AddressSelection' }, { CartId: '', UserID: null }],
    [
      'a stored user',
      { UserId: 9, Username: 'u', DisplayName: 'd', Token: 't' },
      'AddressSelection',
      undefined,
      { CartId: '77', SpecialCode: 'X', UserID: 9 },
    ],
  ])('with %s', async (_n, stored, route, params, draft) => {
    setStoredUser(stored);
    const { order, nav } = open({ CartId: '77', DiscountCode: 'X', Items: [line()] });
    await waitFor(() => expect(actions.current?.isLoading).toBe(false));
    await act(() => actions.current!.onHandleCheckout());
    expect(nav.calls).toEqual([{ route, params }]);
    expect(order.current.Order).toMatchObject(draft);
  });
});

describe('the stored cart id', () => {
  // The database is written only after the answer has yielded lines. A 500 makes the purchase
  // return false before that point, so the stored row stays as it was set here.
  it('is not written when the create call fails', async () => {
    setStoredCartId('');
    fake.set({ 'POST Cart/Create': { status: 500 } });
    expect(await purchase().run({ product })).toBe(false);
    expect(await getCartFromLocalDb()).toEqual([{ cartId: '' }]);
  });
});
