/*
 * Renders the filter screen over a seeded server cache, drives it through its roles and labels,
 * and checks the request it hands back. The show helper puts the screen and a probe of the same
 * stores side by side, so a test can press a control and then look at the draft. Its apply
 * function presses the button, waits out the delay and takes the applied request from the draft of
 * category 11. Fake timers start inside show and end after each test, so timers can be advanced
 * only once show has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { filterDraftKeys, takeAppliedFilters, useFilterDraft } from '../AdvanceFilteringResult/filterDraft';
import { initialRequest, startRequest, type FilterRequest, type PriceRange } from '../AdvanceFilteringResult/filters';
import { CATALOGUE_TEXTS } from '../texts';
import AdvanceFilteringScreen from './Themes/Tirvel/AdvanceFilteringScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { cacheSeeds } from '@/state/cacheSeeds';
import { useServerCache } from '@/state/serverCache';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { probeStore, renderWithStores } from '@test/renderWithStores';

const T = CATALOGUE_TEXTS.advanceFiltering;

/**
 * Options 12 and 15 belong to the same attribute, so ticking both shows that each option gets a
 * group of its own, [[12], [15]], and not one group per attribute.
 */
const ATTRIBUTES = [
  { ID: 1, Title: 'برند', AttributeOptions: [{ ID: 12, Value: 'سامسونگ' }, { ID: 15, Value: 'اپل' }] },
  { ID: 2, Title: 'رنگ', AttributeOptions: [{ ID: 21, Value: 'مشکی' }] },
];

/**
 * The sort order 5 is set here so that the tests can see it survive both applying and clearing.
 */
const START: FilterRequest = { ...startRequest(initialRequest(), 11), OrderBy: 5 };

/** The filter screen of category 11, opened by its result screen with this request and range (its filter draft). */
function show(filters: FilterRequest = START, priceRange: PriceRange = { MinPrice: 100000, MaxPrice: 900000 }) {
  jest.useFakeTimers();
  const nav = fakeNavigation({ categoryId: 11 });
  const draft = probeStore(() => ({ ...useFilterDraft(11), cache: useServerCache() }));
  // The probe sits inside the same stores as the screen; rendered apart from it, it would not see
  // what the screen writes into the draft.
  renderWithStores(
    <>
      {onRoute(nav, <AdvanceFilteringScreen navigation={nav} />)}
      <draft.Probe />
    </>,
    {
      cache: [
        cacheSeeds.attributes(11, ATTRIBUTES),
        // Another category's attributes and draft, which this screen must not show.
        cacheSeeds.attributes(12, [{ ID: 9, Title: 'جنس', AttributeOptions: [] }]),
        { key: filterDraftKeys.of(11), data: { request: filters, range: priceRange, applied: null } },
        { key: filterDraftKeys.of(12), data: { request: { ...START, ProductGroupId: 12 }, range: { MinPrice: null, MaxPrice: null }, applied: null } },
      ],
    },
  );
  /** "فیلتر کن": what it handed back (taken as the result screen takes it). */
  const apply = async (): Promise<FilterRequest | undefined> => {
    // The 900 ms outlast the button's 800 ms pulse, after which its action runs. The fake back
    // leaves the screen mounted, so a test may call apply again and go on from the same working
    // copy.
    fireEvent.press(screen.getByText(T.apply));
    await act(() => jest.advanceTimersByTimeAsync(900));
    let handed: FilterRequest | null = null;
    act(() => void (handed = takeAppliedFilters(draft.current.cache, 11)));
    return handed ?? undefined;
  };
  return { nav, draft, apply };
}

const option = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Each accessibility action moves a thumb by one slider step of 2000, so three increments from
 * 100000 end at 106000.
 */
const slide = (label: string, action: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName: action } });
  }
};

afterEach(() => {
  jest.useRealTimers();
});

describe('filter screen', () => {
  it('ticking 12 then 15 sends [[12], [15]]; unticking 12 leaves [[15]]; the stock switch sends Status 1', async () => {
    const { apply } = show();
    fireEvent.press(screen.getByRole('tab', { name: 'برند' }));
    fireEvent.press(option('سامسونگ'));
    fireEvent.press(option('اپل'));
    expect(option('سامسونگ').props.accessibilityState).toMatchObject({ checked: true });
    expect((await apply())?.AttributeOptionIds).toEqual([[12], [15]]);

    // The screen still holds 12 and 15 from before the first apply, so this press unticks 12 and
    // leaves [[15]].
    fireEvent.press(option('سامسونگ'));
    fireEvent(screen.getByLabelText(T.inStock), 'valueChange', true);
    const sent = await apply();
    expect(sent).toMatchObject({ AttributeOptionIds: [[15]], Status: 1, Skip: 0, OrderBy: 5, ProductGroupId: 11 });
  });

  it('the slider sets the price bounds in steps of 2000 and shows them; "پاک کردن" clears every filter but keeps sort and category', async () => {
    const { apply } = show({ ...START, AttributeOptionIds: [[21]], Status: 1 });
    expect(screen.getByTestId('price-low').props.children).toBe(T.price(100000));
    expect(screen.getByTestId('price-high').props.children).toBe(T.price(900000));
    // Low becomes 100000 + 3 × 2000 = 106000 and high 900000 − 2000 = 898000.
    slide(T.lowPrice, 'increment', 3);
    slide(T.highPrice, 'decrement');
    expect(screen.getByTestId('price-low').props.children).toBe(T.price(106000));
    expect(await apply()).toMatchObject({ MinPrice: 106000, MaxPrice: 898000, Status: 1, AttributeOptionIds: [[21]] });

    fireEvent.press(screen.getByLabelText(T.clear));
    expect(screen.getByTestId('price-low').props.children).toBe(T.price(100000));
    // toEqual compares the whole request, so a field that clearing forgot would fail here. The
    // bounds must be null and not 100000 and 900000, although the thumbs are back at those prices.
    expect(await apply()).toEqual({
      ProductGroupId: 11, OrderBy: 5, Skip: 0, Take: 6, MinPrice: null, MaxPrice: null, Q: null, Status: 0, Platform: 2, AttributeOptionIds: [],
    });
  });

  it('a range of one price runs the slider from 0; a range without bounds shows no price item', () => {
    show(START, { MinPrice: 500000, MaxPrice: 500000 });
    expect(screen.getByLabelText(T.lowPrice).props.accessibilityValue).toMatchObject({ min: 0, max: 500000, now: 500000 });
    // Takes the first screen down, so that the second one is the only one mounted when the missing
    // price item is checked.
    screen.unmount();
    show(START, { MinPrice: null, MaxPrice: null });
    expect(screen.queryByRole('tab', { name: T.priceRange })).toBeNull();
    expect(screen.getByRole('tab', { name: 'برند' })).toBeTruthy();
  });

  it('the thumbs start at the handed bounds, and never cross', () => {
    show({ ...START, MinPrice: 300000, MaxPrice: 302000 });
    expect(screen.getByLabelText(T.lowPrice).props.accessibilityValue.now).toBe(300000);
    // The thumbs stand one step apart, so the first increment reaches 302000 and the other three
    // must change nothing.
    slide(T.lowPrice, 'increment', 4);
    expect(screen.getByLabelText(T.lowPrice).props.accessibilityValue.now).toBe(302000);
    expect(screen.getByLabelText(T.highPrice).props.accessibilityValue.now).toBe(302000);
  });

  it('shows its own category\'s attributes and hands back through its own draft, then goes back', async () => {
    const { nav, apply } = show();
    // This attribute is seeded for category 12 only; finding it would mean that the screen read
    // another category's entry.
    expect(screen.queryByRole('tab', { name: 'جنس' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'رنگ' })).toBeTruthy();
    expect(await apply()).toMatchObject({ ProductGroupId: 11, OrderBy: 5 });
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('the close action goes back and hands nothing over', () => {
    const { nav, draft } = show();
    fireEvent.press(screen.getByRole('tab', { name: 'برند' }));
    fireEvent.press(option('اپل'));
    fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.back));
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The tick on 15 lived in the screen's working copy alone, so the draft has nothing applied.
    expect(draft.current.draft.applied).toBeNull();
  });
});
