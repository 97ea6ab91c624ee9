/** The address step: the list, its empty state, selecting an address into the draft, reloading on return. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AddressSelectionScreen from './Themes/Tirvel/AddressSelectionScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { notices } from '@/service/notices';
import { useOrder } from '@/state/OrderContext';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { probeStore, renderWithStores } from '@test/renderWithStores';

/**
 * The values that come back out in the checks: ID 3 becomes the draft's AddressID and the form's
 * addressId, LocationID 12 becomes the cityId of the shipping step, and the two names are joined
 * with a space into FullName.
 */
const ADDRESS = {
  ID: 3,
  FirstName: 'سارا',
  LastName: 'محمدی',
  Mobile: '09121234567',
  Email: 'sara@example.com',
  FullAddress: 'تهران، تهران، خیابان شریعتی',
  PostalCode: '1415893456',
  LocationID: 12,
};

let fake: FakeFetch;
// Some tests end with the clock still faked and one leaves an error notice showing, so both are
// reset here; otherwise the next test would wait on a stopped clock or see the old notice.
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.useRealTimers();
});

/**
 * The default draft already has a cart and a user, so the screen's load skips AddCartInfo; passing
 * an empty order makes it run. The probe is rendered beside the screen under the same stores,
 * which lets a test read the draft the screen has just written.
 */
function show(order: Record<string, unknown> = { CartId: 'c-1', UserID: 7 }) {
  const nav = fakeNavigation();
  const draft = probeStore(useOrder);
  renderWithStores(
    <>
      {onRoute(nav, <AddressSelectionScreen navigation={nav} />)}
      <draft.Probe />
    </>,
    { stores: { User: { User: { UserId: 7, Token: 't' } }, Cart: { Cart: { CartId: 'c-1', DiscountCode: 'MERLAZ10' } }, Order: { Order: order } } },
  );
  return { nav, draft };
}

describe('address selection', () => {
  it('a customer without addresses sees the empty text under "افزودن آدرس"', async () => {
    fake = installFakeFetch({ 'GET UserProfile/GetAddresses/7': { body: [] } });
    const { nav } = show();
    await screen.findByText(COMMON_TEXTS.addressCard.empty);
    expect(screen.getByTestId('checkout-step-0-current')).toBeTruthy();
    // The list is awaited on the real clock first; from here the clock is moved by hand, and the
    // navigation is checked only after 900 ms have passed.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.addressCard.add }));
    act(() => jest.advanceTimersByTime(900));
    expect(nav.navigate).toHaveBeenCalledWith('AddressForm');
  });

  it('selecting an address fills the draft and opens the shipping step for its city; editing opens the form', async () => {
    fake = installFakeFetch({ 'GET UserProfile/GetAddresses/7': { body: [ADDRESS] } });
    const { nav, draft } = show();
    await screen.findByText('سارا محمدی');
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.addressCard.select }));
    act(() => jest.advanceTimersByTime(900));
    expect(nav.navigate).toHaveBeenCalledWith('PostalPaymentMethod', { cityId: 12 });
    // CartId and UserID were in the draft before the press, so finding them here shows that the
    // address is merged into the draft and does not replace it.
    expect(draft.current.Order).toMatchObject({
      AddressID: 3,
      FullName: 'سارا محمدی',
      Mobile: '09121234567',
      Email: 'sara@example.com',
      FullAddress: ADDRESS.FullAddress,
      PostalCode: '1415893456',
      CartId: 'c-1',
      UserID: 7,
    });
    // The fake navigation never leaves the screen, so the edit button is still there to press. The
    // earlier call to the shipping step is already recorded, hence the check on the last call
    // only.
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.addressCard.edit }));
    act(() => jest.advanceTimersByTime(900));
    expect(nav.navigate).toHaveBeenLastCalledWith('AddressForm', { addressId: 3 });
  });

  it('reloads the list when it comes back into view; a failed reload keeps the list', async () => {
    fake = installFakeFetch({ 'GET UserProfile/GetAddresses/7': { body: [ADDRESS] } });
    const { nav } = show();
    await screen.findByText('سارا محمدی');
    // The same path now answers with a second address under its own ID, so the new name can appear
    // only if willFocus really starts another load.
    fake.set({ 'GET UserProfile/GetAddresses/7': { body: [ADDRESS, { ...ADDRESS, ID: 4, FirstName: 'علی' }] } });
    act(() => nav.emit('willFocus'));
    await screen.findByText('علی محمدی');
    // A failed answer shows the notice but must not reach SetAddresses; the second address staying
    // visible proves that the store was left alone.
    fake.set({ 'GET UserProfile/GetAddresses/7': { status: 500, body: {} } });
    act(() => nav.emit('willFocus'));
    await waitFor(() => expect(notices.current()?.message).toBe(COMMON_TEXTS.addresses.listError));
    await screen.findByText('علی محمدی');
    // One request for opening the screen and one for each of the two returns, the failed one
    // included.
    expect(fake.requests.filter((r) => r.path.startsWith('UserProfile/GetAddresses'))).toHaveLength(3);
  });

  it('reached straight after signing in, the draft takes the cart and the user', async () => {
    fake = installFakeFetch({ 'GET UserProfile/GetAddresses/7': { body: [] } });
    // With an empty order the draft is filled inside the load, before the addresses are requested,
    // so it is complete by the time the empty text appears. SpecialCode comes from the cart's
    // DiscountCode.
    const { draft } = show({});
    await screen.findByText(COMMON_TEXTS.addressCard.empty);
    expect(draft.current.Order).toMatchObject({ CartId: 'c-1', SpecialCode: 'MERLAZ10', UserID: 7 });
  });
});
