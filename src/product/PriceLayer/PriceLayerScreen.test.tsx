/*
 * Drives the bulk purchase screen through its rendered buttons, with a fake fetch answering the
 * calls and a probe reading the cart store beside it. Each test first waits for a product row or
 * an error notice, because the screen shows its loading state until the layers have been answered.
 * Plus presses then build a selection, and the add button turns it into a request whose body,
 * headers and effect on the cart are checked. Tests that press buttons switch to fake timers
 * themselves, and the shared teardown puts real ones back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PRODUCT_TEXTS } from '../texts';
import PriceLayerScreen from './Themes/Tirvel/PriceLayerScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { notices } from '@/service/notices';
import { cacheSeeds } from '@/state/cacheSeeds';
import { useCart } from '@/state/CartContext';
import { getCartFromLocalDb } from '@/storage/localDb';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { cartLine } from '@test/fixtures/cartLine';
import { resetLocalDb } from '@test/localDb';
import { probeStore, renderWithStores } from '@test/renderWithStores';

const T = PRODUCT_TEXTS.priceLayer;

/**
 * Two rows share ProductID 15 and differ only in CustomProductID, so a row can be told apart only
 * by its combination. The layers meet at 9 and 10, which puts the change of layer within ten
 * presses of plus.
 */
const layers = {
  Layers: [
    { MinCount: 1, MaxCount: 9, StepIncrement: 1, Discount: null, DiscountPercent: null, PriceLayerUnitTitle: 'عدد' },
    { MinCount: 10, MaxCount: 49, StepIncrement: 5, Discount: 10000, DiscountPercent: null, PriceLayerUnitTitle: 'بسته' },
  ],
  Products: [
    { ProductID: 15, CustomProductID: 1001, Title: 'کابل مشکی', Picture: 'a.png', Price: 450000, StockCount: 300, Status: 1 },
    { ProductID: 15, CustomProductID: 1002, Title: 'کابل سفید', Picture: 'b.png', Price: 450000, StockCount: 300, Status: 1 },
  ],
  ExtraInfo: [{ PriceLayerUnitTitle: 'بسته', PriceLayerGroupTitle: 'کابل شارژ', Ratio: 10 }],
  Unit: 'عدد',
};

let fake: FakeFetch;
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
beforeEach(() => {
  fake = installFakeFetch({ 'POST PriceLayer/GetAll_EU': { body: layers } });
  // These spies have no replacement body, so the notices are really raised; that is why the
  // teardown clears the snacks.
  errors = jest.spyOn(notices, 'error');
  successes = jest.spyOn(notices, 'success');
  resetLocalDb();
});
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The probe is rendered inside the same stores as the screen, so cart.current follows what the
 * screen writes to the cart. The product and group ids are given to both the route and the props.
 */
function show(stores: Parameters<typeof renderWithStores>[1] = {}) {
  const nav = fakeNavigation({ productId: 15, priceLayerGroupId: 1 });
  const cart = probeStore(useCart);
  renderWithStores(
    <>
      {onRoute(nav, <PriceLayerScreen navigation={nav} productId={15} priceLayerGroupId={1} />)}
      <cart.Probe />
    </>,
    stores,
  );
  return { nav, cart };
}

/**
 * Queried anew on every call, since the rows are drawn again after a press or a load. The index
 * follows the order of Products: 0 is combination 1001, 1 is 1002.
 */
const plusButtons = () => screen.getAllByRole('button', { name: COMMON_TEXTS.actions.plus });
const addButton = () => screen.getByRole('button', { name: T.add });

describe('bulk purchase screen', () => {
  it('shows nothing of another product after a failed load (the store is emptied first)', async () => {
    fake.set({ 'POST PriceLayer/GetAll_EU': { status: 500, body: {} } });
    // What the cache held for another product, and for this one from an earlier visit.
    show({ cache: [cacheSeeds.priceLayer(14, 1, layers), cacheSeeds.priceLayer(15, 1, layers)] });
    // The notice has to come first: while loading, the product's title is absent anyway, so
    // checking earlier would prove nothing.
    await waitFor(() => expect(errors).toHaveBeenCalledWith(T.loadError));
    expect(screen.queryByText('کابل مشکی')).toBeNull();
    expect(screen.getByText(COMMON_TEXTS.cartItems.empty)).toBeTruthy();
  });

  it('totals follow the presses, in Persian digits, and the add button waits for a quantity', async () => {
    // The list's own batching timers run only when the test lets time pass.
    jest.useFakeTimers();
    show();
    await screen.findByText('کابل مشکی');
    expect(addButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText(T.level('یک', 1, 9))).toBeTruthy();
    for (let i = 0; i < 10; i += 1) fireEvent.press(plusButtons()[0]);
    // 10 pieces: the second layer with 10,000 off each piece.
    expect(screen.getByTestId('layer-active')).toHaveTextContent(T.level('دو', 10, 49), { exact: false });
    // Ten pieces at 450,000 less 10,000 each: 10 × 440,000 = 4,400,000.
    expect(screen.getByText(T.toman('۴,۴۰۰,۰۰۰'), { exact: false })).toBeTruthy();
    expect(addButton().props.accessibilityState.disabled).toBe(false);
  });

  it('creates the cart on the first add: one call for two presses, the new id stored, then back', async () => {
    jest.useFakeTimers();
    let release!: () => void;
    // The promise's executor runs at once, so release is assigned before it is used. Until it is
    // called the add stays unanswered, which keeps the first send under way during the second
    // press.
    const held = new Promise<void>((r) => (release = r));
    fake.set({ 'POST PriceLayer/Add2Cart': { defer: held, body: [cartLine({ CartId: 'c-9' })] } });
    const { nav, cart } = show();
    await screen.findByText('کابل سفید');
    fireEvent.press(plusButtons()[1]);
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    // Time passes while the answer is still held, so both presses have had their chance to send
    // before the first one completes.
    await act(async () => void jest.advanceTimersByTime(900));
    await act(async () => {
      release();
      await held;
    });
    await waitFor(() => expect(nav.back).toHaveBeenCalled());
    const sent = fake.requests.filter((r) => r.path === 'PriceLayer/Add2Cart');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual([{ CustomProductID: 1002, Quantity: 1 }]);
    // A blank cart id is how the screen tells the server that there is no cart yet.
    expect(sent[0].headers.cartid).toBe('');
    expect(cart.current.Cart.CartId).toBe('c-9');
    expect(successes).toHaveBeenCalledWith(T.added);
    // The screen does not wait for this write before going back, so the table is polled.
    await waitFor(async () => expect(await getCartFromLocalDb()).toEqual([{ cartId: 'c-9' }]));
  });

  it('re-checks an applied discount code when adding to an existing cart', async () => {
    jest.useFakeTimers();
    fake.set({
      'POST PriceLayer/Add2Cart': { body: [cartLine({ CartId: '77', TotalPriceValue: 900000 })] },
      'GET SpecialCode/Validate/*': { body: { Found: true, FormattedDiscountAmount: '50,000' } },
    });
    // A cart id together with a discount code selects the branch that validates the code after the
    // add; Found: true then makes the screen hand the code back to the cart.
    const { nav, cart } = show({ stores: { Cart: { Cart: { CartId: '77', DiscountCode: 'MERLAZ10' } } } });
    await screen.findByText('کابل سفید');
    fireEvent.press(plusButtons()[0]);
    fireEvent.press(addButton());
    await act(async () => void jest.advanceTimersByTime(900));
    await waitFor(() => expect(nav.back).toHaveBeenCalled());
    expect(fake.requests.find((r) => r.path === 'PriceLayer/Add2Cart')?.headers.cartid).toBe('77');
    expect(fake.requests.some((r) => r.path === 'SpecialCode/Validate/MERLAZ10')).toBe(true);
    expect(cart.current.Cart.DiscountCode).toBe('MERLAZ10');
  });

  it('a failed add keeps the selection and stays on the screen', async () => {
    jest.useFakeTimers();
    fake.set({ 'POST PriceLayer/Add2Cart': { status: 400, body: { Message: 'x' } } });
    const { nav } = show();
    await screen.findByText('کابل سفید');
    fireEvent.press(plusButtons()[0]);
    fireEvent.press(plusButtons()[0]);
    fireEvent.press(addButton());
    await act(async () => void jest.advanceTimersByTime(900));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(T.addError));
    expect(nav.back).not.toHaveBeenCalled();
    // The list gives way to the loading state during the add and is drawn again after the failure.
    // The 2 comes from the two presses, so the selection outlived that redraw.
    expect(await screen.findByText('2')).toBeTruthy();
  });
});
