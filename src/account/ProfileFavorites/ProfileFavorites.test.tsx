/** The favourites and the saved addresses of the profile: loaded on show and again on return, failures keep what was shown. */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import ProfileFavoritesScreen from './Themes/Tirvel/ProfileFavoritesScreen';
import ProfileAddressesScreen from '../ProfileAddresses/Themes/Tirvel/ProfileAddressesScreen';
import { ACCOUNT_TEXTS } from '../texts';
import { COMMON_TEXTS } from '@/common/texts';
import { pressButton, settle, setUpAccountTests, showOnRoute, SIGNED_IN } from '@test/account';
import { fakeNavigation } from '@test/fakeNavigation';

/**
 * A product as the service sends it. The ID must be there, since readFavorites leaves out elements
 * without one.
 */
const product = (ID: number, Title: string) => ({ ID, Title, Picture: `p-${ID}.png`, Status: 1, StatusTitle: 'موجود', FormattedNewPrice: '120,000', PriceUnit: 'تومان' });
const address = (ID: number, FirstName: string) => ({ ID, FirstName, LastName: 'محمدی', Mobile: '09121234567', Email: 's@example.com', FullAddress: 'تهران، خیابان ولیعصر', LocationID: 27 });

const env = setUpAccountTests({ user: SIGNED_IN });

/**
 * Renders either profile screen for the signed-in user and hands back the fake navigation, through
 * which a test plays the return to the screen with 'willFocus' and reads where a button led.
 */
async function show(Screen: typeof ProfileFavoritesScreen) {
  const nav = fakeNavigation();
  await showOnRoute(nav, <Screen navigation={nav} />, { User: { User: SIGNED_IN } });
  return nav;
}

describe('favourites', () => {
  // Three loads in a row: two products, then one, then an answer of the wrong shape. The 7 in the
  // path is the signed-in user's id.
  it('shows the cards, reloads on return (a removed favourite is gone) and keeps the list when a reload fails', async () => {
    env.fake.set({ 'GET Favorite/GetUserFavorites/7': { body: [product(1, 'کفش ورزشی'), product(2, 'جوراب')] } });
    const nav = await show(ProfileFavoritesScreen);
    expect(screen.getByRole('header', { name: ACCOUNT_TEXTS.favorites.title })).toBeTruthy();
    expect(screen.getByText('کفش ورزشی')).toBeTruthy();
    // The call carries the identity of the user the screen took from its context.
    expect(env.fake.requests[0].headers).toMatchObject({ userid: '7', _bearer: 'tok-7' });
    // The new answer has to be in place before 'willFocus', because that event starts the reload.
    env.fake.set({ 'GET Favorite/GetUserFavorites/7': { body: [product(2, 'جوراب')] } });
    act(() => nav.emit('willFocus'));
    await settle();
    expect(screen.queryByText('کفش ورزشی')).toBeNull();
    // An object in place of a list: readFavorites gives undefined, so the load counts as failed
    // and the products of the second load stay.
    env.fake.set({ 'GET Favorite/GetUserFavorites/7': { body: { Items: [] } } });
    act(() => nav.emit('willFocus'));
    await settle();
    // Exactly one notice in the whole test, so the two good loads showed none.
    expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.favorites.error}`]);
    expect(screen.getByText('جوراب')).toBeTruthy();
  });

  // The screen passes no empty text of its own, so this one comes from ProductList.
  it('an empty list shows the default empty text', async () => {
    env.fake.set({ 'GET Favorite/GetUserFavorites/7': { body: [] } });
    await show(ProfileFavoritesScreen);
    expect(screen.getByText('اطلاعاتی جهت نمایش وجود ندارد')).toBeTruthy();
  });
});

describe('saved addresses', () => {
  it('lists the cards with "ویرایش" only, opens the form to add or edit, and shows a new address on return', async () => {
    env.fake.set({ 'GET UserProfile/GetAddresses/7': { body: [address(1, 'سارا')] } });
    const nav = await show(ProfileAddressesScreen);
    expect(screen.getByRole('header', { name: ACCOUNT_TEXTS.addresses.title })).toBeTruthy();
    expect(screen.getAllByTestId('address-card')).toHaveLength(1);
    // The screen passes addressSelection as false, so the cards offer no button to choose an
    // address.
    expect(screen.queryByRole('button', { name: 'انتخاب آدرس' })).toBeNull();
    await pressButton(COMMON_TEXTS.addressCard.add);
    expect(nav.navigate).toHaveBeenLastCalledWith('AddressForm', { fromProfile: true });
    await pressButton('ویرایش');
    // Editing differs from adding only by the addressId; fromProfile goes along in both.
    expect(nav.navigate).toHaveBeenLastCalledWith('AddressForm', { addressId: 1, fromProfile: true });
    env.fake.set({ 'GET UserProfile/GetAddresses/7': { body: [address(1, 'سارا'), address(2, 'رضا')] } });
    act(() => nav.emit('willFocus'));
    await settle();
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
  });

  // Nothing was loaded before, so keeping what was there means an empty list, and the empty text
  // shows beside the notice.
  it('a failed load shows its notice and the empty text', async () => {
    env.fake.set({ 'GET UserProfile/GetAddresses/7': { status: 500, body: {} } });
    await show(ProfileAddressesScreen);
    expect(env.seen.shown()).toEqual(['error: خطا در گرفتن لیست آدرس ها']);
    expect(screen.getByText('لیست آدرس های شما خالی می باشد')).toBeTruthy();
  });
});
