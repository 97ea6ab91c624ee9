/*
 * Drives the search screen through its field, list and back button, with faked time, a faked
 * service and the product store read through a probe. Typing schedules a search on the app-wide
 * timer, moving the clock fires it, and the answer lands in the store, where the tests read it
 * beside the request bodies that were sent. Each test installs its service before showing the
 * screen. Late and failed answers are produced by holding a response back or by switching the
 * reply between requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasPendingSearch } from './searchTimer';
import { CATALOGUE_TEXTS } from '../texts';
import SearchScreen from './Themes/Tirvel/SearchScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { notices } from '@/service/notices';
import { productKeys, useProducts } from '@/state/products';
import { installFakeFetch, type FakeFetch, type SentRequest } from '@test/fakeFetch';
import { fakeNavigation, type FakeNavigation } from '@test/fakeNavigation';
import { cleanUpAfterEach, pullToRefresh, reachListEnd, showWithProbe } from '@test/screens';

/**
 * Each title starts with the term, so a test can tell which search the products in the store came
 * from.
 */
function results(term: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({ ID: i + 1, Title: `${term} ${i + 1}`, Status: 1, FormattedNewPrice: '10', PriceUnit: 'تومان', OldPrice: 0 }));
}

/** Answers the search with the slice of `count` results that the body asks for. */
function pagesOf(count: number) {
  // A slice past the end is an empty list, which is how the paging ends: of 30 results, Skip 24
  // gives 6 and Skip 48 gives none.
  return (req: SentRequest) => {
    const { Term, Skip, Take } = req.body as { Term: string; Skip: number; Take: number };
    return { body: results(Term, count).slice(Skip, Skip + Take) };
  };
}

const searches = (f: FakeFetch) => f.requests.filter((r) => r.path === 'Search/Find4App').map((r) => r.body);

/**
 * Assigned inside each test, which is why the clean-up below takes a function: the value does not
 * exist yet when the hook is registered.
 */
let fetcher: FakeFetch;
// Must come before the screen is shown, so that the search timer is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
cleanUpAfterEach(() => fetcher);

function show(nav: FakeNavigation = fakeNavigation()) {
  // The store is seeded with three products of another term. The screen resets the list when it
  // mounts, so any of them still present would show that the reset was lost.
  const products = showWithProbe(nav, <SearchScreen navigation={nav} />, () => useProducts(productKeys.search()), {
    cache: [{ key: productKeys.search(), data: { Products: results('قبلی', 3), TotalCount: 3 } }],
  });
  return { products, nav };
}

const field = () => screen.getByPlaceholderText(CATALOGUE_TEXTS.search.placeholder);

/** Types `word` one letter at a time, `gap` ms apart, as the field reports it. */
async function type(word: string, gap = 100) {
  for (let i = 1; i <= word.length; i += 1) {
    fireEvent.changeText(field(), word.slice(0, i));
    // The gap also passes after the last letter, so it counts towards the 700 ms that a caller
    // waits for. The async form lets promise callbacks run as well.
    await act(() => jest.advanceTimersByTimeAsync(gap));
  }
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function scrollToEnd() {
  await reachListEnd();
  // Advancing by 0 ms moves no clock time but gives the answer to the page request a chance to be
  // applied.
  await wait(0);
}

describe('search', () => {
  it('starts with an empty list and sends nothing until the customer types', async () => {
    fetcher = installFakeFetch({ 'POST Search/Find4App': pagesOf(5) });
    const { products } = show();
    await wait(2000);
    expect(products.current.Products).toEqual([]);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(searches(fetcher)).toEqual([]);
  });

  it('five quick letters send one search, 700 ms after the last one', async () => {
    fetcher = installFakeFetch({ 'POST Search/Find4App': pagesOf(5) });
    show();
    await type('سامسو', 100);
    // The last letter's own gap of 100 ms is already spent, so this reaches 600 ms; the 100 ms
    // after the check complete the 700.
    await wait(500);
    expect(searches(fetcher)).toEqual([]);
    await wait(100);
    expect(searches(fetcher)).toEqual([{ Term: 'سامسو', Skip: 0, Take: 24 }]);
    await wait(2000);
    expect(searches(fetcher)).toHaveLength(1);
  });

  it('clearing the field searches for the empty text, as typed', async () => {
    fetcher = installFakeFetch({ 'POST Search/Find4App': pagesOf(0) });
    show();
    // The leading space is deliberate: the term has to reach the service untrimmed.
    await type(' ab');
    await wait(700);
    fireEvent.changeText(field(), '');
    await wait(700);
    expect(searches(fetcher)).toEqual([
      { Term: ' ab', Skip: 0, Take: 24 },
      { Term: '', Skip: 0, Take: 24 },
    ]);
  });

  it('30 results: 24, then 6 more, then an empty page ends the paging and the footer spinner', async () => {
    fetcher = installFakeFetch({ 'POST Search/Find4App': pagesOf(30) });
    const { products } = show();
    await type('گوشی');
    await wait(700);
    expect(products.current.Products).toHaveLength(24);
    // The footer spinner stays while more pages may follow. The screen gets no total, so it learns
    // of the end from an empty page.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await scrollToEnd();
    expect(products.current.Products).toHaveLength(30);
    // The page of 6 did not end the paging although it was short. This asks for Skip 48, gets an
    // empty list and sets the end, so the scroll after it sends nothing.
    await scrollToEnd();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await scrollToEnd();
    expect(searches(fetcher).map((b) => (b as { Skip: number }).Skip)).toEqual([0, 24, 48]);
    expect(products.current.Products).toHaveLength(30);
  });

  it('a term without results shows the empty state', async () => {
    fetcher = installFakeFetch({ 'POST Search/Find4App': { body: [] } });
    show();
    await type('zz');
    await wait(700);
    expect(screen.getByText(COMMON_TEXTS.emptyState.text)).toBeTruthy();
  });

  it('refresh restarts at Skip 0 with the same term and does not repeat earlier pages', async () => {
    fetcher = installFakeFetch({ 'POST Search/Find4App': pagesOf(30) });
    const { products } = show();
    await type('لپ');
    await wait(700);
    await scrollToEnd();
    expect(products.current.Products).toHaveLength(30);
    // Refresh uses the term searched last and replaces the list: 24 products are held afterwards,
    // not 30 or 54.
    await pullToRefresh();
    await wait(0);
    expect(searches(fetcher).at(-1)).toEqual({ Term: 'لپ', Skip: 0, Take: 24 });
    expect(products.current.Products).toHaveLength(24);
  });

  describe('late answers', () => {
    it('an answer for a term that has since been replaced is dropped', async () => {
      let releaseFirst!: () => void;
      // The promise callback runs at once, so the release function is set before the test goes on;
      // the "!" above tells the type checker so.
      const first = new Promise<void>((r) => (releaseFirst = r));
      fetcher = installFakeFetch({
        'POST Search/Find4App': (req) => ({ ...pagesOf(2)(req), defer: (req.body as { Term: string }).Term === 'الف' ? first : undefined }),
      });
      const { products } = show();
      await type('الف');
      await wait(700); // the search for "الف" is on its way
      fireEvent.changeText(field(), 'ب');
      await wait(700);
      expect(products.current.Products.map((p) => p.Title)).toEqual(['ب 1', 'ب 2']);
      // The older answer arrives after the newer one is already in the store, the order in which
      // it could overwrite the right results.
      await act(async () => releaseFirst());
      await wait(0);
      expect(products.current.Products.map((p) => p.Title)).toEqual(['ب 1', 'ب 2']);
    });

    it('a next page asked for before a new term was typed is dropped', async () => {
      let releasePage!: () => void;
      const page = new Promise<void>((r) => (releasePage = r));
      fetcher = installFakeFetch({
        'POST Search/Find4App': (req) => ({ ...pagesOf(40)(req), defer: (req.body as { Skip: number }).Skip === 24 ? page : undefined }),
      });
      const { products } = show();
      await type('الف');
      await wait(700);
      await scrollToEnd(); // Skip 24 is on its way
      await scrollToEnd(); // and is not asked for twice
      fireEvent.changeText(field(), 'ب');
      await wait(700);
      await act(async () => releasePage());
      await wait(0);
      // A late page that was accepted would be added to the new term's first page, giving 48
      // products with mixed titles.
      expect(products.current.Products).toHaveLength(24);
      expect(products.current.Products.every((p) => String(p.Title).startsWith('ب'))).toBe(true);
      expect(searches(fetcher).map((b) => (b as { Skip: number }).Skip)).toEqual([0, 24, 0]);
    });
  });

  it.each([['leaving the screen', 'unmount'], ['another screen put on top', 'blur']])('%s cancels a pending search', async (_label, how) => {
    fetcher = installFakeFetch({ 'POST Search/Find4App': pagesOf(3) });
    const { nav } = show();
    await type('abc');
    expect(hasPendingSearch()).toBe(true);
    // The two ways take different paths: unmounting runs the effect's clean-up, while the blur
    // event reaches the listener with the screen still mounted.
    if (how === 'unmount') screen.unmount();
    else act(() => nav.emit('willBlur'));
    await wait(2000);
    expect(searches(fetcher)).toEqual([]);
  });

  // The third answer succeeds but carries an object where a list is expected, and it has to count
  // as a failure rather than as an empty page.
  it.each([
    ['a failed search', { status: 500, body: {} }],
    ['no answer at all', { networkError: true }],
    ['an answer that is not a list', { body: { Products: [] } }],
  ])('%s shows "خطا در جستجوی محصول." and clears the loading indicator', async (_label, answer) => {
    const error = jest.spyOn(notices, 'error');
    fetcher = installFakeFetch({ 'POST Search/Find4App': answer });
    show();
    await type('x');
    await wait(700);
    expect(error).toHaveBeenCalledWith(CATALOGUE_TEXTS.search.error);
    expect(screen.queryByTestId('loading-default')).toBeNull();
    // The list is drawn only when the screen is not loading, so the empty state also shows that
    // the flag was cleared.
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  it('a failed next page keeps the list and is asked for again at the next end of the list', async () => {
    const error = jest.spyOn(notices, 'error');
    let failNext = false;
    fetcher = installFakeFetch({
      'POST Search/Find4App': (req) => {
        if (!failNext) return pagesOf(60)(req);
        // The flag clears itself, so exactly one request fails and the retry gets its page. It is
        // raised after the first search, which therefore succeeds.
        failNext = false;
        return { status: 500, body: {} };
      },
    });
    const { products } = show();
    await type('کتاب');
    await wait(700);
    failNext = true;
    await scrollToEnd();
    expect(error).toHaveBeenCalledWith(CATALOGUE_TEXTS.search.error);
    expect(products.current.Products).toHaveLength(24);
    await scrollToEnd();
    expect(products.current.Products).toHaveLength(48);
    // The failed page does not move the paging on: Skip 24 is asked for again instead of 48, so no
    // products are skipped.
    expect(searches(fetcher).map((b) => (b as { Skip: number }).Skip)).toEqual([0, 24, 24]);
  });

  it('the back button goes back one screen', async () => {
    // No routes are needed, since showing the screen and going back send no request.
    fetcher = installFakeFetch({});
    const { nav } = show();
    fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.back));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
