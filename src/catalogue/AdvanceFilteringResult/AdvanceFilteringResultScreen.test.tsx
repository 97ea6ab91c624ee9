/*
 * Drives the filtering result screen against a fake server and checks both what it sends and what
 * it shows. `shop` installs the routes, `show` renders the screen beside a probe of the category's
 * product cache and filter draft, and `finds` and `count` read back the recorded requests.
 * Returning from another screen is played by emitting `willFocus`, whose meaning depends on
 * whether the filter box was pressed before it. Tests about order hold an answer on a promise and
 * release it by hand, so that a late page or a slow price range arrives at a chosen moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFilterDraft } from './filterDraft';
import type { FilterRequest } from './filters';
import { CATALOGUE_TEXTS } from '../texts';
import AdvanceFilteringResultScreen from './Themes/Tirvel/AdvanceFilteringResultScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { notices } from '@/service/notices';
import { readWholeNumber } from '@/service/values';
import { productKeys, useProducts } from '@/state/products';
import { installFakeFetch, type FakeFetch, type FakeRoute, type SentRequest } from '@test/fakeFetch';
import { fakeNavigation, type FakeNavigation } from '@test/fakeNavigation';
import { cleanUpAfterEach, pageThrough, reachListEnd, showWithProbe } from '@test/screens';

const T = CATALOGUE_TEXTS.advanceFilteringResult;

/**
 * Given to waits that cover the screen's opening calls, which run one after another and may
 * outlast the library's default timeout.
 */
const SLOW = { timeout: 5000 };
const CATEGORY = 11;

/**
 * IDs and titles count from 1, so finding `کالا 1` means the first page has been drawn. The prefix
 * tells one list from another when a test swaps the answer.
 */
function catalogue(count: number, prefix = 'کالا') {
  return Array.from({ length: count }, (_, i) => ({
    ID: i + 1,
    Title: `${prefix} ${i + 1}`,
    Picture: `p${i + 1}.jpg`,
    Status: 1,
    FormattedNewPrice: '1,000',
    PriceUnit: 'تومان',
    OldPrice: 0,
  }));
}

/** Answers `AF/Find` with the slice the body asks for; `order` names the list per sort order. */
function findOf(all: ReturnType<typeof catalogue>, byOrder: Record<number, ReturnType<typeof catalogue>> = {}) {
  // With 14 products, Skip 12 and Take 6 give the last 2 rows, while TotalCount stays 14; the
  // screen compares that total with the rows it holds to decide whether more pages exist.
  return (req: SentRequest) => {
    const { Skip, Take, OrderBy } = req.body as FilterRequest;
    // A sort order without a list of its own gets the default one.
    const list = byOrder[OrderBy] ?? all;
    return { body: { Products: list.slice(Skip, Skip + Take), TotalCount: list.length } };
  };
}

const ATTRIBUTES = [
  { ID: 1, Title: 'برند', AttributeOptions: [{ ID: 12, Value: 'سامسونگ' }, { ID: 15, Value: 'اپل' }] },
];

/**
 * The given routes are spread last, so a test replaces one answer by repeating its key and keeps
 * the rest of a working shop.
 */
function shop(routes: Record<string, FakeRoute> = {}): FakeFetch {
  return installFakeFetch({
    [`GET Attribute/GetAttributes4AF/${CATEGORY}`]: { body: ATTRIBUTES },
    [`GET AF/GetPriceRange/${CATEGORY}`]: { body: [120000, 9000000] },
    'POST Category/GetBy': { body: [{ ID: 111, Title: 'زیرگروه' }] },
    'POST AF/Find': findOf(catalogue(14)),
    ...routes,
  });
}

const finds = (f: FakeFetch) => f.requests.filter((r) => r.path === 'AF/Find').map((r) => r.body as FilterRequest);
/**
 * Matching by prefix lets a caller leave the category id off the path.
 */
const count = (f: FakeFetch, path: string) => f.requests.filter((r) => r.path.startsWith(path)).length;

let fetcher: FakeFetch;
// Takes a function because `fetcher` is still unassigned here; each test fills it in later.
cleanUpAfterEach(() => fetcher);

/** The list the screen shows (the filtering results of its category) and the category's filter draft. */
const show = (nav: FakeNavigation) =>
  showWithProbe(nav, <AdvanceFilteringResultScreen navigation={nav} />, () => ({
    ...useProducts(productKeys.filter(readWholeNumber(nav.params.categoryId))),
    draft: useFilterDraft(readWholeNumber(nav.params.categoryId) ?? null),
  }));

const open = () => fakeNavigation({ categoryId: CATEGORY, navTitle: 'گوشی موبایل' });

/**
 * Presses the filter box: the filter screen opens with the category's id only;
 * what the result screen left it is in the category's draft. `handBack` is
 * that screen's "فیلتر کن" and the return that follows.
 */
function openFilters(nav: FakeNavigation, probe: ReturnType<typeof show>) {
  // The press also marks the next `willFocus` as a return from the filter screen, which makes the
  // screen take a handed-back request instead of reloading.
  fireEvent.press(screen.getByLabelText(T.filter));
  expect(nav.navigate).toHaveBeenLastCalledWith('AdvanceFiltering', { categoryId: CATEGORY });
  const handBack = (edited: FilterRequest) => {
    // The draft must hold the applied request before the focus event, since the screen looks for
    // it while handling that event. The other way round, it would find nothing and keep the old
    // list.
    act(() => probe.current.draft.apply(edited));
    act(() => nav.emit('willFocus'));
  };
  // Read after the press, because pressing is what writes the current request and price range into
  // the draft.
  return { filters: probe.current.draft.draft.request, range: probe.current.draft.draft.range, handBack };
}

describe('advanced filtering results', () => {
  it('sends the three opening calls together and asks for products only once the price range has answered', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    fetcher = shop({ [`GET AF/GetPriceRange/${CATEGORY}`]: { body: [120000, 9000000], defer: held } });
    show(open());
    await waitFor(() => expect(count(fetcher, 'Category/GetBy')).toBe(1));
    expect(count(fetcher, 'Attribute/GetAttributes4AF/11')).toBe(1);
    expect(count(fetcher, 'AF/GetPriceRange/11')).toBe(1);
    // The price range is still held, and its answer is what starts the first find.
    expect(finds(fetcher)).toEqual([]);
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('کالا 1', {}, SLOW);
    // The answered range of 120000 to 9000000 is not sent as bounds: both prices stay null until
    // the user filters.
    expect(finds(fetcher)).toEqual([
      { ProductGroupId: 11, Skip: 0, Take: 6, MinPrice: null, MaxPrice: null, Q: null, OrderBy: 1, Status: 0, Platform: 2, AttributeOptionIds: [] },
    ]);
    expect(fetcher.requests.find((r) => r.path === 'Category/GetBy')?.body).toEqual({ ParentID: 11 });
    expect(screen.getByText('زیرگروه')).toBeTruthy();
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
  });

  it('pages 14 products by 6, 6 and 2, then asks for nothing more and drops the footer spinner', async () => {
    fetcher = shop();
    const products = show(open());
    await screen.findByText('کالا 1', {}, SLOW);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The rows held grow from 6 to 12 and then to 14. At 14 they equal TotalCount, so the footer
    // goes and no request with Skip 18 follows.
    await pageThrough(products, [12, 14]);
    expect(finds(fetcher).map((r) => r.Skip)).toEqual([0, 6, 12]);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('choosing "ارزانترین" sends OrderBy 5 from the first page and shows it in the sort box', async () => {
    fetcher = shop({ 'POST AF/Find': findOf(catalogue(14), { 5: catalogue(3, 'ارزان') }) });
    const products = show(open());
    await screen.findByText('کالا 1', {}, SLOW);
    // A second page is loaded first so that the request being sorted has Skip 6; the Skip 0
    // expected below then proves that sorting restarts the paging.
    await reachListEnd();
    await waitFor(() => expect(products.current.Products).toHaveLength(12));
    fireEvent.press(screen.getByLabelText(T.sort));
    fireEvent.press(screen.getByRole('radio', { name: CATALOGUE_TEXTS.sortOrders.cheapest }));
    await screen.findByText('ارزان 1');
    expect(finds(fetcher).at(-1)).toMatchObject({ OrderBy: 5, Skip: 0, Take: 6 });
    expect(products.current.Products.map((p) => p.Title)).toEqual(['ارزان 1', 'ارزان 2', 'ارزان 3']);
    expect(screen.getByTestId('sort-label').props.children).toBe(CATALOGUE_TEXTS.sortOrders.cheapest);
  });

  it('drops a page answer whose request a new sort order replaced', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const normal = findOf(catalogue(14), { 6: catalogue(2, 'گران') });
    // Holds back the second page alone; first pages, including the one for the new sort order,
    // answer at once.
    fetcher = shop({
      'POST AF/Find': (req) => ((req.body as FilterRequest).Skip === 6 ? { ...normal(req), defer: held } : normal(req)),
    });
    const products = show(open());
    await screen.findByText('کالا 1', {}, SLOW);
    await reachListEnd(); // Skip 6, held back
    fireEvent.press(screen.getByLabelText(T.sort));
    fireEvent.press(screen.getByRole('radio', { name: CATALOGUE_TEXTS.sortOrders.dearest }));
    await screen.findByText('گران 1');
    await act(async () => release());
    // Gives the released answer another turn to work through its promise callbacks, so a wrongly
    // kept page would have shown up before the check.
    await act(async () => undefined);
    expect(products.current.Products.map((p) => p.Title)).toEqual(['گران 1', 'گران 2']);
  });

  it('drops a page still on its way when a reload starts, even when it arrives before the price range', async () => {
    let releasePage!: () => void;
    const heldPage = new Promise<void>((r) => (releasePage = r));
    let releaseRange!: () => void;
    const heldRange = new Promise<void>((r) => (releaseRange = r));
    const normal = findOf(catalogue(14));
    fetcher = shop({
      'POST AF/Find': (req) => ((req.body as FilterRequest).Skip === 6 ? { ...normal(req), defer: heldPage } : normal(req)),
    });
    const nav = open();
    const products = show(nav);
    await screen.findByText('کالا 1', {}, SLOW);
    await reachListEnd(); // Skip 6, held back
    // Set after the first load, so the hold affects the reload's price range and not the opening
    // one.
    fetcher.set({ [`GET AF/GetPriceRange/${CATEGORY}`]: { body: [120000, 9000000], defer: heldRange } });
    act(() => nav.emit('willFocus', 'Navigation/BACK')); // back from a product page: a reload
    // The page lands while the reload still waits for its range, before any new find has replaced
    // the old one. It is dropped because the reload stops the running find first; otherwise the
    // list would grow to 12 rows.
    await act(async () => releasePage());
    // The old list's next page is not applied, and the reload shows the held rows meanwhile.
    expect(products.current.Products).toHaveLength(6);
    expect(screen.getByText('کالا 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-default')).toBeNull();
    await act(async () => releaseRange());
    await waitFor(() => expect(products.current.Products).toHaveLength(6));
    // The reload starts again at 0 instead of going on from 12, and waits for the range to do so.
    expect(finds(fetcher).map((r) => r.Skip)).toEqual([0, 6, 0]);
  });

  it('coming back from a product page reloads the first page without price bounds, keeping sort, stock and options', async () => {
    fetcher = shop();
    const nav = open();
    const probe = show(nav);
    await screen.findByText('کالا 1', {}, SLOW);
    // The range travels beside the request: the draft knows the limits 120000 and 9000000 while
    // the request's own bounds remain null.
    const { filters, range } = openFilters(nav, probe);
    expect(filters).toMatchObject({ ProductGroupId: CATEGORY, MinPrice: null, MaxPrice: null, OrderBy: 1 });
    expect(range).toEqual({ MinPrice: 120000, MaxPrice: 9000000 });
    // Back from the filter screen by its close action: no reload, nothing handed back.
    act(() => nav.emit('willFocus'));
    expect(count(fetcher, 'AF/GetPriceRange')).toBe(1);
    expect(finds(fetcher)).toHaveLength(1);
    // Its "فیلتر کن": the handed request from its first page, once.
    openFilters(nav, probe).handBack({ ...filters, MinPrice: 200000, MaxPrice: 800000, Status: 1, OrderBy: 4, AttributeOptionIds: [[12]], Skip: 12 });
    await waitFor(() => expect(finds(fetcher)).toHaveLength(2));
    // Taking the handed-back request clears it, so a later return cannot apply it a second time.
    expect(probe.current.draft.draft.applied).toBeNull();
    // The edited request came back with Skip 12, yet a new filter has to begin at the first page.
    expect(finds(fetcher)[1]).toMatchObject({ Skip: 0, MinPrice: 200000, MaxPrice: 800000 });

    // The previous return used up the filter screen's mark, so this one counts as coming from
    // elsewhere and repeats the opening calls.
    act(() => nav.emit('willFocus', 'Navigation/BACK')); // back from a product page
    await waitFor(() => expect(finds(fetcher)).toHaveLength(3));
    expect(count(fetcher, 'AF/GetPriceRange')).toBe(2);
    expect(count(fetcher, 'Attribute/GetAttributes4AF')).toBe(2);
    expect(count(fetcher, 'Category/GetBy')).toBe(2);
    // The bounds 200000 and 800000 are gone, while OrderBy 4, Status 1 and option 12 survive the
    // reload.
    expect(finds(fetcher)[2]).toEqual({
      ProductGroupId: 11, Skip: 0, Take: 6, MinPrice: null, MaxPrice: null, Q: null, OrderBy: 4, Status: 1, Platform: 2, AttributeOptionIds: [[12]],
    });
    await screen.findByText('کالا 1');
  });

  it('back from a product page shows the held rows at once, with no loading indicator, until the first page replaces them', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    fetcher = shop();
    const nav = open();
    const products = show(nav);
    await screen.findByText('کالا 1', {}, SLOW);
    fetcher.set({ 'POST AF/Find': (req) => ({ ...findOf(catalogue(3, 'تازه'))(req), defer: held }) });
    act(() => nav.emit('willFocus', 'Navigation/BACK'));
    expect(screen.getByText('کالا 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-default')).toBeNull();
    // Waits until the reload's find is under way, so the next line checks the old rows during the
    // request and not before it.
    await waitFor(() => expect(finds(fetcher)).toHaveLength(2));
    expect(screen.getByText('کالا 1')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('تازه 1');
    expect(products.current.Products.map((p) => p.Title)).toEqual(['تازه 1', 'تازه 2', 'تازه 3']);
    expect(products.current.TotalCount).toBe(3);
  });

  // The last column counts finds including the opening one. A failed range stops the reload before
  // its find, leaving 1; a failed first page was itself sent, giving 2.
  it.each([
    ['the price range', { [`GET AF/GetPriceRange/${CATEGORY}`]: { status: 500 } }, T.priceRangeError, 1],
    ['the first page', { 'POST AF/Find': { status: 500 } }, T.findError, 2],
  ])('a failed reload on return (%s) keeps the rows with its notice', async (_label, failing, notice, findCount) => {
    const error = jest.spyOn(notices, 'error');
    fetcher = shop();
    const nav = open();
    const products = show(nav);
    await screen.findByText('کالا 1', {}, SLOW);
    fetcher.set(failing);
    act(() => nav.emit('willFocus', 'Navigation/BACK'));
    await waitFor(() => expect(error).toHaveBeenCalledWith(notice));
    expect(finds(fetcher)).toHaveLength(findCount);
    expect(products.current.Products).toHaveLength(6);
    expect(screen.getByText('کالا 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-default')).toBeNull();
  });

  // Sort and layout sit inside the filter bar, so they disappear with it even though neither
  // depends on the range or the attributes.
  it('shows no filter bar when the shop gives neither a price range nor attributes', async () => {
    fetcher = shop({
      [`GET AF/GetPriceRange/${CATEGORY}`]: { body: null },
      [`GET Attribute/GetAttributes4AF/${CATEGORY}`]: { body: [] },
      'POST AF/Find': { body: { Products: [], TotalCount: 0 } },
    });
    show(open());
    await screen.findByText(COMMON_TEXTS.emptyState.text, {}, SLOW);
    expect(screen.queryByTestId('filter-bar')).toBeNull();
    expect(screen.queryByLabelText(T.sort)).toBeNull();
    expect(screen.queryByLabelText(COMMON_TEXTS.actions.layout)).toBeNull();
  });

  // A failed or malformed price range gives 0 finds, because the first page follows its answer.
  // The sub-categories and attributes load independently, so their failure still leaves 1. A find
  // answer without `Products` counts as failed.
  it.each([
    ['the price range', { [`GET AF/GetPriceRange/${CATEGORY}`]: { status: 500 } }, T.priceRangeError, 0],
    ['the price range (not a pair)', { [`GET AF/GetPriceRange/${CATEGORY}`]: { body: { MinPrice: 1 } } }, T.priceRangeError, 0],
    ['the attributes', { [`GET Attribute/GetAttributes4AF/${CATEGORY}`]: { networkError: true } }, T.attributesError, 1],
    ['the find', { 'POST AF/Find': { body: { TotalCount: 3 } } }, T.findError, 1],
    ['the sub-categories', { 'POST Category/GetBy': { status: 404 } }, T.subCategoriesError, 1],
  ] as const)('a failed call for %s shows its notice and leaves the page usable', async (_name, routes, notice, findCount) => {
    const error = jest.spyOn(notices, 'error');
    fetcher = shop(routes as Record<string, FakeRoute>);
    show(open());
    await waitFor(() => expect(error).toHaveBeenCalledWith(notice), SLOW);
    // Loading must end on failure too, whether the range or the find was the call that failed.
    await waitFor(() => expect(screen.queryByTestId('loading-default')).toBeNull());
    expect(finds(fetcher)).toHaveLength(findCount);
    expect(screen.getByText('گوشی موبایل')).toBeTruthy();
  });

  // The grid is the starting layout, and one press switches both the list and the button's test
  // id.
  it('flips between the grid and the list', async () => {
    fetcher = shop();
    show(open());
    await screen.findByText('کالا 1', {}, SLOW);
    expect(screen.getByTestId('product-list-portrait')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.layout));
    expect(screen.getByTestId('product-list-landscape')).toBeTruthy();
    expect(screen.getByTestId('layout-list')).toBeTruthy();
  });
});
