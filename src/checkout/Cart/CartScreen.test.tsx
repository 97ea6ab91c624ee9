/*
 * Checks the cart lines in their three looks (Default, OrderReview, PriceLayer), the rule that
 * decides when a row is redrawn, and the cart screen built around the list. Lines come from a
 * shared fixture with a few fields overridden, and the screen is rendered from initial stores plus
 * stubbed route actions, so no request is involved. What the customer does is therefore checked by
 * the arguments the stubs receive. Tests that press the code button switch to a fake clock and
 * move it on before looking at the stub.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import CartScreen from './Themes/Tirvel/CartScreen';
import type { CartActions } from './useCartRoute';
import { CHECKOUT_TEXTS } from '../texts';
import CartItemList, { sameRow } from '@/common/CartItemList';
import { COMMON_TEXTS } from '@/common/texts';
import type { CartLine } from '@/service/records';
import { AppNavigationContext, inertNavigation } from '@/shell/navigation';
import type { StoreInitials } from '@/state';
import { cartLine } from '@test/fixtures/cartLine';
import { renderWithStores } from '@test/renderWithStores';

/**
 * Lines carry their extra titles as JSON text, so the helper returns a string and not an object.
 * Options are shown joined, as in "قرمز, XL"; null add-ons leave out the add-ons label.
 */
const extra = (options: string[], addons: string[] | null) =>
  JSON.stringify({
    CustomProducts: options.map((t) => ({ AttributeOptionTitle: t })),
    Addons: { Title: 'لوازم جانبی', Value: addons },
  });

/**
 * The two extra titles differ on purpose: the basket one has the XL option and an add-on, the
 * preview one has neither, so a test can tell which of them a look has read. Overrides are spread
 * last and win over these defaults.
 */
function line(over: Partial<CartLine> = {}) {
  return cartLine({
    CustomProductId: 5,
    AddonIDs: [70],
    Picture: '/images/p/10.jpg',
    MainBasketExtraTitle: extra(['قرمز', 'XL'], ['بند']),
    BasketPreviewExtraTitle: extra(['قرمز'], null),
    ...over,
  });
}

describe('cart item list looks', () => {
  it('Default: full name, options and add-ons, quantity buttons and removal', () => {
    const onCartUpdate = jest.fn();
    const onCartDelete = jest.fn();
    renderWithStores(
      <CartItemList
        cartItems={[line({ Quantity: 1 }), line({ ID: 2, Quantity: 3, ProductId: 11, CustomProductId: null, AddonIDs: [] })]}
        onCartUpdate={onCartUpdate}
        onCartDelete={onCartDelete}
      />,
    );
    expect(screen.getAllByText('قرمز, XL')).toHaveLength(2);
    expect(screen.getAllByText('لوازم جانبی :')).toHaveLength(2);
    expect(screen.getAllByText(CHECKOUT_TEXTS.totals.totalPrice)).toHaveLength(2);
    expect(screen.getAllByText('500,000 تومان').length).toBeGreaterThan(0);
    const minus = screen.getAllByLabelText(COMMON_TEXTS.actions.minus);
    const plus = screen.getAllByLabelText(COMMON_TEXTS.actions.plus);
    fireEvent.press(minus[0]); // quantity 1: nothing
    expect(onCartUpdate).not.toHaveBeenCalled();
    fireEvent.press(plus[0]);
    // The last argument is the quantity to reach, not the step: 1 + 1 = 2 here, and 3 - 1 = 2 for
    // the second line below. Product, option and add-on ids travel along to say which line is
    // meant.
    expect(onCartUpdate).toHaveBeenLastCalledWith(10, 1, 5, [70], 2);
    fireEvent.press(minus[1]);
    expect(onCartUpdate).toHaveBeenLastCalledWith(11, 1, null, [], 2);
    // Removal names the line by its own ID (2), while the quantity change above names it by
    // product (11).
    fireEvent.press(screen.getAllByLabelText(COMMON_TEXTS.actions.remove)[1]);
    expect(onCartDelete).toHaveBeenCalledWith(2);
  });

  it('OrderReview: the review extra titles, quantity without buttons, no removal', () => {
    renderWithStores(<CartItemList cartItems={[line({ Quantity: 4 })]} cartType="OrderReview" />);
    // A string query matches the whole text, so this would fail on "قرمز, XL"; it passes only when
    // the preview title is the one read.
    expect(screen.getByText('قرمز')).toBeTruthy();
    expect(screen.queryByText('لوازم جانبی :')).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByLabelText(COMMON_TEXTS.actions.plus)).toBeNull();
    expect(screen.queryByLabelText(COMMON_TEXTS.actions.remove)).toBeNull();
  });

  // These items have another shape than cart lines: ProductID and CustomProductID, a numeric Price
  // the list formats itself, and no quantity. The quantity is asked from getQuantityValue, which
  // gives 6 for product 3 and 0 for the other.
  it('PriceLayer: the caller\'s quantity and buttons, the price or "تمام شد"', () => {
    const handlePlus = jest.fn();
    const handleMinus = jest.fn();
    renderWithStores(
      <CartItemList
        cartType="PriceLayer"
        cartItems={[
          { ProductID: 3, CustomProductID: 8, Title: 'a', Picture: '/a.jpg', Status: 1, Price: 1250000, StockCount: 10 },
          { ProductID: 4, CustomProductID: null, Title: 'b', Picture: '/b.jpg', Status: 2, Price: 900, StockCount: 0 },
        ]}
        getQuantityValue={(p) => (p === 3 ? 6 : 0)}
        handlePlus={handlePlus}
        handleMinus={handleMinus}
      />,
    );
    expect(screen.getByText('1,250,000 تومان')).toBeTruthy();
    expect(screen.getByText(COMMON_TEXTS.cartItems.soldOut)).toBeTruthy();
    // The sold-out text takes the place of the price, it is not added to it. The item has both
    // Status 2 and StockCount 0, so this case does not tell which of the two decides.
    expect(screen.queryByText('900 تومان')).toBeNull();
    expect(screen.getByText('6')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText(COMMON_TEXTS.actions.plus)[0]);
    // This row stands at quantity 0 and the press still reaches the handler, unlike the Default
    // look, which stops at 1. Here the lower limit is the caller's to keep.
    fireEvent.press(screen.getAllByLabelText(COMMON_TEXTS.actions.minus)[1]);
    expect(handlePlus).toHaveBeenCalledWith(3, 8);
    expect(handleMinus).toHaveBeenCalledWith(4, null);
  });

  it('a line with a bad extra title shows no extra texts, the rest of the line stays', () => {
    // The JSON is cut off in the middle, so parsing it fails; the failure must cost only the extra
    // texts and not the title or the whole list.
    renderWithStores(<CartItemList cartItems={[line({ MainBasketExtraTitle: '{"CustomProducts": [' })]} />);
    expect(screen.queryByText('قرمز, XL')).toBeNull();
    expect(screen.getByText('کفش ورزشی')).toBeTruthy();
  });

  it('an empty list shows only the empty-cart text, no footer', () => {
    const { Text } = jest.requireActual('react-native');
    renderWithStores(<CartItemList cartItems={[]} footerComponent={<Text>footer</Text>} />);
    expect(screen.getByText(COMMON_TEXTS.cartItems.empty)).toBeTruthy();
    expect(screen.queryByText('footer')).toBeNull();
  });

  it('a new answer shows the changed quantity', () => {
    // The rows are memoized, so this guards against a comparison that is too loose: the first
    // line's new quantity has to get through while the second line stays as it was.
    const view = renderWithStores(<CartItemList cartItems={[line(), line({ ID: 2, Title: 'دوم' })]} />);
    view.rerender(<CartItemList cartItems={[line({ Quantity: 2 }), line({ ID: 2, Title: 'دوم' })]} />);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('دوم')).toBeTruthy();
  });

  // sameRow returns true when the drawn row may be kept. Each line() call builds new objects and a
  // new AddonIDs array, so a comparison by identity would redraw every row after each answer; the
  // contents have to be compared.
  describe('row memo: a fresh copy of an unchanged line does not redraw', () => {
    const onCartUpdate = jest.fn();
    const base = { cartType: 'Default' as const, onCartUpdate };
    // Each case gives the next line and whether the row may stay. PricePerRow is drawn in the row
    // and forces a redraw, while TotalPrice belongs to the whole cart and does not. Add-ons are
    // compared by content: [70] against [70, 71] differs.
    it.each([
      ['a fresh copy of the same line', line(), true],
      ['another quantity', line({ Quantity: 2 }), false],
      ['another line price', line({ PricePerRow: '1,000,000' }), false],
      ['other add-ons', line({ AddonIDs: [70, 71] }), false],
      ['a cart-wide figure only (the row shows none)', line({ TotalPrice: '9' }), true],
    ])('%s', (_n, next, same) => {
      expect(sameRow({ ...base, item: line() }, { ...base, item: next })).toBe(same);
    });
    // A kept row would go on calling the old handler, so a new function must redraw it. In turn, a
    // parent that passes a new function on each render loses the benefit of the memo.
    it('redraws when the actions change', () => {
      expect(sameRow({ ...base, item: line() }, { ...base, onCartUpdate: jest.fn(), item: line() })).toBe(false);
    });
  });
});

/**
 * Stubs for everything the route hands to the screen, not loading by default. They resolve without
 * touching the cart store, so after a press the screen still shows the cart it was given.
 */
function actions(over: Partial<CartActions> = {}): CartActions {
  return {
    isLoading: false,
    onCartUpdate: jest.fn(async () => undefined),
    onCartDelete: jest.fn(async () => undefined),
    onValidateDiscountCode: jest.fn(async () => undefined),
    onUseScore: jest.fn(async () => undefined),
    onHandleCheckout: jest.fn(async () => undefined),
    ...over,
  };
}

/**
 * The same inert navigation is given as the screen's prop and through the context, so components
 * below that read the context work outside a real route stack.
 */
function renderCart(stores: StoreInitials, a: CartActions = actions()) {
  return renderWithStores(
    <AppNavigationContext.Provider value={inertNavigation}>
      <CartScreen {...a} navigation={inertNavigation} />
    </AppNavigationContext.Provider>,
    { stores },
  );
}

/**
 * The figures agree with each other: the line's total of 500,000 less the discount of 50,000 gives
 * the payable 450,000. The total price is not set here because the screen reads it from the first
 * line.
 */
const filled = { CartId: '77', Items: [line()], FormattedPayablePrice: '450,000', FormattedTotalDiscount: '50,000' };
/**
 * One flag is a boolean and the other the text 'true'; both forms have to count as switched on.
 */
const allOn = { SuperUserConfig: { COUPON: true, SCORING_SYSTEM: 'true' } };

describe('cart screen', () => {
  it('shows only the loading indicator while loading', () => {
    // The store already holds a line, so its absence shows that loading hides the content even
    // when there is something to draw.
    renderCart({ Cart: { Cart: filled } }, actions({ isLoading: true }));
    expect(screen.queryByText('کفش ورزشی')).toBeNull();
    expect(screen.getByText(CHECKOUT_TEXTS.cart.title)).toBeTruthy();
  });

  it('has no discount row with COUPON off, even with a stored code', () => {
    // The stored code is there to show that the flag alone decides about the row: a code in the
    // cart does not bring it back.
    renderCart({ Cart: { Cart: { ...filled, DiscountCode: 'X' } }, ShopConfig: { ShopConfigs: {} } });
    expect(screen.queryByPlaceholderText(CHECKOUT_TEXTS.cart.codePlaceholder)).toBeNull();
  });

  it('passes the typed code (null before any edit); an applied code disables the box and turns the button to removal', () => {
    const a = actions();
    const view = renderCart({ Cart: { Cart: filled }, ShopConfig: { ShopConfigs: allOn } }, a);
    jest.useFakeTimers();
    fireEvent.press(screen.getByText(CHECKOUT_TEXTS.cart.applyCode));
    act(() => jest.advanceTimersByTime(900));
    // Nothing has been typed yet, so the action gets null and not an empty string, which lets the
    // route tell an untouched box from a cleared one.
    expect(a.onValidateDiscountCode).toHaveBeenLastCalledWith(null);
    fireEvent.changeText(screen.getByPlaceholderText(CHECKOUT_TEXTS.cart.codePlaceholder), 'OFF10');
    fireEvent.press(screen.getByText(CHECKOUT_TEXTS.cart.applyCode));
    act(() => jest.advanceTimersByTime(900));
    expect(a.onValidateDiscountCode).toHaveBeenLastCalledWith('OFF10');
    jest.useRealTimers();
    // The second render starts with fresh screen state and nothing typed, so the value in the box
    // can come only from the stored code.
    view.unmount();
    renderCart({ Cart: { Cart: { ...filled, DiscountCode: 'APPLIED' } }, ShopConfig: { ShopConfigs: allOn } });
    const box = screen.getByPlaceholderText(CHECKOUT_TEXTS.cart.codePlaceholder);
    expect(box.props.value).toBe('APPLIED');
    expect(box.props.editable).toBe(false);
    expect(screen.getByText(CHECKOUT_TEXTS.cart.removeCode)).toBeTruthy();
  });

  it.each([
    ['signed in', { UserId: 9, UserScore: 120 }, true],
    ['a guest', {}, false],
  ])('the scores row with SCORING_SYSTEM on and %s', (_n, user, shown) => {
    const a = actions();
    renderCart({ Cart: { Cart: filled }, ShopConfig: { ShopConfigs: allOn }, User: { User: user } }, a);
    // The query variant is used because the guest case expects no row at all; the press and its
    // check then run for the signed-in case only.
    const row = screen.queryByRole('checkbox');
    expect(!!row).toBe(shown);
    if (row) {
      expect(screen.getByText(CHECKOUT_TEXTS.cart.useScores('120'))).toBeTruthy();
      fireEvent.press(row);
      // The cart has no IsUseScore, which counts as off, so the press asks for the opposite: true.
      expect(a.onUseScore).toHaveBeenCalledWith(true);
    }
  });

  it('the totals panel has its four rows, with "---" for shipping while none is chosen', () => {
    renderCart({ Cart: { Cart: filled } });
    fireEvent.press(screen.getByTestId('totals-bar'));
    // The search is limited to the panel because the same amounts also stand elsewhere: 500,000 in
    // the cart line and 450,000 in the bar.
    const panel = within(screen.getByTestId('totals-panel'));
    expect([CHECKOUT_TEXTS.totals.totalPrice, CHECKOUT_TEXTS.totals.totalDiscount, CHECKOUT_TEXTS.totals.shipping, CHECKOUT_TEXTS.totals.payable].every((t) => panel.queryByText(t))).toBe(true);
    expect(panel.getByText('500,000 تومان')).toBeTruthy();
    expect(panel.getByText('50,000 تومان')).toBeTruthy();
    expect(panel.getByText('---')).toBeTruthy();
    expect(panel.getByText('450,000 تومان')).toBeTruthy();
    expect(screen.getAllByText('450,000 تومان')).toHaveLength(2); // the bar too
  });

  it('shows the chosen shipping price with its unit', () => {
    // The numeric PostalPrice only decides that a price is shown; the text itself comes from
    // FormattedPostalPrice, and the unit from the first line.
    renderCart({ Cart: { Cart: { ...filled, PostalPrice: 15000, FormattedPostalPrice: '15,000' } } });
    fireEvent.press(screen.getByTestId('totals-bar'));
    expect(within(screen.getByTestId('totals-panel')).getByText('15,000 تومان')).toBeTruthy();
  });

  it('an empty cart shows the header and the empty-cart text only', () => {
    // Both flags are on and the customer is signed in, so the missing lines are the only reason
    // left for the code row, the scores row and the checkout button to stay away.
    renderCart({ Cart: { Cart: { CartId: '77', Items: [] } }, ShopConfig: { ShopConfigs: allOn }, User: { User: { UserId: 1 } } });
    expect(screen.getByText(COMMON_TEXTS.cartItems.empty)).toBeTruthy();
    expect(screen.queryByPlaceholderText(CHECKOUT_TEXTS.cart.codePlaceholder)).toBeNull();
    expect(screen.queryByText(CHECKOUT_TEXTS.cart.checkout)).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
