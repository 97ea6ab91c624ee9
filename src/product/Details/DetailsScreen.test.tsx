/*
 * Renders the product page, its description page and its review page against a fake fetch and
 * checks the requests sent, the routes opened and what is drawn. `fake` is shared by the whole
 * suite and replaced before each test, so answers belong to one test only. An answer has to be set
 * before the step that asks for it: the product's before rendering, the cart's before the purchase
 * press. Most product page tests go through `show`, which returns the recorded navigation calls;
 * tests that rerender, spy on navigation or stack two pages render by themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { PRODUCT_TEXTS } from '../texts';
import DetailsScreen from './Themes/Tirvel/DetailsScreen';
import DescriptionsScreen from '../Descriptions/Themes/Tirvel/DescriptionsScreen';
import ProductReviewScreen from '../ProductReview/Themes/Tirvel/ProductReviewScreen';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { COMMON_TEXTS } from '@/common/texts';
import config from '@/config';
import { notices } from '@/service/notices';
import { AppNavigationContext, type AppNavigation } from '@/shell/navigation';
import type { StoreInitials } from '@/state';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { cartLine } from '@test/fixtures/cartLine';
import { resetLocalDb } from '@test/localDb';
import { renderWithStores } from '@test/renderWithStores';

// Jest lifts these mocks above the imports, so the screens get the fakes although they are
// imported earlier in the text. The `require` calls below hand the same fakes to the tests for
// their assertions.
jest.mock('@/platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  getInitialLink: jest.fn(async () => null),
  subscribeIncomingLinks: jest.fn(() => () => undefined),
}));
// By default a share ends as 'shared'; the sharing test overrides that for one call to reach the
// 'copied' case.
jest.mock('@/platform/share', () => ({
  shareText: jest.fn(async () => 'shared'),
  shareFile: jest.fn(async () => true),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const linking = require('@/platform/linking') as { openURL: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const share = require('@/platform/share') as { shareText: jest.Mock };

// Colour (1): red 11, blue 12; size (2): S 21, M 22.
const entry = (id: number, attr: number, opt: number, price: number) => ({
  ID: id,
  AttributeID: attr,
  AttributeOptionID: opt,
  NewPrice: price,
});
/**
 * Three combinations exist: red/S at 500,000, blue/S at 550,000 and blue/M at 600,000. Each has
 * one entry per attribute, and the entries of one combination repeat its ID and price. Red/M is
 * missing, and XXL is listed as a size although no combination uses it, which gives the chooser
 * test a pick that leads nowhere. The whole is a string because the page parses
 * `CustomProducts.JSON` itself.
 */
const customJson = JSON.stringify({
  CustomProducts: [
    { CustomProduct: [entry(1, 1, 11, 500000), entry(1, 2, 21, 500000)] },
    { CustomProduct: [entry(2, 1, 12, 550000), entry(2, 2, 21, 550000)] },
    { CustomProduct: [entry(3, 1, 12, 600000), entry(3, 2, 22, 600000)] },
  ],
  Attributes: [
    { ID: 1, Title: 'رنگ', DisplayType: 'rb' },
    { ID: 2, Title: 'سایز', DisplayType: 'dd' },
  ],
  AttributeOptions: [
    { ID: 11, AttributeID: 1, Value: 'قرمز' },
    { ID: 12, AttributeID: 1, Value: 'آبی' },
    { ID: 21, AttributeID: 2, Value: 'S' },
    { ID: 22, AttributeID: 2, Value: 'M' },
    { ID: 23, AttributeID: 2, Value: 'XXL' },
  ],
});

/**
 * A product answer that is on sale at a base price of 450,000, with combinations and add-ons but
 * an empty description and empty product lists. `over` replaces whole top-level fields without
 * merging into them, so an override of `Prices`, for example, has to bring `PriceUnit` along.
 */
function details(over: Record<string, unknown> = {}) {
  return {
    ID: 10,
    Title: { Main: 'کفش ورزشی' },
    ProductImages: { Path: '/img/main.jpg', SmallGallery: [{ Path: '/img/s1.jpg' }], BigGallery: null },
    Score: 12,
    CustomProducts: { JSON: customJson },
    Addons: [
      { ID: 70, Title: 'بند', NewPrice: 20000, FormattedNewPrice: '20,000' },
      { ID: 71, Title: 'واکس', NewPrice: 3000, FormattedNewPrice: '3,000' },
    ],
    Prices: { NewPrice: 450000, PriceUnit: 'تومان' },
    Status: 1,
    StatusTitle: 'موجود',
    PriceLayerGroupID: null,
    Description: '',
    Review: '<p>r</p>',
    RelatedProducts: [],
    SimilarProducts: [],
    ShareUrl: 'https://shop.example/p/10',
    ProductType: 1,
    ...over,
  };
}

/**
 * The page reads these flags by dotted path, such as 'SuperUserConfig.ADD_ON', so the nesting
 * matters. Tests that leave this out run with the three switches off.
 */
const allOn = { SuperUserConfig: { CUSTOM_PRODUCT: true, ADD_ON: true, SCORING_SYSTEM: true } };

/**
 * `navigate`, `push` and `replace` write to one list without noting which was called. A test that
 * cares about the difference has to spy on the methods, as the related products test does.
 */
function navigationFake() {
  const calls: { route: string; params?: object }[] = [];
  const navigation: AppNavigation = {
    navigate: (route, params) => void calls.push({ route, params }),
    push: (route, params) => void calls.push({ route, params }),
    replace: (route, params) => void calls.push({ route, params }),
    back: () => undefined,
    getParam: () => undefined,
    addListener: () => () => undefined,
  };
  return { navigation, calls };
}

/**
 * Reassigned before each test; helpers read it when they are called, so they see the current
 * test's requests.
 */
let fake: FakeFetch;
// Stored data and recorded calls would otherwise leak from one test into the next. `clearAllMocks`
// empties the call lists of the module mocks but keeps their implementations, so `openURL` and the
// others still answer.
beforeEach(() => {
  resetLocalDb();
  fake = installFakeFetch();
  jest.clearAllMocks();
});
// Puts back the real fetch and the methods spied on, such as `notices.error`, so the next test
// starts with unspied ones.
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * Draws the page for product 10 with the given answer and returns once that answer has been worked
 * in. The answer is registered first because the page asks for its product as soon as it mounts.
 * `stores` sets the starting state: without a `User` the visitor is a guest, without a
 * `ShopConfig` the switches are off.
 */
async function show(body: unknown, stores: StoreInitials = {}, status = 200) {
  fake.set({ 'POST Product/GetDetails': { status, body } });
  const nav = navigationFake();
  renderWithStores(
    <AppNavigationContext.Provider value={nav.navigation}>
      <DetailsScreen navigation={nav.navigation} productId={10} />
    </AppNavigationContext.Provider>,
    { stores },
  );
  // This proves only that the request went out.
  await waitFor(() => expect(fake.requests.some((r) => r.path === 'Product/GetDetails')).toBe(true));
  // The empty `act` lets the answer's promise callbacks and the state updates they cause finish,
  // so callers can query the loaded page at once.
  await act(async () => undefined);
  return nav;
}

/**
 * A function rather than a stored element, so each use looks the button up in the tree as drawn at
 * that moment.
 */
const purchase = () => screen.getByTestId('purchase-available');

/** Presses the purchase button and lets its cart call answer. */
async function pressPurchase() {
  // Any path under 'Cart/' counts, so the helper serves both 'Cart/Create' and 'Cart/Update'. The
  // cart answer has to be registered before this press.
  fireEvent.press(purchase());
  await waitFor(() => expect(fake.requests.some((r) => r.path.startsWith('Cart/'))).toBe(true));
  await act(async () => undefined);
}

describe('the purchase button', () => {
  it('adds the product to the cart first, then opens the cart without parameters; touches while it is on its way send nothing', async () => {
    // The Promise constructor runs its callback at once, so `release` is set before the next line;
    // the `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The answer is held back until `release` is called, which keeps the add on its way long
    // enough to test a second touch. The stored cart already has CartId '7', so the add goes out
    // as 'Cart/Update' and not as 'Cart/Create'.
    fake.set({ 'PUT Cart/Update': { body: [cartLine({ CartId: '7', ProductId: 10 })], defer: held } });
    const nav = await show(details(), { Cart: { Cart: { CartId: '7', Items: [] } } });
    // Both presses come before any answer. The second finds the purchase guard taken, so one
    // request is expected rather than two.
    fireEvent.press(purchase());
    fireEvent.press(purchase());
    await waitFor(() => expect(fake.requests.filter((r) => r.path === 'Cart/Update')).toHaveLength(1));
    // With the answer still held, opening the cart now would show it without the new product.
    expect(nav.calls.some((c) => c.route === 'Cart')).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(nav.calls.at(-1)).toEqual({ route: 'Cart', params: undefined }));
    // Counted again after the answer, so a second add that was merely delayed until the release
    // would fail the test too.
    expect(fake.requests.filter((r) => r.path === 'Cart/Update')).toHaveLength(1);
    expect(fake.requests.find((r) => r.path === 'Cart/Update')?.body).toMatchObject({ CartId: '7', ProductId: 10, Quantity: null });
  });

  // The refusal does not reject the promise the page waits on, so the page's `then` still runs and
  // navigates.
  it('a refused add shows its notice and still opens the cart, as it is', async () => {
    // The limit in the expected notice comes from this header: '1' here gives `maxLimit('1')`.
    // There is no stored cart in this test, so the add is a 'Cart/Create'.
    fake.set({ 'POST Cart/Create': { status: 400, headers: { 'x-more-than-max': '1' }, body: {} } });
    const errors = jest.spyOn(notices, 'error');
    const nav = await show(details());
    await pressPurchase();
    await waitFor(() => expect(nav.calls.at(-1)).toEqual({ route: 'Cart', params: undefined }));
    expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.cart.maxLimit('1'));
  });
});

describe('loading the product', () => {
  // A signed-in member causes two calls: the product itself, and the favourite count that decides
  // the heart's first state.
  it('sends the details call with an empty UserID and, for a member, the favourite state with TavorinUser', async () => {
    fake.set({ 'GET Favorite/GetCount/*': { body: 1 } });
    await show(details(), { User: { User: { UserId: 9 } } });
    // `UserID` stays empty here although user 9 is signed in; the member's id travels in the
    // header of the favourite call instead.
    const d = fake.requests.find((r) => r.path === 'Product/GetDetails')!;
    expect(d.body).toEqual({ ProductID: 10, UserID: '' });
    const f = fake.requests.find((r) => r.path.startsWith('Favorite/GetCount/'))!;
    expect(f.path).toBe('Favorite/GetCount/10');
    expect(f.headers.tavorinuser).toBe('9');
    // A count of 1 turns the heart on; the toggle test below starts from 0 and finds it off.
    await waitFor(() => expect(screen.getByTestId('favourite-on')).toBeTruthy());
  });

  // The second case answers 200 with a plain string, so a good status alone must not be taken for
  // a product. Both cases end in the same notice and the same empty state.
  it.each([
    ['an error status', { status: 500, body: { Message: 'x' } }],
    ['a body that is not a product', { status: 200, body: 'oops' }],
  ])('after %s leaves the header, the notice and the empty state', async (_n, answer) => {
    // The spy has to be in place before `show`, because the notice is raised while the page loads.
    const errors = jest.spyOn(notices, 'error');
    await show(answer.body, {}, answer.status);
    expect(errors).toHaveBeenCalledWith(PRODUCT_TEXTS.details.error);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.getByLabelText(COMMON_TEXTS.actions.back)).toBeTruthy();
  });

  // No `User` is given to the stores, which makes the visitor a guest. The heart can still be
  // pressed, but it answers with a notice and does not change.
  it('a guest sends no favourite call; the heart stays grey and asks to sign in', async () => {
    const errors = jest.spyOn(notices, 'error');
    await show(details());
    expect(fake.requests.some((r) => r.path.startsWith('Favorite'))).toBe(false);
    fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.favourite));
    expect(errors).toHaveBeenCalledWith(PRODUCT_TEXTS.details.membersOnly);
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
  });

  // The count of 0 starts the heart off, and the answer `true` to the toggle turns it on. Two
  // quick touches must send one toggle: a second one would ask the server to undo the first.
  it('the heart follows the toggle answer, one toggle per touch', async () => {
    fake.set({ 'GET Favorite/GetCount/*': { body: 0 }, 'GET Favorite/Update/*': { body: true } });
    await show(details(), { User: { User: { UserId: 9 } } });
    fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.favourite));
    fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.favourite));
    await waitFor(() => expect(screen.getByTestId('favourite-on')).toBeTruthy());
    expect(fake.requests.filter((r) => r.path.startsWith('Favorite/Update'))).toHaveLength(1);
  });
});

describe('choosing and buying', () => {
  // Follows one visit through the choosers to the cart: option, drop-down, add-ons, purchase, then
  // unticking. Each step builds on the selection the step before it left behind.
  it('starts on the first combination; picking an option moves the caption and the combination id', async () => {
    const nav = await show(details(), { ShopConfig: { ShopConfigs: allOn } });
    expect(screen.getByText(PRODUCT_TEXTS.details.chooseAttribute('رنگ'))).toBeTruthy();
    // The caption shows the first combination's 500,000 and not the base price of 450,000, because
    // the custom product switch is on.
    expect(screen.getByText('500,000 تومان')).toBeTruthy();
    // blue: candidates 2 (shares S with red/S) and 3 (shares nothing) → 2
    fireEvent.press(screen.getByLabelText('آبی'));
    // 550,000 is the price of combination 2, blue/S. Combination 3, blue/M, would show 600,000.
    expect(screen.getByText('550,000 تومان')).toBeTruthy();
    expect(screen.getByLabelText('آبی').props.accessibilityState.checked).toBe(true);
    // an option no combination has keeps the selection
    fireEvent.press(screen.getByLabelText(/^سایز/));
    // The drop-down was opened by the start of its label, since the rest of the label is the
    // current value. XXL appears in the sheet because the options are filtered by attribute and
    // not by combination.
    fireEvent.press(screen.getByText('XXL'));
    expect(screen.getByText('550,000 تومان')).toBeTruthy();
    // add-ons B then A: their prices add up and their ids keep the ticking order
    fireEvent.press(screen.getByLabelText('واکس: 3,000'));
    fireEvent.press(screen.getByLabelText('بند: 20,000'));
    // 550,000 for blue/S plus 3,000 and 20,000 for the two add-ons.
    expect(screen.getByText('573,000 تومان')).toBeTruthy();
    fake.set({ 'POST Cart/Create': { body: [cartLine({ CartId: '5', ProductId: 10 })] } });
    await pressPurchase();
    // Combination 2 is sent by its ID, and 71 comes before 70 because it was ticked first,
    // although the product lists 70 first.
    expect(fake.requests.find((r) => r.path === 'Cart/Create')?.body).toMatchObject({ ProductId: 10, ExtraData: { CustomProductId: 2, AddonIDs: [71, 70] } });
    expect(nav.calls.at(-1)).toEqual({ route: 'Cart', params: undefined });
    // The fake navigation leaves the page mounted, so its choices can still be changed. Unticking
    // 71 takes off 3,000: 573,000 becomes 570,000.
    fireEvent.press(screen.getByLabelText('واکس: 3,000'));
    expect(screen.getByText('570,000 تومان')).toBeTruthy();
  });

  // The product still carries combinations and add-ons here; only the switches keep them off the
  // page, out of the price and out of the cart call.
  it('with the switches off shows no choosers, the base price, and passes null and []', async () => {
    const nav = await show(details());
    expect(screen.queryByTestId('custom-product-chooser')).toBeNull();
    expect(screen.queryByTestId('addon-chooser')).toBeNull();
    // With '.*' in place of the number, the pattern matches a points line for any score.
    expect(screen.queryByText(new RegExp(PRODUCT_TEXTS.details.points('.*')))).toBeNull();
    expect(screen.getByText('450,000 تومان')).toBeTruthy();
    fake.set({ 'POST Cart/Create': { body: [cartLine({ CartId: '5', ProductId: 10 })] } });
    await pressPurchase();
    // An unused combination goes out as `null` and unused add-ons as an empty list; neither field
    // is left out.
    expect(fake.requests.find((r) => r.path === 'Cart/Create')?.body).toMatchObject({ ProductId: 10, ExtraData: { CustomProductId: null, AddonIDs: [] } });
    expect(nav.calls.at(-1)).toEqual({ route: 'Cart', params: undefined });
  });

  // The 12 is the `Score` from `details`.
  it('shows the points line with SCORING_SYSTEM on', async () => {
    await show(details(), { ShopConfig: { ShopConfigs: allOn } });
    expect(screen.getByText(PRODUCT_TEXTS.details.points(12))).toBeTruthy();
  });

  // The group id 4 goes to the price layer page as it came in the product, next to the product's
  // own id.
  it('with a price layer group shows "خرید عمده" beside the purchase button', async () => {
    const nav = await show(details({ PriceLayerGroupID: 4 }));
    fireEvent.press(screen.getByTestId('purchase-priceLayer'));
    expect(nav.calls.at(-1)).toEqual({ route: 'PriceLayer', params: { productId: 10, priceLayerGroupId: 4 } });
  });

  // Status 2 opens the special order page, status 3 dials the shop's number and status 5 does
  // nothing. In all three the caption is the product's `StatusTitle`.
  it.each([
    [2, 'SpecialOrder'],
    [3, 'dial'],
    [5, 'nothing'],
  ])('status %i: the button shows StatusTitle and leads to %s', async (status, what) => {
    const nav = await show(details({ Status: status, StatusTitle: 'وضعیت' }));
    // The price gives way to the status title, so it must not be drawn anywhere on the page.
    expect(screen.queryByText('450,000 تومان')).toBeNull();
    fireEvent.press(screen.getByText('وضعیت'));
    await act(async () => undefined);
    // The other two cases expect an empty list, so a dialling button that also navigated would
    // fail.
    if (what === 'SpecialOrder') expect(nav.calls.at(-1)).toEqual({ route: 'SpecialOrder', params: { productId: 10 } });
    else expect(nav.calls).toEqual([]);
    if (what === 'dial') expect(linking.openURL).toHaveBeenCalledWith(`tel:${config.AdminPhoneNumber}`);
    else expect(linking.openURL).not.toHaveBeenCalled();
  });

  // The bar itself is missing, not just its buttons.
  it('status 8 has no purchase bar', async () => {
    await show(details({ Status: 8 }));
    expect(screen.queryByTestId('purchase-bar')).toBeNull();
  });

  // The three cases cover a plain share, a share that ended in copying and so raises a notice, and
  // a `ShareUrl` that is not a web address. In the last one the page shares `RootPath` followed by
  // '/product/10'.
  it.each([
    ['the shared address', 'shared', 'https://shop.example/p/10', 'https://shop.example/p/10', []],
    ['the copied address, with its notice', 'copied', 'https://shop.example/p/10', 'https://shop.example/p/10', [COMMON_TEXTS.share.linkCopied]],
    ['the product path of the app when ShareUrl is no web address', 'shared', 'javascript:alert(1)', `${config.RootPath}/product/10`, []],
  ])('shares %s with the app title', async (_case, result, shareUrl, url, said) => {
    // The notice is replaced by an empty function, so the success calls are recorded and nothing
    // is shown.
    const success = jest.spyOn(notices, 'success').mockImplementation(() => undefined);
    share.shareText.mockResolvedValueOnce(result);
    await show(details({ ShareUrl: shareUrl }));
    fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.share));
    expect(share.shareText).toHaveBeenCalledWith({ title: config.appTitle, message: '', url });
    // The whole list of notices is compared, so the 'shared' cases expect none and the 'copied'
    // case exactly one.
    await waitFor(() => expect(success.mock.calls.map((c) => c[0])).toEqual(said));
    success.mockRestore();
  });
});

describe('page sections', () => {
  // `details` has an empty description and empty lists by default, so this test needs no
  // overrides.
  it('has no description preview for an empty description, and no blocks for empty lists', async () => {
    await show(details());
    expect(screen.queryByTestId('description-preview')).toBeNull();
    expect(screen.queryByText(PRODUCT_TEXTS.details.more)).toBeNull();
    expect(screen.queryByText(PRODUCT_TEXTS.details.related)).toBeNull();
  });

  // The limit is exclusive: an offset of 260 still shows the light header and 261 the titled one.
  it('turns the header titled only past 260', async () => {
    await show(details());
    // Of the scroll views in the tree, the first is taken as the page's own outer one, which
    // carries the `onScroll` handler.
    const scroll = screen.UNSAFE_getAllByType(ScrollView)[0];
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 260 } } });
    expect(screen.getByTestId('product-header-light')).toBeTruthy();
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 261 } } });
    expect(screen.getByTestId('product-header-primary')).toBeTruthy();
    // The name now appears twice, once in the page body and once in the header.
    expect(screen.getAllByText('کفش ورزشی')).toHaveLength(2);
    // A covered page (the cart on top) reports no size and an offset of 0: the header keeps its look.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { width: 0, height: 0 } } });
    expect(screen.getByTestId('product-header-primary')).toBeTruthy();
  });

  // This screen loads once per product id, so a plain `navigate` to 'Details' could land on the
  // page already open. The cards have to push a new page instead.
  it('opens a related or similar product on top of this page, not back into it', async () => {
    const summary = (id: number, title: string) => ({
      ID: id,
      Title: title,
      Picture: 'p.jpg',
      Status: 1,
      StatusTitle: '',
      FormattedNewPrice: '1,000',
      PriceUnit: 'تومان',
      OldPrice: 0,
      FormattedOldPrice: '',
    });
    const nav = navigationFake();
    // Spies are needed here because the navigation fake records `navigate` and `push` alike. They
    // call through to the fake's own methods.
    const navigate = jest.spyOn(nav.navigation, 'navigate');
    const push = jest.spyOn(nav.navigation, 'push');
    fake.set({
      'POST Product/GetDetails': {
        body: details({ RelatedProducts: [summary(31, 'جوراب')], SimilarProducts: [summary(32, 'کتانی')] }),
      },
    });
    renderWithStores(
      <AppNavigationContext.Provider value={nav.navigation}>
        <DetailsScreen navigation={nav.navigation} productId={10} />
      </AppNavigationContext.Provider>,
    );
    fireEvent.press(await screen.findByText('جوراب'));
    fireEvent.press(screen.getByText('کتانی'));
    // Both cards are checked with their own ids and in the order they were pressed, the related
    // product first.
    expect(push.mock.calls).toEqual([
      ['Details', { productId: 31 }],
      ['Details', { productId: 32 }],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Covers the rebuild through the React key: a new id makes a new page, the same id keeps the old
  // one.
  it('shows the other product when navigate comes back to this page with another productId', async () => {
    fake.set({ 'POST Product/GetDetails': { body: details() } });
    const nav = navigationFake();
    // Both renders use the same navigation object, so the product id is the only thing that
    // changes between them.
    const page = (id: number) => (
      <AppNavigationContext.Provider value={nav.navigation}>
        <DetailsScreen navigation={nav.navigation} productId={id} />
      </AppNavigationContext.Provider>
    );
    const { rerender } = renderWithStores(page(10));
    await screen.findByText('کفش ورزشی');
    // The new answer is registered before the rerender, because the page for product 11 asks for
    // it as soon as it mounts.
    fake.set({ 'POST Product/GetDetails': { body: details({ ID: 11, Title: { Main: 'کیف' } }) } });
    rerender(page(11));
    await screen.findByText('کیف');
    // Nothing of product 10 may remain, not even its name, once product 11 is drawn.
    expect(screen.queryByText('کفش ورزشی')).toBeNull();
    expect(fake.requests.filter((r) => r.path === 'Product/GetDetails').map((r) => r.body)).toEqual([
      { ProductID: 10, UserID: '' },
      { ProductID: 11, UserID: '' },
    ]);
    // The same productId again (a merge without a new product) does not reload.
    rerender(page(11));
    // Gives an unwanted third request time to go out before the requests are counted.
    await act(async () => undefined);
    expect(fake.requests.filter((r) => r.path === 'Product/GetDetails')).toHaveLength(2);
  });
});

describe('the description and the review pages', () => {
  // Each row holds the route, its page, the title of the button that opens it and a text found in
  // the HTML. `as const` keeps the rows as tuples, so the component type can be taken from index
  // 1.
  const PAGES = [
    ['Descriptions', DescriptionsScreen, PRODUCT_TEXTS.details.more, 'توضیح کامل کفش'],
    ['ProductReview', ProductReviewScreen, PRODUCT_TEXTS.details.review, 'بررسی کارشناس'],
  ] as const;
  // Gives the two fields different texts, so a page that was handed the wrong one would not show
  // the expected text.
  const product = () => details({ Description: '<p>توضیح کامل کفش</p>', Review: '<p>بررسی کارشناس</p>' });
  const detailsCalls = () => fake.requests.filter((r) => r.path === 'Product/GetDetails');

  /** The product page with the page its button opens drawn above it, as the stack keeps them. */
  function ProductWithPage({ route, Page }: { route: string; Page: (typeof PAGES)[number][1] }) {
    // The lazy initial value creates one navigation for the component's lifetime; a new one per
    // render would lose its recorded calls.
    const [nav] = useState(() => fakeNavigation());
    const [opened, setOpened] = useState<{ productId?: number | string } | null>(null);
    // Only the route under test opens a page; other routes are ignored. Missing params become an
    // empty object, so the page still opens and a test would notice that nothing was handed over.
    nav.navigate.mockImplementation((to: string, params?: { productId?: number | string }) => {
      if (to === route) setOpened(params ?? {});
    });
    return (
      <>
        {onRoute(nav, <DetailsScreen navigation={nav} productId={10} />)}
        {opened ? onRoute(nav, <Page navigation={nav} {...opened} />) : null}
      </>
    );
  }

  // The product page passes the HTML in the params, so the opened page can draw it without asking
  // the server again.
  it.each(PAGES)('%s, opened from the product page, shows the text it hands over and loads nothing', async (route, Page, button, text) => {
    fake.set({ 'POST Product/GetDetails': { body: product() } });
    renderWithStores(<ProductWithPage route={route} Page={Page} />);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(text, {}, { timeout: 8000 })).toBeTruthy();
    // The page loaded nothing of its own.
    expect(detailsCalls()).toHaveLength(1);
  });

  // Without `htmlContent` in the params the page has only its product id, so it has to fetch the
  // text.
  it.each(PAGES)('%s opened by its address alone (a reload) loads the product itself, once', async (_route, Page, _button, text) => {
    fake.set({ 'POST Product/GetDetails': { body: product() } });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <Page navigation={nav} productId={12} />));
    // Checked right after rendering, before the answer can arrive.
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    expect(await screen.findByText(text, {}, { timeout: 8000 })).toBeTruthy();
    // One request for product 12, with the same empty `UserID` the product page sends.
    expect(detailsCalls().map((r) => r.body)).toEqual([{ ProductID: 12, UserID: '' }]);
  });

  // The second case sets no status, so the body alone has to be recognised as no product.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['an answer that is no product', { body: 'oops' }],
  ])('after %s, the page shows the product call’s notice under its header and stays empty', async (_what, answer) => {
    const errors = jest.spyOn(notices, 'error');
    fake.set({ 'POST Product/GetDetails': answer });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <DescriptionsScreen navigation={nav} productId={12} />));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(PRODUCT_TEXTS.details.error));
    // Loading has to end after a failure too, or the page would show its indicator for good.
    expect(screen.queryByTestId('loading-default')).toBeNull();
    expect(screen.getByRole('header', { name: PRODUCT_TEXTS.descriptions.title })).toBeTruthy();
    expect(screen.queryByTestId('rich-text')).toBeNull();
  });

  // 'abc' cannot serve as a product id. The page must stop before the request and must not wait
  // for an answer that will not come.
  it('an unusable id sends nothing and shows an empty page', async () => {
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <ProductReviewScreen navigation={nav} productId="abc" />));
    // Leaves time for a request to go out, so the empty list below means that none was sent.
    await act(async () => undefined);
    expect(detailsCalls()).toEqual([]);
    expect(screen.queryByTestId('loading-default')).toBeNull();
    expect(screen.getByRole('header', { name: PRODUCT_TEXTS.review.title })).toBeTruthy();
  });
});
