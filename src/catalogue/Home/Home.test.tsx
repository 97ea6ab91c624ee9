/**
 * Home's start-up load against faked service answers: the five calls go out
 * together, nothing is applied before the last answer, each failure shows its
 * notice while the others still apply, then the stored user or the sign-in
 * screen; the product blocks reload on every return; the back key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CATALOGUE_TEXTS } from '../texts';
import { firstPictures, startHomeLoadEarly, takeEarlyHomeLoad } from './earlyLoad';
import HomeScreen from './Themes/Tirvel/HomeScreen';
import { loadExitDialog } from '@/common/ExitDialog';
import { COMMON_TEXTS } from '@/common/texts';
import config from '@/config';
import { notices } from '@/service/notices';
import { dropStartLink, holdStartLink } from '@/shell/links';
import { AppNavigationContext } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { useDynamicContents, useDynamicLinks } from '@/state/homeContent';
import { useMenuItems } from '@/state/MenuItemsContext';
import { useShopConfig } from '@/state/ShopConfigContext';
import { useUser } from '@/state/UserContext';
import { backHandlers, pressBack } from '@test/fakeBackKey';
import { installFakeFetch, type FakeFetch, type FakeRoute } from '@test/fakeFetch';
import { setStoredCartId, setStoredUser } from '@test/localDb';
import { probeStore, renderWithStores } from '@test/renderWithStores';

const T = CATALOGUE_TEXTS.home;

// The factory returns the same module instance that is imported above, so the key handlers
// registered through the platform module and the backHandlers and pressBack used by the tests
// belong together.
jest.mock('@/platform/backKey', () => jest.requireActual('@test/fakeBackKey'));

jest.mock('@/platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 400, height: 400 })),
}));
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * begin with "mock". The arrow function inside the factory reads this one when exitApp is called,
 * by which time it has been assigned.
 */
const mockExitApp = jest.fn();
jest.mock('@/platform/exitApp', () => ({ exitApp: () => mockExitApp() }));

type Listener = () => void;
/**
 * Stands in for the navigator and keeps real listener lists, so a test can play leaving and
 * returning with emit('willBlur') and emit('willFocus'). The other members are bare mocks that
 * record their calls and return undefined.
 */
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { willFocus: [], willBlur: [] };
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    getParam: jest.fn(),
    addListener: jest.fn((event: 'willFocus' | 'willBlur', cb: Listener) => {
      listeners[event].push(cb);
      return () => {
        // Builds a new array instead of changing the old one, so a listener that removes itself
        // during emit does not disturb the list being walked.
        listeners[event] = listeners[event].filter((l) => l !== cb);
      };
    }),
    emit(event: 'willFocus' | 'willBlur') {
      listeners[event].forEach((l) => l());
    },
  };
}

const product = (ID: number) => ({ ID, Title: `کالا ${ID}`, Picture: `${ID}.jpg`, Status: 1, FormattedNewPrice: '1,000', PriceUnit: 'تومان', OldPrice: 0 });
const LINKS = {
  Sliders: [{ ID: 1, LinkType: 2, LinkID: 9, Title: 'اسلاید یک', Picture: 's1.png' }],
  Texts: [{ ID: 2, LinkType: 1, LinkID: 4, Title: 'پیوند متنی', Picture: '' }],
  Banners: [],
  Galleries: [],
};
const BLOCKS = [{ Title: 'پرفروش ها', ContentType: 1, ContentID: 3, IsAmazingOffer: false, TimerCount: 0, Items: [product(1), product(2), product(3)] }];
const CONFIGS = { 'LocalConfig.App.Type': 'Normal' };
const TAGS = [{ Title: 'برچسب الف', ContentID: 11 }];
const CART_ROWS = [{ CartId: 'c-77', TotalCount: 2, TotalPriceValue: 100, TotalPrice: '100', TotalDiscount: '0' }];

/**
 * A full set of good answers, of which a test replaces single ones. The key in `over` must be
 * spelled exactly as here: { 'GET Config/GetAll': { status: 500 } } fails the configuration and
 * leaves the other four good, while a different spelling would add a route beside the good one.
 */
function answers(over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> {
  return {
    'GET DynamicLink/GetAll4App': { body: LINKS },
    'GET DynamicContent/GetAll4App/16': { body: BLOCKS },
    'GET Config/GetAll': { body: CONFIGS },
    'GET Cart/Get/*': { body: CART_ROWS },
    'GET DynamicContent/GetAllTags/4': { body: TAGS },
    ...over,
  };
}

/**
 * renderHome mounts these probes next to HomeScreen under the same providers, so a test can read
 * from `current` what the load put into the stores, apart from what is drawn.
 */
const stores = {
  links: probeStore(useDynamicLinks),
  contents: probeStore(useDynamicContents),
  configs: probeStore(useShopConfig),
  menu: probeStore(useMenuItems),
  cart: probeStore(useCart),
  user: probeStore(useUser),
};

/**
 * The screen gets the same navigation object as a prop and through the context, so calls made
 * either way are recorded on one set of mocks. It is returned for the test to check and to emit
 * focus events on.
 */
function renderHome() {
  const navigation = fakeNavigation();
  renderWithStores(
    <AppNavigationContext.Provider value={navigation}>
      <HomeScreen navigation={navigation} />
      {Object.values(stores).map((s, i) => (
        <s.Probe key={i} />
      ))}
    </AppNavigationContext.Provider>,
  );
  return navigation;
}

let fake: FakeFetch;
let errors: jest.SpyInstance;
beforeEach(async () => {
  // Emptied in place, because an imported binding cannot be assigned; a handler left over from the
  // previous test could otherwise answer pressBack.
  backHandlers.length = 0;
  errors = jest.spyOn(notices, 'error');
  // The default is a guest with a stored cart id, which is where the c-77 in the cart request path
  // comes from. A test that needs a signed-in customer overwrites the user before it renders.
  await setStoredUser(null);
  await setStoredCartId('c-77');
});
afterEach(() => {
  fake?.restore();
  errors.mockRestore();
  notices.clearSnacks();
});

/**
 * The menu button marks the end of the load: the first test below checks that it is absent while
 * an answer is outstanding. The limit is raised well above the library's default of one second.
 */
const loaded = () => waitFor(() => expect(screen.getByLabelText(COMMON_TEXTS.actions.menu)).toBeTruthy(), { timeout: 5000 });

describe('start-up load', () => {
  it('sends the five calls at once and applies nothing until the last has answered', async () => {
    // The executor of a Promise runs at once, so `release` is assigned before it is used; the
    // exclamation mark tells the compiler, which cannot see that. Until it is called, the links
    // answer stays held back.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    fake = installFakeFetch(answers({ 'GET DynamicLink/GetAll4App': { body: LINKS, defer: held } }));
    renderHome();

    // Reaching five requests while the links answer is still held shows that none of the other
    // calls waits for it. The paths are then compared sorted, as the order of sending is not part
    // of the rule.
    await waitFor(() => expect(fake.requests).toHaveLength(5), { timeout: 5000 });
    expect(fake.requests.map((r) => r.path).sort()).toEqual(
      ['Cart/Get/c-77', 'Config/GetAll', 'DynamicContent/GetAll4App/16', 'DynamicContent/GetAllTags/4', 'DynamicLink/GetAll4App'].sort(),
    );
    // Four answers are in, the first call's is not: the stores still hold their first values.
    await act(async () => {
      // Gives the four ready answers time to arrive. Without the pause the checks below would also
      // pass for a load that applies each answer at once but has not received one yet.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(stores.links.current.DynamicLinks).toEqual({ Sliders: [], Texts: [], Banners: [], Galleries: [] });
    expect(stores.contents.current.DynamicContents).toEqual([]);
    expect(stores.configs.current.ShopConfigs).toEqual({});
    expect(stores.menu.current.MenuItems.UnRegisterItems.DynamicItems).toEqual([]);
    expect(stores.cart.current.Cart.Items).toEqual([]);
    expect(screen.queryByLabelText(COMMON_TEXTS.actions.menu)).toBeNull();

    await act(async () => release());
    await loaded();
    expect(stores.links.current.DynamicLinks.Sliders).toHaveLength(1);
    expect(stores.contents.current.DynamicContents).toHaveLength(1);
    expect(stores.configs.current.ShopConfigs).toEqual(CONFIGS);
    expect(stores.menu.current.MenuItems.UnRegisterItems.DynamicItems.map((i) => i.title)).toEqual(['برچسب الف']);
    expect(stores.cart.current.Cart.CartId).toBe('c-77');
    expect(screen.getByText('پیوند متنی')).toBeTruthy();
    expect(screen.getByText('پرفروش ها')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the failure notices in the order the answers are applied', async () => {
    // All five calls fail but four notices are expected, because a failed cart call stays silent.
    // The recorded messages are compared as a list, so links, contents, configuration and tags
    // must report in that order.
    fake = installFakeFetch(
      answers({
        'GET DynamicLink/GetAll4App': { status: 500 },
        'GET DynamicContent/GetAll4App/16': { networkError: true },
        'GET Config/GetAll': { status: 404 },
        'GET DynamicContent/GetAllTags/4': { text: '<html>' },
        'GET Cart/Get/*': { status: 500 },
      }),
    );
    renderHome();
    await loaded();
    expect(errors.mock.calls.map((c) => c[0])).toEqual([T.linksError, T.contentsError, T.configsError, T.tagsError]);
  });

  // The rows fail in different ways: an error status, a broken connection, text that is not JSON,
  // and a successful answer of the wrong shape, such as a list where link groups are expected. All
  // of them must end in the same notice for that call.
  it.each([
    ['GET DynamicLink/GetAll4App', T.linksError, { status: 500 }],
    ['GET DynamicLink/GetAll4App', T.linksError, { body: [1, 2] }],
    ['GET DynamicContent/GetAll4App/16', T.contentsError, { networkError: true }],
    ['GET DynamicContent/GetAll4App/16', T.contentsError, { body: { not: 'a list' } }],
    ['GET Config/GetAll', T.configsError, { status: 401 }],
    ['GET Config/GetAll', T.configsError, { body: null }],
    ['GET DynamicContent/GetAllTags/4', T.tagsError, { text: 'not json' }],
  ] as const)('a failing %s shows "%s" and the other answers still apply (%p)', async (route, notice, answer) => {
    fake = installFakeFetch(answers({ [route]: answer }));
    renderHome();
    await loaded();
    expect(errors.mock.calls.map((c) => c[0])).toEqual([notice]);
    const applied = {
      links: stores.links.current.DynamicLinks.Sliders.length === 1,
      contents: stores.contents.current.DynamicContents.length === 1,
      configs: stores.configs.current.ShopConfigs['LocalConfig.App.Type'] === 'Normal',
      tags: stores.menu.current.MenuItems.UnRegisterItems.DynamicItems.length === 1,
      cart: stores.cart.current.Cart.Items.length === 1,
    };
    // Turns the notice back into the name of the store that should have stayed unfilled. For
    // T.linksError that is 'links', so the loop expects links to be false and the other four true.
    // The cart is not in this table and so must be applied in every row. Comparing name and result
    // as a pair makes a failing check name the store.
    const failed = { [T.linksError]: 'links', [T.contentsError]: 'contents', [T.configsError]: 'configs', [T.tagsError]: 'tags' }[notice];
    for (const [name, ok] of Object.entries(applied)) expect([name, ok]).toEqual([name, name !== failed]);
  });

  it('keeps the stored cart id when the server cart comes back empty, without a notice', async () => {
    fake = installFakeFetch(answers({ 'GET Cart/Get/*': { body: [] } }));
    renderHome();
    await loaded();
    // The answer holds no row, so this id can only be the one put into storage before the test.
    expect(stores.cart.current.Cart.CartId).toBe('c-77');
    expect(stores.cart.current.Cart.Items).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('puts the stored user into the user store', async () => {
    await setStoredUser({ UserId: 5, Username: '09120000000', DisplayName: 'سارا', Token: 't' });
    // A login-only shop makes the check stricter: the table below shows that a guest would be sent
    // to sign-in here, so staying on Home means the stored user was taken into account.
    fake = installFakeFetch(answers({ 'GET Config/GetAll': { body: { 'LocalConfig.App.Type': 'LoginBase' } } }));
    const navigation = renderHome();
    await loaded();
    expect(stores.user.current.User).toMatchObject({ UserId: 5, DisplayName: 'سارا' });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // After a failed configuration call the shop type is unknown, and the guest is left on Home
  // rather than sent to sign-in. The last column says which of the two outcomes to wait for.
  it.each([
    ['a login-only shop without a stored user', { body: { 'LocalConfig.App.Type': 'LoginBase' } }, true],
    ['a failed configuration call', { status: 500 }, false],
    ['an ordinary shop', { body: CONFIGS }, false],
  ])('%s → sign-in screen: %p', async (_name, config, toLogin) => {
    fake = installFakeFetch(answers({ 'GET Config/GetAll': config }));
    const navigation = renderHome();
    if (toLogin) {
      await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login'), { timeout: 5000 });
      // The page must not be drawn on the way to the sign-in screen.
      expect(screen.queryByLabelText(COMMON_TEXTS.actions.menu)).toBeNull();
    } else {
      await loaded();
      expect(navigation.replace).not.toHaveBeenCalled();
    }
  });
});

describe('the address the app was started with', () => {
  // The held address lives outside the rendered stores, so unmounting does not clear it; one left
  // behind could open on the Home of a later test.
  afterEach(() => dropStartLink());

  // The last column holds the arguments expected by push: the route name and its params. For a
  // guest, /orders/57 becomes Login with the order route packed in returnTo, while the signed-in
  // row opens OrderDetails directly. push, unlike replace, leaves Home underneath to come back to.
  it.each<[string, string, boolean, [string, unknown]]>([
    ['a product, for a guest', '/product/12', false, ['Details', { productId: 12 }]],
    ['an order, for a guest: the sign-in first, which then opens it', '/orders/57', false, ['Login', { returnTo: { name: 'OrderDetails', params: { orderId: 57 } } }]],
    ['an order, for a signed-in customer', '/orders/57', true, ['OrderDetails', { orderId: 57 }]],
    ['a checkout step: the cart', '/checkout/review', true, ['Cart', undefined]],
  ])('%s goes on top of Home once it has loaded', async (_what, path, signedIn, pushed) => {
    if (signedIn) await setStoredUser({ UserId: 5, Username: '09120000000', DisplayName: 'سارا', Token: 't' });
    // Both the stored user and the address have to be in place before Home is rendered, since its
    // load decides with them where to go.
    holdStartLink(path);
    fake = installFakeFetch(answers());
    const navigation = renderHome();
    await loaded();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(navigation.push).toHaveBeenCalledWith(...pushed);
  });

  it.each(['/no/such/screen', '/payment-callback/57/successful', '/product/abc'])('%s just shows Home', async (path) => {
    holdStartLink(path);
    fake = installFakeFetch(answers());
    const navigation = renderHome();
    await loaded();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('returning to Home', () => {
  it('reloads the product blocks on every return; a failed reload keeps the shown blocks and shows its notice', async () => {
    fake = installFakeFetch(answers());
    const navigation = renderHome();
    await loaded();
    const blockCalls = () => fake.requests.filter((r) => r.path === 'DynamicContent/GetAll4App/16').length;
    // A focus without a blur before it is not a return, so the count stays at one. A request that
    // went out late would still be caught by the count of two below.
    act(() => navigation.emit('willFocus'));
    expect(blockCalls()).toBe(1);

    fake.set({ 'GET DynamicContent/GetAll4App/16': { body: [{ ...BLOCKS[0], Title: 'تازه ها' }] } });
    act(() => navigation.emit('willBlur'));
    act(() => navigation.emit('willFocus'));
    await waitFor(() => expect(screen.getByText('تازه ها')).toBeTruthy());
    expect(blockCalls()).toBe(2);

    // From here the route fails. The third request must lead to exactly one notice, and the title
    // from the second answer must stay on screen, because a failed reload may not empty the store.
    fake.set({ 'GET DynamicContent/GetAll4App/16': { status: 500 } });
    act(() => navigation.emit('willBlur'));
    act(() => navigation.emit('willFocus'));
    expect(errors).not.toHaveBeenCalled();
    await waitFor(() => expect(blockCalls()).toBe(3));
    await waitFor(() => expect(errors.mock.calls).toEqual([[T.contentsError]]));
    expect(screen.getByText('تازه ها')).toBeTruthy();
  });

  it('reloads the blocks with a notice when an amazing offer ends', async () => {
    // The countdown runs on jest's clock, so the test does not wait in real time. waitFor notices
    // fake timers and advances them itself while polling, which is why loaded() still works. The
    // finally block restores the real clock even when a check throws, so later tests are not left
    // with a frozen one.
    jest.useFakeTimers();
    try {
      const offer = { ...BLOCKS[0], Title: 'شگفت انگیز', IsAmazingOffer: true, TimerCount: 2 };
      fake = installFakeFetch(answers({ 'GET DynamicContent/GetAll4App/16': { body: [offer] } }));
      const shown = jest.spyOn(notices, 'default');
      renderHome();
      await loaded();
      expect(screen.getByRole('timer')).toBeTruthy();
      // With TimerCount 2 the offer lasts two seconds, and 2100 ms takes the clock just past its
      // end. The two requests expected below are the start-up call and the reload that the ending
      // sets off.
      await act(async () => {
        jest.advanceTimersByTime(2100);
      });
      expect(shown).toHaveBeenCalledWith(T.offerEnded);
      await waitFor(() => expect(fake.requests.filter((r) => r.path === 'DynamicContent/GetAll4App/16')).toHaveLength(2));
      shown.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the back key on Home', () => {
  // The question's box is its own script; fetched first, it shows on the key press itself.
  beforeAll(() => loadExitDialog());

  it('opens the exit dialog, closes it on a second press, and "خروج" ends the app', async () => {
    jest.useFakeTimers();
    try {
      fake = installFakeFetch(answers());
      const navigation = renderHome();
      await loaded();
      // A result of true means that Home has consumed the key. The first press opens the question,
      // the second closes it, and the third, further down, opens it again so that it can be
      // confirmed.
      act(() => expect(pressBack()).toBe(true));
      expect(screen.getByText(COMMON_TEXTS.exitDialog.question)).toBeTruthy();
      act(() => expect(pressBack()).toBe(true));
      expect(screen.queryByText(COMMON_TEXTS.exitDialog.question)).toBeNull();

      act(() => void pressBack());
      fireEvent.press(screen.getByText(COMMON_TEXTS.exitDialog.confirm));
      // The clock stands still between steps, so it is moved on by 900 ms to let any delay between
      // the touch and the exit run out.
      await act(async () => {
        jest.advanceTimersByTime(900);
      });
      expect(mockExitApp).toHaveBeenCalledTimes(1);

      // Another screen on top: Home lets go of the key.
      act(() => navigation.emit('willBlur'));
      // With no handler claiming the key the result is false, so it is left to the screen on top.
      expect(pressBack()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('start-up load started by the splash', () => {
  // Written in sorted order, because it is compared with the sorted request paths.
  const FIVE = ['Cart/Get/c-77', 'Config/GetAll', 'DynamicContent/GetAll4App/16', 'DynamicContent/GetAllTags/4', 'DynamicLink/GetAll4App'];

  it('sends the same five calls with the stored user’s identity, and the first Home takes their answers without asking again', async () => {
    // The user is stored before the early load starts, since the requests carry the identity read
    // at that point. Header values are text, so UserId 7 is expected as '7'.
    await setStoredUser({ UserId: 7, Username: '09120000000', DisplayName: 'سارا', Token: 'tok-7' });
    fake = installFakeFetch(answers());
    startHomeLoadEarly();
    await waitFor(() => expect(fake.requests).toHaveLength(5));
    expect(fake.requests.map((r) => r.path).sort()).toEqual(FIVE);
    for (const r of fake.requests) expect([r.headers.userid, r.headers._bearer]).toEqual(['7', 'tok-7']);

    renderHome();
    await loaded();
    // Still five after Home has loaded: it used the answers of the early calls. Five more would
    // mean that it had asked again.
    expect(fake.requests).toHaveLength(5);
    expect(stores.user.current.User).toMatchObject({ UserId: 7 });
    expect(stores.contents.current.DynamicContents).toHaveLength(1);
  });

  it('is taken once: a later Home sends its own calls', async () => {
    fake = installFakeFetch(answers());
    startHomeLoadEarly();
    // Taking the load empties its place, so the second take gets null and the Home rendered below
    // finds nothing to reuse. The early five plus its own five make the ten requests expected at
    // the end.
    expect(takeEarlyHomeLoad()).not.toBeNull();
    expect(takeEarlyHomeLoad()).toBeNull();
    await waitFor(() => expect(fake.requests).toHaveLength(5));
    renderHome();
    await loaded();
    expect(fake.requests).toHaveLength(10);
  });

  // The last column lists the expected file names in fetching order: slide, products, banner. In
  // the first row the block has five products and 5.jpg is left out. In the third there is no
  // slide and product 1 has an empty picture, which leaves 2.jpg and the banner.
  it.each([
    ['the first slide, the first block’s first four pictures and the first banner', LINKS, [{ ...BLOCKS[0], Items: [1, 2, 3, 4, 5].map(product) }], ['s1.png', '1.jpg', '2.jpg', '3.jpg', '4.jpg', 'b1.png']],
    ['nothing from a failed answer', undefined, undefined, []],
    ['no product without a picture', { ...LINKS, Sliders: [] }, [{ ...BLOCKS[0], Items: [{ ...product(1), Picture: '' }, product(2)] }], ['2.jpg', 'b1.png']],
  ])('fetches the pictures above the fold: %s', (_, links, blocks, names) => {
    // Adds a banner to the shared links; for the failed answer `links` is undefined and stays so.
    const linkGroups = links && { ...links, Banners: [{ ID: 5, LinkType: 2, LinkID: 9, Title: 'بنر', Picture: 'b1.png' }] };
    const uris = firstPictures({ linkGroups, blocks } as Parameters<typeof firstPictures>[0]);
    expect(uris.map((u) => u.split('/').pop())).toEqual(names);
    // The extension tells the two sources apart: slides and banners are .png and must come from
    // the link picture folder, products are .jpg and must come from the thumbnail folder. For the
    // row without pictures both checks hold, as every() is true on an empty list.
    expect(uris.filter((u) => u.endsWith('.png')).every((u) => u.startsWith(config.DynamicLinkPicturePath))).toBe(true);
    expect(uris.filter((u) => u.endsWith('.jpg')).every((u) => u.startsWith(config.ProductThumbPath))).toBe(true);
  });
});
