/**
 * The product block: "لیست کامل" only for ordinary blocks with more than two
 * items (and not where the product page hides it), its destination, and the
 * amazing offer's countdown with days only from 86400 seconds on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import ProductBlock from './ProductBlock';
import { COMMON_TEXTS } from './texts';
import { AppNavigationContext, type AppNavigation } from '@/shell/navigation';
import { renderWithStores } from '@test/renderWithStores';

/**
 * `OldPrice: 0` and `Status: 1` are the same for each product; only the ID varies, and the title
 * and picture name with it.
 */
const product = (ID: number) => ({ ID, Title: `کالا ${ID}`, Picture: `${ID}.jpg`, Status: 1, FormattedNewPrice: '1,000', PriceUnit: 'تومان', OldPrice: 0 });
const items = (n: number) => Array.from({ length: n }, (_, i) => product(i + 1));

/**
 * `props` is spread after the defaults, so a case overrides just what it names; `advanced` goes
 * into the store as the flag the block reads when the button is pressed.
 */
function renderBlock(props: Partial<React.ComponentProps<typeof ProductBlock>>, advanced = false) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn(), getParam: jest.fn(), addListener: jest.fn(() => () => undefined) };
  renderWithStores(
    <AppNavigationContext.Provider value={navigation as unknown as AppNavigation}>
      <ProductBlock title="پرفروش ها" products={items(3)} contentType={2} contentId={7} {...props} />
    </AppNavigationContext.Provider>,
    { stores: { ShopConfig: { ShopConfigs: { 'SuperUserConfig.ADVANCED_FILTERING': advanced } } } },
  );
  return navigation;
}

// Fake timers must be in place before a render: the countdown compares `Date.now()` with its end
// time on interval ticks, and advancing the fake clock moves both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the full-list button', () => {
  // The last two rows have enough items for the button, so the offer flag and `hideFullList` alone
  // account for its absence.
  it.each([
    ['two items', { products: items(2) }, false],
    ['three items', { products: items(3) }, true],
    ['an amazing offer of three', { products: items(3), isAmazingOffer: true, timerCount: 60 }, false],
    ['the product page', { products: items(5), hideFullList: true }, false],
  ])('%s → shown %p', (_name, props, shown) => {
    renderBlock(props);
    expect(screen.queryByText(COMMON_TEXTS.productBlock.fullList) !== null).toBe(shown);
  });

  // The 7 in the params is the default `contentId` from `renderBlock`: a category passes it as
  // `categoryId`, an automatic list as `autoType`.
  it.each([
    [3, true, 'AdvanceFilteringResult', { categoryId: 7, navTitle: 'پرفروش ها' }],
    [3, false, 'Products', { categoryId: 7, navTitle: 'پرفروش ها' }],
    [1, false, 'Products', { autoType: 7, navTitle: 'پرفروش ها' }],
  ])('content type %p (advanced filtering %p) leads to %s', async (contentType, advanced, route, params) => {
    const navigation = renderBlock({ contentType }, advanced);
    fireEvent.press(screen.getByText(COMMON_TEXTS.productBlock.fullList));
    // The button calls `onPress` only after its 800 ms pulse, so `navigate` has not run until the
    // clock is advanced.
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('shows nothing for a block without products', () => {
    renderBlock({ products: [] });
    expect(screen.queryByText('پرفروش ها')).toBeNull();
  });
});

describe('the amazing-offer countdown', () => {
  const shown = () => screen.getByRole('timer').children.length;
  // Matches texts of exactly two digits, which leaves out the separators, prices and product
  // titles.
  const digits = () =>
    screen
      .getAllByText(/^\d{2}$/)
      .map((t) => t.props.children)
      .join(':');

  // 90000 is 86400 + 3600, one day and one hour; 86400 is the first value with a day part, and
  // 3600 gives three parts.
  it.each([
    [90000, '01:01:00:00'],
    [86400, '01:00:00:00'],
    [3600, '01:00:00'],
  ])('%p seconds left → %s', (timerCount, text) => {
    renderBlock({ isAmazingOffer: true, timerCount });
    expect(digits()).toBe(text);
    expect(shown()).toBeGreaterThan(0);
  });

  it('ticks every second and calls the end action once at zero', async () => {
    const onOfferEnd = jest.fn();
    renderBlock({ isAmazingOffer: true, timerCount: 2, onOfferEnd });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(digits()).toBe('00:00:01');
    // The end falls one second into these three; the two seconds left over would bring more calls
    // if the interval were not cleared at zero.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(digits()).toBe('00:00:00');
    expect(onOfferEnd).toHaveBeenCalledTimes(1);
  });
});
