/**
 * The profile overview: the user's names, the entries (the scores entry only
 * with the scoring system) and where each leads after its pulse, and signing
 * out: the pause, exactly the customer's stores emptied (the cart stays), the
 * stored user deleted before the app moves on, and the next calls anonymous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACCOUNT_TEXTS } from '../texts';
import ProfileOverviewScreen from './Themes/Tirvel/ProfileOverviewScreen';
import { getApi } from '@/service/client';
import { useCart, useOrder, useUser } from '@/state';
import { useAddresses } from '@/state/addresses';
import { cacheSeeds } from '@/state/cacheSeeds';
import { categoryKeys, useCategories } from '@/state/categories';
import { useOrderDetails } from '@/state/orderDetails';
import { useOrders } from '@/state/orders';
import { productKeys, useProducts } from '@/state/products';
import { useUserScores } from '@/state/userScores';
import { updateUser } from '@/storage/localDb';
import { pressButton, renderOnRoute, settle, SIGNED_IN } from '@test/account';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation } from '@test/fakeNavigation';
import { getStoredRows, resetLocalDb, setStoredUser } from '@test/localDb';
import { probeStore, type TestStores } from '@test/renderWithStores';

/**
 * The configuration that turns on the scores entry; without it the overview has six entries.
 */
const SCORING = { SuperUserConfig: { SCORING_SYSTEM: true } };

let fake: FakeFetch;
// Every test starts with one stored user, the same one the User store is given, and with fake
// timers, because the pulse and the sign-out pause are timed.
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalDb();
  setStoredUser(SIGNED_IN);
  fake = installFakeFetch({ 'GET Probe/Call': { body: true } });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Cart and order draft share the cart id 'c-1' on purpose: after signing out it must be gone from
 * the draft and still be in the cart.
 */
const FILLED: TestStores = {
  User: { User: SIGNED_IN },
  Order: { Order: { CartId: 'c-1', UserID: 7, AddressID: 3, FullName: 'سارا محمدی' } },
  Cart: { Cart: { CartId: 'c-1', TotalPrice: 5000, DiscountCode: 'MERLAZ10' } },
};

/**
 * The key is used both to seed the product list and to read it back; with two different keys the
 * probe would miss the seeded list.
 */
const LIST = productKeys.list({ ProductGroupID: 2, TagID: 0, AutoType: 0 });

/** The customer's data and the shop's in the server cache. */
const CACHED = [
  cacheSeeds.addresses({ Addresses: [{ ID: 1, FirstName: 'سارا' }] }),
  cacheSeeds.orders({ Orders: [{ ID: 5 }], TotalCount: 1 }),
  cacheSeeds.userScores({ UserScores: [{ ID: 9, Score: 10 }], TotalCount: 1 }),
  cacheSeeds.orderDetails(5, { Order: { ID: 5, OrderDetails: { PaymentStatus: 0 } } }),
  cacheSeeds.products(LIST, { Products: [{ ID: 1 }], TotalCount: 1 }),
  cacheSeeds.categories(categoryKeys.children(0, 3), [{ ID: 2, Title: 'موبایل' }]),
];

/**
 * Renders the overview over filled stores and a filled cache. `configs` goes in last, so it
 * replaces any ShopConfig found in `stores`.
 */
function show(configs: Record<string, unknown> = {}, stores: TestStores = FILLED) {
  const nav = fakeNavigation();
  // One probe for each store that signing out empties or must leave alone. They are rendered
  // beside the screen, so they read the same stores, and `current` gives a test the value after
  // the latest render.
  const probes = {
    user: probeStore(useUser),
    addresses: probeStore(useAddresses),
    orders: probeStore(useOrders),
    scores: probeStore(useUserScores),
    details: probeStore(() => useOrderDetails(5)),
    draft: probeStore(useOrder),
    cart: probeStore(useCart),
    products: probeStore(() => useProducts(LIST)),
    categories: probeStore(() => useCategories(categoryKeys.children(0, 3))),
  };
  renderOnRoute(
    nav,
    <>
      <ProfileOverviewScreen navigation={nav} />
      {Object.values(probes).map((p, i) => (
      <p.Probe key={i} />
      ))}
    </>,
    { ...stores, ShopConfig: { ShopConfigs: configs } },
    CACHED,
  );
  return { nav, probes };
}

/**
 * Labels of the entries in screen order. The header's back button is also a button, so it is
 * filtered out by its label.
 */
const entryNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((n) => n !== 'بازگشت');

describe('profile overview', () => {
  it('shows the names and six entries without the scoring system, seven with it', async () => {
    show();
    await settle();
    expect(screen.getByRole('header', { name: ACCOUNT_TEXTS.profile.title })).toBeTruthy();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('09121234567')).toBeTruthy();
    // Compares the order as well as the names; the scores entry is absent because show() got no
    // configuration.
    expect(entryNames()).toEqual([ACCOUNT_TEXTS.profile.editInfo, ACCOUNT_TEXTS.profile.orders, ACCOUNT_TEXTS.profile.favorites, ACCOUNT_TEXTS.profile.addresses, ACCOUNT_TEXTS.profile.changePassword, ACCOUNT_TEXTS.profile.signOut]);
  });

  // Each entry with the route it opens. The cases share the scoring configuration, since the
  // scores entry would otherwise not be there to press.
  it.each([
    [ACCOUNT_TEXTS.profile.editInfo, 'EditBasicInfo'],
    [ACCOUNT_TEXTS.profile.orders, 'Orders'],
    [ACCOUNT_TEXTS.profile.favorites, 'ProfileFavorites'],
    [ACCOUNT_TEXTS.profile.addresses, 'ProfileAddresses'],
    [ACCOUNT_TEXTS.profile.scores, 'ProfileScores'],
    [ACCOUNT_TEXTS.profile.changePassword, 'ChangePassword'],
  ])('"%s" opens %s after its pulse', async (title, route) => {
    const { nav } = show(SCORING);
    expect(entryNames()).toHaveLength(7);
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The two steps bracket the pulse: nothing may have opened at 700 ms, and the route must have
    // opened by 900 ms.
    await act(async () => void jest.advanceTimersByTime(700));
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(200));
    expect(nav.navigate).toHaveBeenCalledWith(route);
  });
});

describe('signing out', () => {
  // Walks through signing out in time order: the pulse, the pause with the loading sign, the
  // clearing, then Home. The cache is checked on both sides, what must go and what must stay.
  it('empties exactly the customer’s stores and the stored user, keeps the cart, then goes Home', async () => {
    const { nav, probes } = show();
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.profile.signOut }));
    // A second press straight after the first must not start a second sign-out; the single
    // navigate call checked below depends on it.
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.profile.signOut }));
    // By 900 ms the pulse is over and the pause has begun: the loading sign shows while the user
    // is still in the store.
    await act(async () => void jest.advanceTimersByTime(900));
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    // The pause before anything is cleared.
    expect(probes.user.current.User).toEqual(SIGNED_IN);
    // The remaining 500 ms take the test past the pause; settle then lets the asynchronous
    // clearing finish before the stores are read.
    await act(async () => void jest.advanceTimersByTime(500));
    await settle();
    expect(probes.user.current.User).toEqual({});
    expect(probes.addresses.current.Addresses).toEqual([]);
    // The total has to go back to 0 together with the list, or the store would still claim orders
    // it no longer holds.
    expect([probes.orders.current.Orders, probes.orders.current.TotalCount]).toEqual([[], 0]);
    expect([probes.scores.current.UserScores, probes.scores.current.TotalCount]).toEqual([[], 0]);
    expect(probes.details.current.Order).toEqual({});
    expect(probes.draft.current.Order).toMatchObject({ CartId: '', UserID: null, AddressID: null, FullName: '' });
    // What belongs to the phone or the shop stays.
    expect(probes.cart.current.Cart).toMatchObject({ CartId: 'c-1', TotalPrice: 5000, DiscountCode: 'MERLAZ10' });
    // Products and categories were seeded into the same cache as the customer's orders and
    // addresses, so this shows that the cache is not simply emptied as a whole.
    expect(probes.products.current.Products).toEqual([{ ID: 1 }]);
    expect(probes.categories.current.Categories).toEqual([{ ID: 2, Title: 'موبایل' }]);
    // The stored row matters as much as the store: a call made without a user takes its identity
    // from there.
    expect(getStoredRows('User')).toEqual([]);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Home');

    // The next call carries the anonymous identity.
    await act(async () => void (await getApi('Probe/Call')));
    // getApi got no user here, so these headers show what is left in storage: the id '-1' and an
    // empty token.
    expect(fake.requests.at(-1)?.headers).toMatchObject({ userid: '-1', _bearer: '' });
  });

  // The app type in the configuration decides where signing out ends: the sign-in screen here,
  // Home in the test above.
  it('in login-base mode ends on the sign-in screen without its back action; every stored row goes', async () => {
    await updateUser({ ...SIGNED_IN, UserId: 8, Token: 'old' }); // a row left behind by an earlier failure
    // The second row has another UserId, 8 beside the 7 from beforeEach, so it was added and did
    // not replace the first. Deleting only the current user's row would leave it behind.
    expect(getStoredRows('User')).toHaveLength(2);
    const { nav } = show({ LocalConfig: { App: { Type: 'LoginBase' } } });
    await pressButton(ACCOUNT_TEXTS.profile.signOut);
    await act(async () => void jest.advanceTimersByTime(500));
    await settle();
    expect(getStoredRows('User')).toEqual([]);
    // With goBack false the sign-in screen offers no way back into the profile just left.
    expect(nav.navigate).toHaveBeenCalledWith('Login', { goBack: false });
  });
});
