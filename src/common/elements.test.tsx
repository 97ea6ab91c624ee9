/*
 * Renders the shared shop elements and checks what a customer would see or trigger: delayed button
 * actions, header buttons and the cart badge, product cards, and the product list's layouts.
 * Pieces that navigate are drawn inside a navigation context, with mocks where the calls are
 * inspected and an inert one where they aren't. The headers also need the app's stores, so a probe
 * beside them drives the same cart the badge reads. Time is faked throughout, so a delayed action
 * runs when a test advances the clock inside `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { HeaderCart, HeaderSearchCart, PageHeader } from './headers';
import { PressColorButton } from './PressColorButton';
import { ProductCard } from './ProductCard';
import { ProductList } from './ProductList';
import { PULSE_MS } from './pulse';
import { COMMON_TEXTS } from './texts';
import { sizeFor } from './theme';
import { TouchableRow } from './TouchableRow';
import type { ProductSummary } from '@/service/records';
import { AppNavigationContext, inertNavigation, type AppNavigation } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { probeStore, renderWithStores } from '@test/renderWithStores';

/**
 * The mocks come after the spread so that they replace the inert `navigate` and `back`; the other
 * members stay inert. Each call makes new mocks, so counts never carry over between tests.
 */
function fakeNavigation(): AppNavigation & { navigate: jest.Mock; back: jest.Mock } {
  return { ...inertNavigation, navigate: jest.fn(), back: jest.fn() } as AppNavigation & { navigate: jest.Mock; back: jest.Mock };
}

// The fake clock has to be in place before a test presses anything: a timer started on the real
// clock would not move with `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('size pairs by density', () => {
  // 320 still belongs to the small side and 480 is already large; these cases leave open where
  // between the two the switch happens.
  it.each([
    [240, 'small'],
    [320, 'small'],
    [480, 'large'],
  ])('dpi %d takes the %s size', (dpi, expected) => {
    expect(sizeFor(dpi, 'small', 'large')).toBe(expected);
  });
});

// Each entry is a factory rather than a finished element, because every test passes in its own
// `onPress`. Both elements expose the button role under the same name, so one set of queries
// serves the two.
describe.each([
  ['press-colour button', (onPress: () => void) => <PressColorButton title="ثبت" onPress={onPress} />],
  ['touchable row', (onPress: () => void) => (
    <TouchableRow onPress={onPress} accessibilityLabel="ثبت">
      <Text>ثبت</Text>
    </TouchableRow>
  )],
])('%s', (_name, make) => {
  // Two overlapping touches show that each has its own full delay. With a pulse of 800 the touches
  // fall at 0 and 300: nothing has run at 799, the first action runs at 800 and the second at
  // 1100. If the second touch restarted or swallowed the first, the count at 800 or at 1100 would
  // differ.
  it('runs its action 800 ms after the touch, once per touch', () => {
    const onPress = jest.fn();
    render(make(onPress));
    const button = screen.getByRole('button', { name: 'ثبت' });
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(PULSE_MS - 300 - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The clock moves a whole pulse after the unmount, so a timer that outlived its element would
  // fire here and be caught.
  it('drops a pending action when it goes away before the end of the pulse', () => {
    const onPress = jest.fn();
    const { unmount } = render(make(onPress));
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    unmount();
    act(() => jest.advanceTimersByTime(PULSE_MS));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('disabled press-colour button', () => {
  it('is drawn at half opacity, says it is disabled and ignores touches', () => {
    const onPress = jest.fn();
    render(<PressColorButton title="ثبت" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    // Actions are normally delayed, so checking straight after the press would prove nothing; two
    // pulses leave room for a late call to show up.
    act(() => jest.advanceTimersByTime(PULSE_MS * 2));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  // The probe is a sibling of the header under the same stores, which lets a test change the cart
  // through `cart.current` and see the header redraw.
  function renderHeader(ui: React.ReactElement, nav = fakeNavigation()) {
    const cart = probeStore(useCart);
    renderWithStores(
      <AppNavigationContext.Provider value={nav}>
        {ui}
        <cart.Probe />
      </AppNavigationContext.Provider>,
    );
    return { cart, nav };
  }

  it('shows the first cart row\'s TotalCount in the badge while the cart has rows, and hides it when the rows are gone', () => {
    const { cart } = renderHeader(<HeaderSearchCart title="محصولات" />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // Both rows carry 3, so a badge that added the rows up would read 6 and one that counted them
    // would read 2.
    act(() => cart.current.Update([{ CartId: 'c1', TotalCount: 3, TotalPriceValue: 10, TotalPrice: '10', TotalDiscount: '0' }, { CartId: 'c1', TotalCount: 3 }]));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    act(() => cart.current.Update([], null, '0', 'c1'));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('labels its glyph actions and sends them to Search, Cart and back', () => {
    const { nav } = renderHeader(<HeaderSearchCart title="محصولات" />);
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.actions.search }));
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.actions.cart }));
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.actions.back }));
    // Comparing the whole call list also fixes the order and the lack of parameters, and shows
    // that the back button does not go through `navigate`.
    expect(nav.navigate.mock.calls).toEqual([['Search'], ['Cart']]);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['HeaderSearchCart hidden', <HeaderSearchCart key="a" title="t" isHidden />, []],
    ['HeaderCart hidden', <HeaderCart key="b" title="t" isHidden />, [COMMON_TEXTS.actions.back]],
    ['HeaderCart', <HeaderCart key="c" title="t" />, [COMMON_TEXTS.actions.cart, COMMON_TEXTS.actions.back]],
    ['PageHeader', <PageHeader key="d" title="t" />, [COMMON_TEXTS.actions.back]],
  ])('%s shows only its own actions', (_name, ui, labels) => {
    renderHeader(ui);
    // The full list of labels is compared in tree order, so an extra button fails as surely as a
    // missing one. A hidden `HeaderCart` keeps its back button, while a hidden `HeaderSearchCart`
    // has no buttons left.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getByText('t')).toBeTruthy();
  });
});

/**
 * The base product the cases below vary. Its `OldPrice` of 0 means there is no old price to strike
 * out, even though `FormattedOldPrice` holds a text.
 */
const onSale = { ID: 7, Title: 'کتاب', Picture: 'a.jpg', Status: 1, FormattedNewPrice: '120,000', PriceUnit: 'تومان', OldPrice: 0, FormattedOldPrice: '0' };

describe('product card', () => {
  function renderCard(product: ProductSummary) {
    const nav = fakeNavigation();
    render(
      <AppNavigationContext.Provider value={nav}>
        <ProductCard product={product} />
      </AppNavigationContext.Provider>,
    );
    return nav;
  }

  it.each([
    ['on sale without an old price', onSale, '120,000 تومان', false, null],
    ['on sale with an old price', { ...onSale, OldPrice: 150000, FormattedOldPrice: '150,000' }, '120,000 تومان', true, null],
    ['not on sale', { ...onSale, Status: 2, StatusTitle: 'ناموجود', OldPrice: 150000 }, null, false, 'ناموجود'],
  ])('%s', (_name, product, price, struck, status) => {
    renderCard(product);
    // A null price means the card must show none; the text is spelled out in the other branch
    // because `price` has nothing to search for. The product not on sale has an old price of
    // 150000 too, and that must stay hidden as well.
    if (price) expect(screen.getByText(price)).toBeTruthy();
    else expect(screen.queryByText('120,000 تومان')).toBeNull();
    expect(screen.queryByTestId('old-price') !== null).toBe(struck);
    if (status) expect(screen.getByText(status)).toBeTruthy();
  });

  it('opens Details with the product id and shows the thumbnail under ProductThumbPath', () => {
    const nav = renderCard(onSale);
    const card = screen.getByRole('button', { name: 'کتاب' });
    // Just the end of the address is matched, so the test does not depend on the configured host.
    expect(screen.getByTestId('product-thumb').props.source).toEqual({ uri: expect.stringMatching(/\/images\/tavorin\/products\/thumb\/a\.jpg$/) });
    fireEvent.press(card);
    expect(nav.navigate).toHaveBeenCalledWith('Details', { productId: 7 });
  });
});

describe('product list', () => {
  // The cards open products: the list is drawn on a screen, as in the app.
  const onScreen = {
    // The wrapper is applied again on `rerender`, so later renders can pass the bare list.
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <AppNavigationContext.Provider value={inertNavigation}>{children}</AppNavigationContext.Provider>
    ),
  };
  it.each([
    ['loading', { products: [onSale], loading: true }, 'loading-default'],
    ['no products', { products: [], loading: false }, 'empty-state'],
    ['a non-list answer', { products: null, loading: false }, 'empty-state'],
  ])('%s', (_name, props, testID) => {
    // The loading case does hold a product, which shows that loading wins over the products; null
    // is treated like an empty list.
    render(<ProductList {...props} />, onScreen);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });

  it('shows the default empty-state text', () => {
    render(<ProductList products={[]} />, onScreen);
    expect(screen.getByText(COMMON_TEXTS.emptyState.text)).toBeTruthy();
  });

  it('switches between the grid of cards and the column of items, with the footer below', () => {
    const products = [onSale, { ...onSale, ID: 8 }, { ...onSale, ID: 9 }];
    const { rerender } = render(<ProductList products={products} footer={<Text>پایان</Text>} />, onScreen);
    expect(screen.getByTestId('product-list-portrait')).toBeTruthy();
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    expect(screen.getByText('پایان')).toBeTruthy();
    rerender(<ProductList products={products} displayType="landscape" />);
    expect(screen.getByTestId('product-list-landscape')).toBeTruthy();
    expect(screen.getAllByTestId('product-list-item')).toHaveLength(3);
    expect(screen.getByTestId('product-list-landscape').props.onEndReachedThreshold).toBe(0.1);
  });

  it('lays the grid out two cards a row, a last odd card alone, each in the order given', () => {
    const products = [1, 2, 3, 4, 5].map((ID) => ({ ...onSale, ID, Title: `کتاب ${ID}` }));
    render(<ProductList products={products} />, onScreen);
    // The row of a card: the nearest drawn box above it that lays its children out side by side.
    const rowOf = (card: ReturnType<typeof screen.getByTestId>) => {
      // Climbs from the card's parent to the nearest host element with a row direction. Components
      // are skipped by the string check on `type`, since they may carry the same style as the box
      // they draw. The result is null when no such box exists.
      let box = card.parent;
      while (box && !(typeof box.type === 'string' && StyleSheet.flatten(box.props.style)?.flexDirection === 'row')) box = box.parent;
      return box;
    };
    const rows = screen.getAllByTestId('product-card').map(rowOf);
    // Needed for the count below: if the last card had no row, its null would still pass as a
    // third distinct value.
    expect(rows).not.toContain(null);
    expect(screen.getAllByTestId('product-card').map((card) => within(card).getByText(/^کتاب/).props.children)).toEqual(products.map((p) => p.Title));
    expect(new Set(rows.slice(0, 2)).size).toBe(1);
    expect(new Set(rows.slice(2, 4)).size).toBe(1);
    // Five cards give rows of 1 and 2, 3 and 4, then 5. Each pair shares one box, so three
    // distinct boxes in total means no two rows are the same.
    expect(new Set(rows).size).toBe(3);
  });

  // The list keeps rows whose products are the same as before; a row whose product or width changed is drawn anew.
  it.each([
    ['a product of a row of the grid changes', 'portrait'],
    ['a row of the column changes', 'landscape'],
  ] as const)('draws the new title when %s', (_name, displayType) => {
    const products = [onSale, { ...onSale, ID: 8, Title: 'دفتر' }];
    const { rerender } = render(<ProductList products={products} displayType={displayType} />, onScreen);
    expect(screen.getByText('دفتر')).toBeTruthy();
    // The first product keeps its identity while the second is a new object with the same ID 8, so
    // a row compared by ID alone would keep the old title. In the grid both share one row, so a
    // change in the second card must redraw it too.
    rerender(<ProductList products={[products[0], { ...products[1], Title: 'دفتر نو' }]} displayType={displayType} />);
    expect(screen.getByText('دفتر نو')).toBeTruthy();
    // A text query matches the whole string, so the longer new title does not count as the old
    // one.
    expect(screen.queryByText('دفتر')).toBeNull();
  });

  it('draws the cards anew at a new width, and keeps the rows of a longer list', () => {
    const products = [onSale, { ...onSale, ID: 8 }];
    const { rerender } = render(<ProductList products={products} boxWidth={150} />, onScreen);
    // A function, so that the cards are looked up afresh after each render.
    const width = () => screen.getAllByTestId('product-card').map((card) => StyleSheet.flatten(card.props.style).width);
    expect(width()).toEqual([150, 150]);
    // The very same array is passed again, leaving the width as the sole reason to redraw.
    rerender(<ProductList products={products} boxWidth={180} />);
    expect(width()).toEqual([180, 180]);
    rerender(<ProductList products={[...products, { ...onSale, ID: 9 }]} boxWidth={180} />);
    expect(width()).toEqual([180, 180, 180]);
  });
});
