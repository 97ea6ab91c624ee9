/**
 * The address form against faked service answers: adding and editing, the
 * province and city selects, the statuses shown on "ثبت آدرس", one request
 * per press, and a late cities answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { CHECKOUT_TEXTS } from '../texts';
import AddressFormScreen from './Themes/Tirvel/AddressFormScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { notices } from '@/service/notices';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute, type FakeNavigation } from '@test/fakeNavigation';
import { renderWithStores } from '@test/renderWithStores';

const STATES = [
  { ID: 8, Title: 'تهران' },
  { ID: 4, Title: 'اصفهان' },
];
/**
 * Keyed by text because the fake service looks a list up by the last part of the request path; a
 * province without an entry gets an empty list.
 */
const CITIES: Record<string, { ID: number; Title: string }[]> = {
  '8': [
    { ID: 27, Title: 'تهران' },
    { ID: 28, Title: 'ری' },
  ],
  '4': [{ ID: 12, Title: 'کاشان' }],
};
/**
 * The saved city is the second in its province's list, so a form that fell back to the first city
 * would be noticed.
 */
const SAVED = {
  ID: 5,
  UserID: 7,
  FirstName: 'سارا',
  LastName: 'محمدی',
  Email: 'sara@example.com',
  Mobile: '09121234567',
  Phone: '',
  PostalCode: '1415893456',
  StateID: 8,
  StateName: 'تهران',
  LocationID: 28,
  CityName: 'ری',
  Address: 'خیابان شریعتی',
  FullAddress: 'تهران، ری، خیابان شریعتی',
};

let fake: FakeFetch;
// Installed anew for each test, so the answers a test adds or replaces with fake.set do not reach
// the next one.
beforeEach(() => {
  fake = installFakeFetch({
    'GET Location/GetStates': { body: STATES },
    'GET Location/GetCities/*': (req) => ({ body: CITIES[req.path.split('/').pop() ?? ''] ?? [] }),
    'GET UserProfile/GetAddress/5': { body: SAVED },
  });
});
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  // Also covers a test that fails between switching to fake timers and switching back.
  jest.useRealTimers();
});

/**
 * Without an address id the form adds a new address; with 5 it loads the saved one. The signed-in
 * user's id 7 comes back as UserID in the sent record.
 */
function show(addressId?: number): FakeNavigation {
  const nav = fakeNavigation();
  renderWithStores(onRoute(nav, <AddressFormScreen navigation={nav} addressId={addressId} />), {
    stores: { User: { User: { UserId: 7, Token: 't' } } },
  });
  return nav;
}

/**
 * Matches by the start of the path, so "Location/GetCities" covers each province and
 * "UserProfile/Insert" also catches InsertAddress.
 */
const calls = (path: string) => fake.requests.filter((r) => r.path.startsWith(path));

async function pick(selectId: string, title: string) {
  fireEvent.press(screen.getByTestId(selectId));
  // A title can be on screen more than once, as "تهران" names both a province and a city. The last
  // match is taken as the row in the opened list.
  const rows = await screen.findAllByText(title);
  fireEvent.press(rows[rows.length - 1]);
}

/** Touches "ثبت آدرس" `times` times in a row, then lets the buttons' 800 ms pulse run out. */
async function pressSubmit(times = 1) {
  // The presses share one act with nothing awaited between them, so the second comes before any
  // answer to the first. Callers must have switched to fake timers, or the clock cannot be
  // advanced here.
  await act(async () => {
    const button = screen.getByRole('button', { name: CHECKOUT_TEXTS.addressForm.submit });
    for (let i = 0; i < times; i++) fireEvent.press(button);
    jest.advanceTimersByTime(900);
  });
}

describe('address form', () => {
  it('edits a saved address: its province and city shown, the first cities answer keeps the city, another province empties it', async () => {
    show(5);
    await screen.findByDisplayValue('سارا');
    // The city select depends on the cities answer, which comes after the saved address, so it
    // needs its own wait.
    await waitFor(() => expect(screen.getByTestId('city-select')).toBeTruthy());
    // Searching within the select keeps the province apart from other places that show the same
    // name.
    expect(within(screen.getByTestId('province-select')).getByText('تهران')).toBeTruthy();
    expect(within(screen.getByTestId('city-select')).getByText('ری')).toBeTruthy();

    await pick('province-select', 'اصفهان');
    // The caption in place of a city name shows that the old city was emptied when the province
    // changed.
    await waitFor(() => expect(within(screen.getByTestId('city-select')).getByText(COMMON_TEXTS.receiverFields.city)).toBeTruthy());
    await pick('city-select', 'کاشان');
    expect(within(screen.getByTestId('city-select')).getByText('کاشان')).toBeTruthy();
    // One request for the saved province and one for the new one: picking a city asks for nothing
    // further.
    expect(calls('Location/GetCities').map((r) => r.path)).toEqual(['Location/GetCities/8', 'Location/GetCities/4']);
  });

  it('a new address: no city select until a province is chosen; invalid fields marked with their captions, nothing sent', async () => {
    jest.useFakeTimers();
    show();
    await screen.findByPlaceholderText(COMMON_TEXTS.receiverFields.firstName);
    expect(screen.queryByTestId('city-select')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText(COMMON_TEXTS.receiverFields.mobile), '۰۹۱۲۱۲۳۴۵۶۷۸'); // Persian digits, 12 of them
    fireEvent.changeText(screen.getByPlaceholderText(COMMON_TEXTS.receiverFields.email), 'sara@');
    await pressSubmit();
    expect(screen.getByText(COMMON_TEXTS.receiverFields.tooLong(11))).toBeTruthy();
    expect(screen.getByText(COMMON_TEXTS.receiverFields.invalidEmail)).toBeTruthy();
    expect(screen.getByPlaceholderText(COMMON_TEXTS.receiverFields.firstName).props['aria-invalid']).toBe(true);
    // The phone was left empty too, yet it is not marked: unlike the first name, it may stay
    // empty.
    expect(screen.getByPlaceholderText(COMMON_TEXTS.receiverFields.phone).props['aria-invalid']).toBe(false);
    expect(calls('UserProfile/Insert')).toHaveLength(0);
  });

  it('adds once per press sequence, with the whole form record, then goes back', async () => {
    let release!: () => void;
    // Holding the answer back keeps the first request under way during both presses, so the second
    // press meets a form that is still sending.
    fake.set({ 'POST UserProfile/InsertAddress': { body: 9, defer: new Promise<void>((r) => (release = r)) } });
    const nav = show();
    await screen.findByPlaceholderText(COMMON_TEXTS.receiverFields.firstName);
    const type = (placeholder: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    type(COMMON_TEXTS.receiverFields.firstName, 'علی');
    type(COMMON_TEXTS.receiverFields.lastName, 'رضایی');
    type(COMMON_TEXTS.receiverFields.email, 'ali@example.com');
    type(COMMON_TEXTS.receiverFields.mobile, '09351112233');
    type(COMMON_TEXTS.receiverFields.address, 'کوچه بهار');
    await pick('province-select', 'تهران');
    await screen.findByTestId('city-select');
    await pick('city-select', 'تهران');
    // Switched on just for the presses; the steps before them wait on real time.
    jest.useFakeTimers();
    await pressSubmit(2);
    expect(calls('UserProfile/InsertAddress')).toHaveLength(1);
    // A new address goes out with ID 0. The two picks fill both names and ids, and the untouched
    // phone and postal code are sent as empty texts rather than left out.
    expect(calls('UserProfile/InsertAddress')[0].body).toEqual({
      ID: 0,
      UserID: 7,
      FirstName: 'علی',
      LastName: 'رضایی',
      Email: 'ali@example.com',
      Mobile: '09351112233',
      Phone: '',
      PostalCode: '',
      StateName: 'تهران',
      StateID: 8,
      CityName: 'تهران',
      LocationID: 27,
      Address: 'کوچه بهار',
    });
    // Real time has to be back before the answer is released, because the wait below polls for the
    // screen to go back.
    jest.useRealTimers();
    await act(async () => release());
    await waitFor(() => expect(nav.back).toHaveBeenCalledTimes(1));
    expect(notices.current()?.message).toBe(COMMON_TEXTS.addresses.insertDone);
  });

  it('a failed edit keeps the form filled; the service record goes back with the changes', async () => {
    fake.set({ 'POST UserProfile/UpdateAddress': { status: 500, body: {} } });
    const nav = show(5);
    await screen.findByDisplayValue('سارا');
    await waitFor(() => expect(screen.getByTestId('city-select')).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText(COMMON_TEXTS.receiverFields.firstName), 'سارا جان');
    jest.useFakeTimers();
    await pressSubmit();
    jest.useRealTimers();
    // Finding the changed name again shows that the form is back on screen with the customer's
    // input, not with the saved values.
    await screen.findByDisplayValue('سارا جان');
    expect(nav.back).not.toHaveBeenCalled();
    expect(notices.current()?.message).toBe(COMMON_TEXTS.addresses.updateError);
    // The fields the form does not edit here, such as FullAddress, have to return unchanged with
    // the new first name.
    expect(calls('UserProfile/UpdateAddress')[0].body).toMatchObject({ ...SAVED, FirstName: 'سارا جان' });
  });

  it('a cities answer for a province the form no longer holds is not applied', async () => {
    // The first province's cities are held back until the second province and its city are chosen,
    // so the answers arrive in reverse order.
    let releaseTehran!: () => void;
    fake.set({
      'GET Location/GetCities/8': { body: CITIES['8'], defer: new Promise<void>((r) => (releaseTehran = r)) },
    });
    show();
    await screen.findByPlaceholderText(COMMON_TEXTS.receiverFields.firstName);
    await pick('province-select', 'تهران');
    await pick('province-select', 'اصفهان');
    await screen.findByTestId('city-select');
    await pick('city-select', 'کاشان');
    await act(async () => releaseTehran());
    // A second, empty round lets follow-up work of the late answer finish, so a wrongly applied
    // list would show by now.
    await act(async () => undefined);
    expect(within(screen.getByTestId('city-select')).getByText('کاشان')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-select'));
    // This city belongs to the first province alone, so its absence from the opened list shows
    // that the late answer did not replace the cities.
    expect(screen.queryByText('ری')).toBeNull();
  });

  it('stays on the loading indicator when the saved address cannot be loaded', async () => {
    fake.set({ 'GET UserProfile/GetAddress/5': { status: 404, body: {} } });
    show(5);
    // Waiting for the notice first matters: the fields are also absent while the address is still
    // loading, so checking earlier would prove nothing.
    await waitFor(() => expect(notices.current()?.message).toBe(COMMON_TEXTS.addresses.getError));
    expect(screen.queryByPlaceholderText(COMMON_TEXTS.receiverFields.firstName)).toBeNull();
  });
});
