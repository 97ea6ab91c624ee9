/*
 * Runs the product list screen against a fake server and a fake navigation, and checks the
 * requests sent, the rows held in the cache and what is drawn. A test installs its answers before
 * it shows the screen, waits for the first row, and then reaches the list's end, pulls down or
 * emits a focus event. A probe rendered beside the screen reads the cache entry of the same route
 * values, so rows can be counted even when they are not looked up on screen. Several tests hold an
 * answer back with a promise to fix the order in which answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CATALOGUE_TEXTS } from '../texts';
import { queryFromParams } from './query';
import ProductsScreen from './Themes/Tirvel/ProductsScreen';
import { notices } from '@/service/notices';
import { productKeys, useProducts } from '@/state/products';
import { installFakeFetch, type FakeFetch, type SentRequest } from '@test/fakeFetch';
import { fakeNavigation, onRoute, type FakeNavigation } from '@test/fakeNavigation';
import { type StoresOptions } from '@test/renderWithStores';
import { cleanUpAfterEach, pageThrough, pullToRefresh, reachListEnd, showWithProbe } from '@test/screens';

/**
 * Given to the first wait of a test, which covers the first render and load; later waits keep the
 * library's default.
 */
const SLOW = { timeout: 5000 };

/**
 * IDs start at 1, so the page at Skip 10 begins with ID 11. The number in the title makes an exact
 * text match for product 1 miss product 10.
 */
function catalogue(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    ID: i + 1,
    Title: `محصول ${i + 1}`,
    Picture: `p${i + 1}.jpg`,
    Status: 1,
    FormattedNewPrice: '1,000',
    PriceUnit: 'تومان',
    OldPrice: 0,
  }));
}

/** Answers `Product/GetAll` with the slice of `all` that the body asks for. */
function pagesOf(all: ReturnType<typeof catalogue>) {
  // A slice past the end is simply shorter: of 23 products, Skip 20 with Take 10 returns 3, while
  // TotalCount stays 23. The screen compares that total with the rows it holds to decide whether
  // more follow.
  return (req: SentRequest) => {
    const { Skip, Take } = req.body as { Skip: number; Take: number };
    return { body: { Products: all.slice(Skip, Skip + Take), TotalCount: all.length } };
  };
}

/**
 * Sub-category calls go through the same fake, so they are filtered out before pages are counted.
 */
const pageRequests = (f: FakeFetch) => f.requests.filter((r) => r.path === 'Product/GetAll');
const skips = (f: FakeFetch) => pageRequests(f).map((r) => (r.body as { Skip: number }).Skip);

let fetcher: FakeFetch;
// Passed as a function because the variable is only assigned inside the tests, after this line has
// run.
cleanUpAfterEach(() => fetcher);

/** The list the screen shows: the cache entry of its route values. */
const shownList = (nav: FakeNavigation) => () => useProducts(productKeys.list(queryFromParams(nav.params)));
const show = (nav: FakeNavigation, options?: StoresOptions) => showWithProbe(nav, <ProductsScreen navigation={nav} />, shownList(nav), options);

describe('product list', () => {
  it('opened with tagId 5 asks for the tag\'s first page and shows no sub-category strip', async () => {
    fetcher = installFakeFetch({ 'POST Product/GetAll': pagesOf(catalogue(3)) });
    const nav = fakeNavigation({ tagId: 5, navTitle: 'پرفروش ها' });
    show(nav);
    await screen.findByText('محصول 1', {}, SLOW);
    // The comparison covers the whole list of bodies, so it also proves that one page was
    // requested. Route values that are absent are sent as 0.
    expect(pageRequests(fetcher).map((r) => r.body)).toEqual([{ ProductGroupID: 0, AutoType: 0, TagID: 5, Skip: 0, Take: 10 }]);
    expect(fetcher.requests.some((r) => r.path === 'Category/GetBy')).toBe(false);
    expect(screen.getByText('پرفروش ها')).toBeTruthy();
  });

  it('pages 23 products at Skip 10 and 20 and then stops; the footer spinner goes with the last page', async () => {
    fetcher = installFakeFetch({ 'POST Product/GetAll': pagesOf(catalogue(23)) });
    const nav = fakeNavigation({ autoType: 2, navTitle: 'جدیدترین ها' });
    const products = show(nav);
    await screen.findByText('محصول 1', {}, SLOW);
    // 10 rows held of 23 leave more to load, which is what draws the footer spinner; at 23 of 23
    // it goes.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    await pageThrough(products, [20, 23]);
    expect(skips(fetcher)).toEqual([0, 10, 20]);
    expect(pageRequests(fetcher).every((r) => (r.body as { AutoType: number }).AutoType === 2)).toBe(true);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('asks for each page once, however often the end is reached while it is on its way', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it; the
    // compiler cannot see that, hence the definite assignment above.
    const held = new Promise<void>((r) => (release = r));
    const all = catalogue(40);
    // Only Skip 10 is held back, so the first page shows normally and the three end-of-list events
    // below all fall while the second page is pending.
    fetcher = installFakeFetch({
      'POST Product/GetAll': (req) => ((req.body as { Skip: number }).Skip === 10 ? { ...pagesOf(all)(req), defer: held } : pagesOf(all)(req)),
    });
    const products = show(fakeNavigation({ categoryId: 4 }));
    await screen.findByText('محصول 1', {}, SLOW);
    await reachListEnd();
    await reachListEnd();
    await reachListEnd();
    await act(async () => release());
    await waitFor(() => expect(products.current.Products).toHaveLength(20));
    expect(skips(fetcher)).toEqual([0, 10]);
  });

  it('starts over from the first page each time it becomes the top screen again, dropping a page still on its way', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const all = catalogue(30);
    let holdNext = false;
    fetcher = installFakeFetch({
      'POST Product/GetAll': (req) => {
        if (!holdNext) return pagesOf(all)(req);
        // Cleared on first use, so that only the Skip 10 request is held and the start-over's Skip
        // 0 is answered straight away.
        holdNext = false;
        return { ...pagesOf(all)(req), defer: held };
      },
    });
    const nav = fakeNavigation({ tagId: 1 });
    const products = show(nav);
    await screen.findByText('محصول 1', {}, SLOW);
    holdNext = true;
    await reachListEnd(); // Skip 10, held back

    act(() => nav.emit('willFocus'));
    await waitFor(() => expect(skips(fetcher)).toEqual([0, 10, 0]));
    await screen.findByText('محصول 1');
    // The old page arrives after the fresh first page. If it were still applied, products 11 to 20
    // would join the list and the comparison with the first ten would fail.
    await act(async () => release()); // the late Skip 10 answer
    expect(products.current.Products.map((p) => p.ID)).toEqual(all.slice(0, 10).map((p) => p.ID));
  });

  it('back on top, it keeps showing its rows without a spinner until the first page answers and replaces them', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let round = 0;
    fetcher = installFakeFetch({
      'POST Product/GetAll': (req) => {
        // Counts requests: 1 is the first page, 2 is Skip 10, and 3 is the reload after the focus
        // event, which gets the held answer.
        round += 1;
        const page = pagesOf(catalogue(30))(req);
        if (round < 3) return page;
        // The reload's first page: other titles, held back until released.
        return { body: { Products: [{ ID: 99, Title: 'تازه' }], TotalCount: 1 }, defer: held };
      },
    });
    const nav = fakeNavigation({ tagId: 1 });
    const products = show(nav);
    await screen.findByText('محصول 1', {}, SLOW);
    await reachListEnd();
    await waitFor(() => expect(products.current.Products).toHaveLength(20));

    act(() => nav.emit('willFocus'));
    await waitFor(() => expect(skips(fetcher)).toEqual([0, 10, 0]));
    // The reload is still pending here. The cache holds rows for this list, so the start-over
    // keeps them, and all 20 stay instead of giving way to the loading view.
    expect(screen.getByText('محصول 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-default')).toBeNull();
    expect(products.current.Products).toHaveLength(20);
    await act(async () => release());
    await screen.findByText('تازه');
    // A page with Skip 0 replaces the rows instead of joining them: 20 become 1.
    expect(products.current.Products.map((p) => p.ID)).toEqual([99]);
  });

  it('a list opened again finds its rows in the cache at once, and other lists never write into it', async () => {
    fetcher = installFakeFetch({
      'POST Product/GetAll': (req) => {
        const { TagID } = req.body as { TagID: number };
        return { body: { Products: [{ ID: TagID, Title: `برچسب ${TagID}` }], TotalCount: 1 } };
      },
    });
    // The first entry is the list this route opens, so its row 30 shows before any answer. The
    // second sits in the same cache under the search key and must not appear in this list.
    const seeds = [
      { key: productKeys.list({ ProductGroupID: 0, TagID: 3, AutoType: 0 }), data: { Products: [{ ID: 30, Title: 'از پیش' }], TotalCount: 1 } },
      { key: productKeys.search(), data: { Products: [{ ID: 77, Title: 'جستجو' }], TotalCount: 1 } },
    ];
    const nav = fakeNavigation({ tagId: 3 });
    const products = show(nav, { cache: seeds });
    // Drawn from the cache in the first render, no spinner, while the first page is asked for.
    expect(screen.getByText('از پیش')).toBeTruthy();
    expect(screen.queryByTestId('loading-default')).toBeNull();
    await screen.findByText('برچسب 3', {}, SLOW);
    // The fake uses the tag as the product ID, so 3 proves that the answer for tag 3 replaced the
    // seeded row 30.
    expect(products.current.Products.map((p) => p.ID)).toEqual([3]);
    expect(screen.queryByText('جستجو')).toBeNull();
    expect(pageRequests(fetcher)).toHaveLength(1);
  });

  it('pull-down starts over as well', async () => {
    fetcher = installFakeFetch({ 'POST Product/GetAll': pagesOf(catalogue(30)) });
    const products = show(fakeNavigation({ tagId: 1 }));
    await screen.findByText('محصول 1', {}, SLOW);
    await reachListEnd();
    await waitFor(() => expect(products.current.Products).toHaveLength(20));
    // Unlike a return to the screen, a pull-down starts over without keeping rows, so the list
    // goes from 20 back to one page of 10.
    await pullToRefresh();
    await waitFor(() => expect(skips(fetcher)).toEqual([0, 10, 0]));
    await waitFor(() => expect(products.current.Products).toHaveLength(10));
  });

  it.each([
    [{}, 'Products'],
    [{ 'SuperUserConfig.ADVANCED_FILTERING': 'True' }, 'AdvanceFilteringResult'],
  ])('for a category shows its sub-categories; with %j one pushes %s', async (ShopConfigs, route) => {
    // Faked before the screen is shown, so that the test itself can move the clock 900 ms on after
    // the press before it looks at push.
    jest.useFakeTimers();
    fetcher = installFakeFetch({
      'POST Product/GetAll': pagesOf(catalogue(2)),
      'POST Category/GetBy': { body: [{ ID: 71, Title: 'زیرگروه یک' }, { ID: 72, Title: 'زیرگروه دو' }] },
    });
    const nav = fakeNavigation({ categoryId: 7, navTitle: 'گروه' });
    show(nav, { stores: { ShopConfig: { ShopConfigs } } });
    await screen.findByText('زیرگروه دو', {}, SLOW);
    expect(fetcher.requests.find((r) => r.path === 'Category/GetBy')?.body).toEqual({ ParentID: 7 });
    // The same category 7 is the ParentID of the strip's request and the ProductGroupID of the
    // page's request.
    expect(pageRequests(fetcher)[0].body).toEqual({ ProductGroupID: 7, AutoType: 0, TagID: 0, Skip: 0, Take: 10 });
    fireEvent.press(screen.getByText('زیرگروه دو'));
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(nav.push).toHaveBeenCalledWith(route, { categoryId: 72, navTitle: 'زیرگروه دو' });
  });

  it('a navigate here with another category lists that category', async () => {
    // The product ID is the group times 100, so group 2 must end as 200, and a row left from group
    // 1 would show as 100.
    fetcher = installFakeFetch({
      'POST Product/GetAll': (req) => ({
        body: { Products: [{ ID: (req.body as { ProductGroupID: number }).ProductGroupID * 100, Title: `از گروه ${(req.body as { ProductGroupID: number }).ProductGroupID}` }], TotalCount: 1 },
      }),
      'POST Category/GetBy': { body: [] },
    });
    const nav = fakeNavigation({ categoryId: 1, navTitle: 'یک' });
    const products = show(nav);
    await screen.findByText('از گروه 1', {}, SLOW);
    // New values go in before the focus event because the start-over reads them from the
    // navigation at that moment. The render that follows finds its key already built and does not
    // load again; rendering first would load once for the new key and once more for the focus.
    nav.params = { ...nav.params, categoryId: 2, navTitle: 'دو' };
    act(() => nav.emit('willFocus'));
    screen.rerender(
      <>
        {onRoute(nav, <ProductsScreen navigation={nav} />)}
        <products.Probe />
      </>,
    );
    await screen.findByText('از گروه 2');
    expect(products.current.Products.map((p) => p.ID)).toEqual([200]);
    // One start-over for the return, with the new category only.
    expect(pageRequests(fetcher).map((r) => (r.body as { ProductGroupID: number }).ProductGroupID)).toEqual([1, 2]);
    expect(fetcher.requests.filter((r) => r.path === 'Category/GetBy').map((r) => r.body)).toEqual([{ ParentID: 1 }, { ParentID: 2 }]);
    expect(screen.getByText('دو')).toBeTruthy();
  });

  it('a failed page shows the notice, keeps the products and asks for the same page again', async () => {
    const error = jest.spyOn(notices, 'error');
    const all = catalogue(25);
    let failNext = false;
    fetcher = installFakeFetch({
      'POST Product/GetAll': (req) => {
        if (!failNext) return pagesOf(all)(req);
        // Fails one request only, so the next attempt at the same page succeeds.
        failNext = false;
        return { status: 500, body: {} };
      },
    });
    const products = show(fakeNavigation({ tagId: 3 }));
    await screen.findByText('محصول 1', {}, SLOW);
    failNext = true;
    await reachListEnd();
    await waitFor(() => expect(error).toHaveBeenCalledWith(CATALOGUE_TEXTS.products.error));
    expect(products.current.Products).toHaveLength(10);
    await reachListEnd();
    await waitFor(() => expect(products.current.Products).toHaveLength(20));
    // The failed page added no rows, so 10 are still held and the next request repeats Skip 10
    // instead of moving on to 20.
    expect(skips(fetcher)).toEqual([0, 10, 10]);
  });

  // An empty page is a valid answer and brings no products notice; a body without the shape of a
  // page counts as a failure. Both end in the empty state.
  it.each([
    ['an empty page', { body: { Products: [], TotalCount: 0 } }, false],
    ['an answer that is not a page', { body: ['x'] }, true],
  ])('after %s shows the empty state', async (_label, answer, notice) => {
    const error = jest.spyOn(notices, 'error');
    // The sub-category call fails in both cases and raises its own notice, so the products notice
    // has to be looked for by its text among the calls.
    fetcher = installFakeFetch({ 'POST Product/GetAll': answer, 'POST Category/GetBy': { status: 404, body: null } });
    show(fakeNavigation({ categoryId: 9 }));
    await screen.findByTestId('empty-state', {}, SLOW);
    expect(error).toHaveBeenCalledWith(CATALOGUE_TEXTS.products.subCategoriesError);
    expect(error.mock.calls.some(([m]) => m === CATALOGUE_TEXTS.products.error)).toBe(notice);
  });
});
