/**
 * The simple checkout against faked answers: the rules gate, validation, and
 * the guest order it places (one per press), with what follows a placed, a
 * refused or a lost order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CHECKOUT_TEXTS } from '../texts';
import SimpleCheckoutScreen from './Themes/Tirvel/SimpleCheckoutScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { notices } from '@/service/notices';
import { useCart } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { cartLine } from '@test/fixtures/cartLine';
import { getStoredRows, resetLocalDb, setStoredCartId } from '@test/localDb';
import { probeStore, renderWithStores } from '@test/renderWithStores';

let fake: FakeFetch;
// The stored cart ID matches the one show puts in the stores. Province and city share a title but
// not an ID (8 and 27), so mixing up the two IDs would show in the order body.
beforeEach(() => {
  resetLocalDb();
  setStoredCartId('c-5');
  fake = installFakeFetch({
    'GET Location/GetStates': { body: [{ ID: 8, Title: 'تهران' }] },
    'GET Location/GetCities/8': { body: [{ ID: 27, Title: 'تهران' }] },
  });
});
// Tests switch to fake timers midway; real ones are put back so that the next test's show starts
// with them.
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.useRealTimers();
});

/**
 * Renders the screen with the cart line and the draft both on c-5, and returns probes through
 * which a test reads the live stores after submitting. An empty code stands for a draft without a
 * discount.
 */
async function show(answer: FakeAnswer, code = 'MERLAZ10') {
  fake.set({ 'POST Checkout/AddOrder': answer });
  const nav = fakeNavigation();
  const cart = probeStore(useCart);
  const draft = probeStore(useOrder);
  renderWithStores(
    <>
      {onRoute(nav, <SimpleCheckoutScreen navigation={nav} />)}
      <cart.Probe />
      <draft.Probe />
    </>,
    { stores: { Cart: { Cart: { CartId: 'c-5', Items: [cartLine({ CartId: 'c-5' })] } }, Order: { Order: { CartId: 'c-5', SpecialCode: code } } } },
  );
  // The form is not rendered until the provinces have loaded, so finding this field means the
  // screen is ready for input.
  await screen.findByPlaceholderText(COMMON_TEXTS.receiverFields.firstName);
  return { nav, cart, draft };
}

/**
 * Fills the form but leaves phone and postal code untouched, which is why the order body carries
 * them as empty strings. The province has to come first: there is no city box until one is chosen.
 */
async function fill() {
  const type = (placeholder: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  type(COMMON_TEXTS.receiverFields.firstName, 'کیوان');
  type(COMMON_TEXTS.receiverFields.lastName, 'نادری');
  type(COMMON_TEXTS.receiverFields.email, 'k@example.com');
  type(COMMON_TEXTS.receiverFields.mobile, '09127778899');
  type(COMMON_TEXTS.receiverFields.address, 'خیابان شریعتی');
  type(CHECKOUT_TEXTS.simpleCheckout.description, 'عصر تحویل شود');
  await choosePlace('province-box', 'تهر', 'تهران');
  await screen.findByTestId('city-box');
  await choosePlace('city-box', '', 'تهران');
}

/** Types into a province or city box and touches the choice of that title. */
async function choosePlace(testID: string, typed: string, title: string) {
  // Focus opens the list. With an empty typed text the box is left as it is and the option is
  // picked from the unfiltered choices. The empty act at the end gives promises started by the
  // choice, such as the cities call, a turn to settle.
  const box = screen.getByTestId(testID);
  fireEvent(box, 'focus');
  if (typed) fireEvent.changeText(box, typed);
  fireEvent.press(screen.getByRole('option', { name: title }));
  await act(async () => undefined);
}

/**
 * Both helpers are functions so that they look again at each call: the button's disabled state and
 * the list of requests change during a test.
 */
const submitButton = () => screen.getByRole('button', { name: CHECKOUT_TEXTS.simpleCheckout.submit });
const orderCalls = () => fake.requests.filter((r) => r.path === 'Checkout/AddOrder');

/**
 * Needs fake timers switched on beforehand, since it moves the clock by hand. The presses are made
 * in one act with no time passing between them, so submit(2) is a double touch that must still
 * give one order.
 */
async function submit(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(submitButton());
    jest.advanceTimersByTime(850);
  });
  // A further empty act lets answers that arrive through promises reach the screen before the test
  // looks at it.
  await act(async () => undefined);
}

describe('simple checkout', () => {
  // Checks two gates apart. The first submit presses a disabled button; after the box is ticked
  // the button works, but validation stops the order. The name of 101 letters is one over the
  // limit of 100, and the mobile field is marked because it was left empty.
  it('"ثبت سفارش" is disabled until the rules are accepted; invalid fields are marked and nothing is sent', async () => {
    await show({ body: 57 });
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    jest.useFakeTimers();
    await submit();
    expect(orderCalls()).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept }));
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText(COMMON_TEXTS.receiverFields.firstName), 'ک'.repeat(101));
    await submit();
    expect(screen.getByText(COMMON_TEXTS.receiverFields.tooLong(100))).toBeTruthy();
    expect(screen.getByPlaceholderText(COMMON_TEXTS.receiverFields.mobile).props['aria-invalid']).toBe(true);
    expect(orderCalls()).toHaveLength(0);
  });

  it('places one guest order for two touches, clears the cart as the review does, then shows the placed order', async () => {
    const { cart, draft } = await show({ body: 57 });
    await fill();
    fireEvent.press(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept }));
    jest.useFakeTimers();
    await submit(2);
    expect(orderCalls()).toHaveLength(1);
    // Compares the whole body: form fields merged with the draft's cart and code. The city's ID
    // goes out as LocationID (27) and the province's as StateID (8); a guest has null as UserID,
    // while text fields left blank are empty strings.
    expect(orderCalls()[0].body).toEqual({
      CartId: 'c-5',
      SpecialCode: 'MERLAZ10',
      UserID: null,
      FirstName: 'کیوان',
      LastName: 'نادری',
      Email: 'k@example.com',
      Mobile: '09127778899',
      Phone: '',
      PostalCode: '',
      StateName: 'تهران',
      StateID: 8,
      CityName: 'تهران',
      LocationID: 27,
      Address: 'خیابان شریعتی',
      Description: 'عصر تحویل شود',
    });
    // The order of these checks matters. The stores are already empty right after the answer while
    // the success text is still absent; it is expected once another 600 ms have run, so advancing
    // the clock earlier would defeat the null check.
    expect(cart.current.Cart.Items).toEqual([]);
    expect(draft.current.Order.CartId).toBe('');
    expect(screen.queryByText(CHECKOUT_TEXTS.simpleCheckout.placed)).toBeNull();
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => undefined);
    expect(getStoredRows('Cart')).toEqual([{ cartId: '' }]);
    expect(screen.getByText(CHECKOUT_TEXTS.simpleCheckout.placed)).toBeTruthy();
    expect(screen.queryByPlaceholderText(COMMON_TEXTS.receiverFields.firstName)).toBeNull();
  });

  // An answer of 0 arrives with a good status and still means the order was not placed, unlike the
  // 57 used above; it gets its own text, apart from that of a failed call.
  it.each([
    [{ body: 0 }, CHECKOUT_TEXTS.placing.refused],
    [{ status: 400, body: { Message: 'x' } }, CHECKOUT_TEXTS.placing.callError],
  ] as const)('a refused or failed order (%j) keeps the form and the cart', async (answer, text) => {
    const { cart } = await show(answer, '');
    await fill();
    fireEvent.press(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept }));
    jest.useFakeTimers();
    await submit();
    expect(orderCalls()[0].body).toMatchObject({ SpecialCode: null, UserID: null });
    expect(notices.current()?.message).toBe(text);
    // The loading indicator takes the form off the screen during the call, so these values survive
    // because the record lives in the screen's form hook and not in the fields.
    expect(screen.getByDisplayValue('کیوان')).toBeTruthy();
    expect(screen.getByDisplayValue('عصر تحویل شود')).toBeTruthy();
    expect(cart.current.Cart.Items).toHaveLength(1);
    expect(getStoredRows('Cart')).toEqual([{ cartId: 'c-5' }]);
  });

  // A 502 with an HTML page does not tell whether the shop took the order, so the cart is asked
  // for once. A missing cart (404) or an empty list means the order was taken; a line still in it
  // means it was not, and the customer may try again.
  it.each([
    ['gone', { status: 404, body: { Message: 'سبد خرید یافت نشد' } }, true],
    ['empty', { body: [] }, true],
    ['still there', { body: [cartLine({ CartId: 'c-5' })] }, false],
  ] as const)('a guest order whose answer was lost, the cart %s', async (_what, cartAnswer, taken) => {
    const { cart, nav } = await show({ status: 502, text: '<html>Bad Gateway</html>', headers: { 'content-type': 'text/html' } });
    fake.set({ 'GET Cart/Get/c-5': cartAnswer });
    await fill();
    fireEvent.press(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept }));
    jest.useFakeTimers();
    await submit();
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => undefined);
    expect(orderCalls()).toHaveLength(1);
    expect(fake.requests.filter((r) => r.path === 'Cart/Get/c-5')).toHaveLength(1);
    if (taken) {
      // The shop took it: the success view, as after an answer; the guest has no order list to open.
      expect(screen.getByText(CHECKOUT_TEXTS.simpleCheckout.placed)).toBeTruthy();
      expect(cart.current.Cart.Items).toEqual([]);
      expect(getStoredRows('Cart')).toEqual([{ cartId: '' }]);
      expect(nav.navigate).not.toHaveBeenCalled();
    } else {
      expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.placing.callError);
      expect(screen.getByDisplayValue('کیوان')).toBeTruthy();
      expect(cart.current.Cart.Items).toHaveLength(1);
      expect(getStoredRows('Cart')).toEqual([{ cartId: 'c-5' }]);
    }
  });
});

// Typing filters the choices by title, but touching an option is what sets the ID that validation
// and the cities call depend on.
describe('province and city boxes', () => {
  const provinceBox = () => screen.getByTestId('province-box');
  // Labels are read in the order shown, so comparing them with a list checks the order of the
  // choices too.
  const shownChoices = () => screen.queryAllByRole('option').map((o) => o.props.accessibilityLabel);
  const citiesCalls = () => fake.requests.filter((r) => r.path.startsWith('Location/GetCities/')).map((r) => r.path);

  // Runs after the outer hook, which creates the fake that is changed here.
  beforeEach(() => {
    fake.set({
      'GET Location/GetStates': { body: [{ ID: 8, Title: 'تهران' }, { ID: 5, Title: 'Alborz' }, { ID: 6, Title: 'East Azarbaijan' }] },
      'GET Location/GetCities/5': { body: [{ ID: 51, Title: 'Karaj' }] },
      'GET Location/GetCities/6': { body: [{ ID: 61, Title: 'Tabriz' }] },
    });
  });

  // A match may sit anywhere in the title: "azar" finds East Azarbaijan in its second word. An
  // empty text gives the full list in the order the service sent it, and "x" gives none.
  it.each([
    ['AL', ['Alborz']],
    ['azar', ['East Azarbaijan']],
    ['تهر', ['تهران']],
    ['', ['تهران', 'Alborz', 'East Azarbaijan']],
    ['x', []],
  ])('typing %j shows the provinces holding it, letter case aside', async (typed, expected) => {
    await show({ body: 57 });
    fireEvent(provinceBox(), 'focus');
    fireEvent.changeText(provinceBox(), typed);
    expect(shownChoices()).toEqual(expected);
  });

  // Even a title typed in full, letter for letter, is not a choice.
  it('typing sets the shown name only: no province id, no cities, and the box is marked on submit', async () => {
    await show({ body: 57 });
    fireEvent(provinceBox(), 'focus');
    fireEvent.changeText(provinceBox(), 'Alborz');
    expect(provinceBox().props.value).toBe('Alborz');
    fireEvent.press(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept }));
    jest.useFakeTimers();
    await submit();
    expect(citiesCalls()).toEqual([]);
    expect(screen.queryByTestId('city-box')).toBeNull();
    expect(provinceBox().props['aria-invalid']).toBe(true);
    expect(orderCalls()).toHaveLength(0);
  });

  // Karaj (51) belongs to Alborz (5), so it must not stay selected once East Azarbaijan (6) is
  // chosen; otherwise an order could pair a city with the wrong province.
  it('choosing a province loads its cities; choosing another empties the city box; typing after a choice asks for no cities', async () => {
    await show({ body: 57 });
    await choosePlace('province-box', 'alb', 'Alborz');
    expect(provinceBox().props.value).toBe('Alborz');
    expect(shownChoices()).toEqual([]);
    await screen.findByTestId('city-box');
    await choosePlace('city-box', 'kar', 'Karaj');
    expect(screen.getByTestId('city-box').props.value).toBe('Karaj');
    await choosePlace('province-box', 'EAST', 'East Azarbaijan');
    expect(citiesCalls()).toEqual(['Location/GetCities/5', 'Location/GetCities/6']);
    expect(screen.getByTestId('city-box').props.value).toBe('');
    // Typing alone leaves the chosen province's id as it is: no new cities call.
    fireEvent.changeText(provinceBox(), 'East');
    expect(citiesCalls()).toHaveLength(2);
  });
});

