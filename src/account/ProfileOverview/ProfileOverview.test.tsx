/**
 * The profile overview: the user's names, the entries (the scores entry only
 * with the scoring system) and where each leads after its pulse, and signing
 * out: the pause, exactly the customer's stores emptied (the cart stays), the
 * stored user deleted before the app moves on, and the next calls anonymous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { fakeNavigation, onRoute } from '../../../test/fakeNavigation';
import { getStoredRows, resetLocalDb, setStoredUser } from '../../../test/localDb';
import { probeStore, renderWithStores } from '../../../test/renderWithStores';
import { getApi } from '../../service/client';
import {
  useAddresses,
  useCart,
  useCategories,
  useOrder,
  useOrderDetails,
  useOrders,
  useProducts,
  useUser,
  useUserScores,
  type StoreInitials,
} from '../../state';
import { updateUser } from '../../storage/localDb';
import { pressButton, settle } from '../testing';
import ProfileOverviewScreen from './Themes/Tirvel/ProfileOverviewScreen';

const USER = { UserId: 7, Username: '09121234567', DisplayName: 'سارا محمدی', Token: 'tok-7' };
const SCORING = { SuperUserConfig: { SCORING_SYSTEM: true } };

let fake: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalDb();
  setStoredUser(USER);
  fake = installFakeFetch({ 'GET Probe/Call': { body: true } });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

const FILLED: StoreInitials = {
  User: { User: USER },
  Addresses: { Addresses: [{ ID: 1, FirstName: 'سارا' }] },
  Orders: { Orders: [{ ID: 5 }], TotalCount: 1 },
  UserScores: { UserScores: [{ ID: 9, Score: 10 }], TotalCount: 1 },
  OrderDetails: { Order: { ID: 5, OrderDetails: { PaymentStatus: 0 } } },
  Order: { Order: { CartId: 'c-1', UserID: 7, AddressID: 3, FullName: 'سارا محمدی' } },
  Cart: { Cart: { CartId: 'c-1', TotalPrice: 5000, DiscountCode: 'MERLAZ10' } },
  Products: { Products: [{ ID: 1 }], TotalCount: 1 },
  Categories: { Categories: [{ ID: 2, Title: 'موبایل' }] },
};

function show(configs: Record<string, unknown> = {}, stores: StoreInitials = FILLED) {
  const nav = fakeNavigation();
  const probes = {
    user: probeStore(useUser),
    addresses: probeStore(useAddresses),
    orders: probeStore(useOrders),
    scores: probeStore(useUserScores),
    details: probeStore(useOrderDetails),
    draft: probeStore(useOrder),
    cart: probeStore(useCart),
    products: probeStore(useProducts),
    categories: probeStore(useCategories),
  };
  renderWithStores(
    onRoute(
      nav,
      <>
        <ProfileOverviewScreen navigation={nav} />
        {Object.values(probes).map((p, i) => (
          <p.Probe key={i} />
        ))}
      </>,
    ),
    { stores: { ...stores, ShopConfig: { ShopConfigs: configs } } },
  );
  return { nav, probes };
}

const entryNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((n) => n !== 'بازگشت');

describe('profile overview', () => {
  it('shows the names and six entries without the scoring system, seven with it', async () => {
    show();
    await settle();
    expect(screen.getByRole('header', { name: 'پروفایل' })).toBeTruthy();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('09121234567')).toBeTruthy();
    expect(entryNames()).toEqual(['ویرایش اطلاعات', 'سفارشات من', 'لیست مورد علاقه', 'آدرس های من', 'تغییر رمز عبور', 'خروج']);
  });

  it.each([
    ['ویرایش اطلاعات', 'EditBasicInfo'],
    ['سفارشات من', 'Orders'],
    ['لیست مورد علاقه', 'ProfileFavorites'],
    ['آدرس های من', 'ProfileAddresses'],
    ['امتیازهای من', 'ProfileScores'],
    ['تغییر رمز عبور', 'ChangePassword'],
  ])('"%s" opens %s after its pulse', async (title, route) => {
    const { nav } = show(SCORING);
    expect(entryNames()).toHaveLength(7);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await act(async () => void jest.advanceTimersByTime(700));
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(200));
    expect(nav.navigate).toHaveBeenCalledWith(route);
  });
});

describe('signing out', () => {
  it('empties exactly the customer’s stores and the stored user, keeps the cart, then goes Home', async () => {
    const { nav, probes } = show();
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    await act(async () => void jest.advanceTimersByTime(900));
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    // The pause before anything is cleared.
    expect(probes.user.current.User).toEqual(USER);
    await act(async () => void jest.advanceTimersByTime(500));
    await settle();
    expect(probes.user.current.User).toEqual({});
    expect(probes.addresses.current.Addresses).toEqual([]);
    expect([probes.orders.current.Orders, probes.orders.current.TotalCount]).toEqual([[], 0]);
    expect([probes.scores.current.UserScores, probes.scores.current.TotalCount]).toEqual([[], 0]);
    expect(probes.details.current.Order).toEqual({});
    expect(probes.draft.current.Order).toMatchObject({ CartId: '', UserID: null, AddressID: null, FullName: '' });
    // What belongs to the phone or the shop stays.
    expect(probes.cart.current.Cart).toMatchObject({ CartId: 'c-1', TotalPrice: 5000, DiscountCode: 'MERLAZ10' });
    expect(probes.products.current.Products).toEqual([{ ID: 1 }]);
    expect(probes.categories.current.Categories).toEqual([{ ID: 2, Title: 'موبایل' }]);
    expect(getStoredRows('User')).toEqual([]);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Home');

    // The next call carries the anonymous identity.
    await act(async () => void (await getApi('Probe/Call')));
    expect(fake.requests.at(-1)?.headers).toMatchObject({ userid: '-1', _bearer: '' });
  });

  it('in login-base mode ends on the sign-in screen without its back action; every stored row goes', async () => {
    await updateUser({ ...USER, UserId: 8, Token: 'old' }); // a row left behind by an earlier failure
    expect(getStoredRows('User')).toHaveLength(2);
    const { nav } = show({ LocalConfig: { App: { Type: 'LoginBase' } } });
    await pressButton('خروج');
    await act(async () => void jest.advanceTimersByTime(500));
    await settle();
    expect(getStoredRows('User')).toEqual([]);
    expect(nav.navigate).toHaveBeenCalledWith('Login', { goBack: false });
  });
});
