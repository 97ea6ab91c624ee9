/** The favourites and the saved addresses of the profile: loaded on show and again on return, failures keep what was shown. */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { fakeNavigation, onRoute } from '../../../test/fakeNavigation';
import { resetLocalDb, setStoredUser } from '../../../test/localDb';
import { renderWithStores } from '../../../test/renderWithStores';
import ProfileAddressesScreen from '../ProfileAddresses/Themes/Tirvel/ProfileAddressesScreen';
import { pressButton, settle, watchNotices } from '../testing';
import ProfileFavoritesScreen from './Themes/Tirvel/ProfileFavoritesScreen';

const USER = { UserId: 7, Username: '09121234567', DisplayName: 'سارا محمدی', Token: 'tok-7' };
const product = (ID: number, Title: string) => ({ ID, Title, Picture: `p-${ID}.png`, Status: 1, StatusTitle: 'موجود', FormattedNewPrice: '120,000', PriceUnit: 'تومان' });
const address = (ID: number, FirstName: string) => ({ ID, FirstName, LastName: 'محمدی', Mobile: '09121234567', Email: 's@example.com', FullAddress: 'تهران، خیابان ولیعصر', LocationID: 27 });

let fake: FakeFetch;
let seen: ReturnType<typeof watchNotices>;
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalDb();
  setStoredUser(USER);
  fake = installFakeFetch();
  seen = watchNotices();
});
afterEach(() => {
  fake.restore();
  seen.restore();
  jest.useRealTimers();
});

async function show(Screen: typeof ProfileFavoritesScreen) {
  const nav = fakeNavigation();
  renderWithStores(onRoute(nav, <Screen navigation={nav} />), { stores: { User: { User: USER } } });
  await settle();
  return nav;
}

describe('favourites', () => {
  it('shows the cards, reloads on return (a removed favourite is gone) and keeps the list when a reload fails', async () => {
    fake.set({ 'GET Favorite/GetUserFavorites/7': { body: [product(1, 'کفش ورزشی'), product(2, 'جوراب')] } });
    const nav = await show(ProfileFavoritesScreen);
    expect(screen.getByRole('header', { name: 'لیست مورد علاقه من' })).toBeTruthy();
    expect(screen.getByText('کفش ورزشی')).toBeTruthy();
    expect(fake.requests[0].headers).toMatchObject({ userid: '7', _bearer: 'tok-7' });
    fake.set({ 'GET Favorite/GetUserFavorites/7': { body: [product(2, 'جوراب')] } });
    act(() => nav.emit('willFocus'));
    await settle();
    expect(screen.queryByText('کفش ورزشی')).toBeNull();
    fake.set({ 'GET Favorite/GetUserFavorites/7': { body: { Items: [] } } });
    act(() => nav.emit('willFocus'));
    await settle();
    expect(seen.shown()).toEqual(['error: خطا در گرفتن لیست علاقه مندی ها.']);
    expect(screen.getByText('جوراب')).toBeTruthy();
  });

  it('an empty list shows the default empty text', async () => {
    fake.set({ 'GET Favorite/GetUserFavorites/7': { body: [] } });
    await show(ProfileFavoritesScreen);
    expect(screen.getByText('اطلاعاتی جهت نمایش وجود ندارد')).toBeTruthy();
  });
});

describe('saved addresses', () => {
  it('lists the cards with "ویرایش" only, opens the form to add or edit, and shows a new address on return', async () => {
    fake.set({ 'GET UserProfile/GetAddresses/7': { body: [address(1, 'سارا')] } });
    const nav = await show(ProfileAddressesScreen);
    expect(screen.getByRole('header', { name: 'آدرس های من' })).toBeTruthy();
    expect(screen.getAllByTestId('address-card')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'انتخاب آدرس' })).toBeNull();
    await pressButton('افزودن آدرس');
    expect(nav.navigate).toHaveBeenLastCalledWith('AddressForm');
    await pressButton('ویرایش');
    expect(nav.navigate).toHaveBeenLastCalledWith('AddressForm', { addressId: 1 });
    fake.set({ 'GET UserProfile/GetAddresses/7': { body: [address(1, 'سارا'), address(2, 'رضا')] } });
    act(() => nav.emit('willFocus'));
    await settle();
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
  });

  it('a failed load shows its notice and the empty text', async () => {
    fake.set({ 'GET UserProfile/GetAddresses/7': { status: 500, body: {} } });
    await show(ProfileAddressesScreen);
    expect(seen.shown()).toEqual(['error: خطا در گرفتن لیست آدرس ها']);
    expect(screen.getByText('لیست آدرس های شما خالی می باشد')).toBeTruthy();
  });
});
