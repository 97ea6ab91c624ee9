/*
 * Renders both category screens against a fake fetch and a fake navigation, then checks three
 * things: the request bodies sent, the rows shown and the route a press opens. Each test installs
 * its fake answers before rendering, because the screens start loading as soon as they mount.
 * Tests that press a row or button also switch to fake timers first, since navigation happens only
 * after the press pulse. The drill-down tests also drive focus events by hand and read the cached
 * lists through probes, so the screen and the store behind it can be compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CATALOGUE_TEXTS } from '../texts';
import OlmenScreen from './Themes/Olmen/CategoriesScreen';
import TirvelScreen from './Themes/Tirvel/CategoriesScreen';
import { notices } from '@/service/notices';
import { cacheSeeds } from '@/state/cacheSeeds';
import { categoryKeys, useCategories } from '@/state/categories';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { probeStore, renderWithStores } from '@test/renderWithStores';
import { cleanUpAfterEach, showWithProbe } from '@test/screens';

/**
 * One flat answer with parents and children mixed: 1 has two children (11 and 12), 3 has one (31)
 * and 2 has none, which gives the empty-state case.
 */
const ALL = [
  { ID: 1, Title: 'موبایل', ParentId: null, Picture: '/images/c1.png', IsHasSubCategory: true },
  { ID: 11, Title: 'گوشی', ParentId: 1, Picture: '/images/c11.png' },
  { ID: 2, Title: 'کتاب', ParentId: null },
  { ID: 3, Title: 'خانه', ParentId: null, IsHasSubCategory: true },
  { ID: 12, Title: 'تبلت', ParentId: 1 },
  { ID: 31, Title: 'آشپزخانه', ParentId: 3 },
];

/** The first render loads the screen's modules; allow for a busy machine. */
const SLOW = { timeout: 5000 };

/**
 * Assigned anew by each test.
 */
let fetcher: FakeFetch;
// Handed over as a function because the variable is still unassigned when this line runs; passing
// the value itself would pass undefined.
cleanUpAfterEach(() => fetcher);

/** Presses a pulse row or button and lets its 800 ms pulse run out. */
async function press(text: string) {
  // Needs jest.useFakeTimers() to have been called by the test, as the next line moves the fake
  // clock.
  fireEvent.press(screen.getByText(text));
  // 900 ms runs past the 800 ms pulse with 100 ms to spare, and act flushes the state updates that
  // follow.
  await act(() => jest.advanceTimersByTimeAsync(900));
}

describe('categories on tabs ("Tirvel")', () => {
  it('asks once for (0, 4) and makes one tab per top-level category; a tab without children shows the empty state', async () => {
    fetcher = installFakeFetch({ 'POST Category/GetBy': { body: ALL } });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <TirvelScreen navigation={nav} />));
    await screen.findByText('گوشی', {}, SLOW);
    expect(screen.getByText('تبلت')).toBeTruthy();
    // getAllByText, because getByText would throw if a title were rendered more than once.
    for (const tab of ['موبایل', 'کتاب', 'خانه']) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    // Comparing the whole array also proves the count: a second request would make it two entries
    // long.
    expect(fetcher.requests.map((r) => r.body)).toEqual([{ ParentID: 0, SelectType: 4 }]);

    fireEvent.press(screen.getAllByText('کتاب')[0]);
    await screen.findByTestId('empty-state');
  });

  // Without the setting a sub-category opens the plain product list; with it the same press opens
  // the filtered one. The setting is a boolean here and the text 'true' in the drill-down test.
  it.each([
    [{}, 'Products'],
    [{ 'SuperUserConfig.ADVANCED_FILTERING': true }, 'AdvanceFilteringResult'],
  ])('with configuration %j a sub-category opens %s with its id and title', async (ShopConfigs, route) => {
    jest.useFakeTimers();
    fetcher = installFakeFetch({ 'POST Category/GetBy': { body: ALL } });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <TirvelScreen navigation={nav} />), { stores: { ShopConfig: { ShopConfigs } } });
    await screen.findByText('گوشی', {}, SLOW);
    fireEvent.press(screen.getByText('گوشی'));
    expect(nav.navigate).not.toHaveBeenCalled(); // only after the pulse
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(nav.navigate).toHaveBeenCalledWith(route, { categoryId: 11, navTitle: 'گوشی' });
  });

  // A server error and a successful answer of the wrong shape must both end in the same notice.
  it.each([
    ['a failed call', { status: 500, body: {} }],
    ['an answer that is not a list', { body: { Message: 'x' } }],
  ])('after %s shows the notice and no tabs', async (_label, answer) => {
    const error = jest.spyOn(notices, 'error');
    fetcher = installFakeFetch({ 'POST Category/GetBy': answer });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <TirvelScreen navigation={nav} />));
    await waitFor(() => expect(error).toHaveBeenCalledWith(CATALOGUE_TEXTS.categories.error));
    // The screen starts out loading, so this shows that a failure ends the loading state too.
    // queryBy is used because it returns null where getBy would throw.
    expect(screen.queryByTestId('loading-default')).toBeNull();
    expect(screen.queryByText('موبایل')).toBeNull();
    // With no tabs the body is empty, but the header still stands.
    expect(screen.getByText(CATALOGUE_TEXTS.categories.title)).toBeTruthy();
  });
});

describe('categories drill-down ("Olmen")', () => {
  // One row of each kind: 1 leads to a deeper level, 2 goes straight to a product list.
  const FIRST = [
    { ID: 1, Title: 'موبایل', IsHasSubCategory: true },
    { ID: 2, Title: 'کتاب', IsHasSubCategory: false },
  ];
  const SECOND = [{ ID: 11, Title: 'گوشی', ParentId: 1, IsHasSubCategory: false }];
  // Picks the answer by the requested parent: 0 gets FIRST, any other id gets SECOND.
  const answers = () =>
    installFakeFetch({
      'POST Category/GetBy': (req) => ({ body: (req.body as { ParentID: number }).ParentID === 0 ? FIRST : SECOND }),
    });

  it('first level sends (0, 3); a category with sub-categories pushes the next level', async () => {
    jest.useFakeTimers();
    fetcher = answers();
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <OlmenScreen navigation={nav} />));
    await screen.findByText('موبایل', {}, SLOW);
    // The first level has no parent category, so there is nothing for a "see all" button to open.
    expect(screen.queryByText(CATALOGUE_TEXTS.categories.seeAll)).toBeNull();
    expect(fetcher.requests.map((r) => r.body)).toEqual([{ ParentID: 0, SelectType: 3 }]);
    await press('موبایل');
    // Each level is a screen of its own, hence push with the id and title the next level reads
    // from its route.
    expect(nav.push).toHaveBeenCalledWith('Categories', { parentId: 1, title: 'موبایل' });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a deeper level sends (id, 4) and "مشاهده همه" opens the level\'s own category', async () => {
    jest.useFakeTimers();
    fetcher = answers();
    const nav = fakeNavigation({ parentId: 1, title: 'موبایل' });
    renderWithStores(onRoute(nav, <OlmenScreen navigation={nav} />), {
      stores: { ShopConfig: { ShopConfigs: { 'SuperUserConfig.ADVANCED_FILTERING': 'true' } } },
    });
    await screen.findByText('گوشی', {}, SLOW);
    // A parentId in the route changes both values of the request: the parent becomes 1 and the
    // select type 4 instead of 3.
    expect(fetcher.requests.map((r) => r.body)).toEqual([{ ParentID: 1, SelectType: 4 }]);
    await press(CATALOGUE_TEXTS.categories.seeAll);
    // Id and title come from the route parameters here, not from a loaded row.
    expect(nav.navigate).toHaveBeenCalledWith('AdvanceFilteringResult', { categoryId: 1, navTitle: 'موبایل' });
    await press('گوشی');
    // navigate has been called twice by now, so only the last call is compared.
    expect(nav.navigate).toHaveBeenLastCalledWith('AdvanceFilteringResult', { categoryId: 11, navTitle: 'گوشی' });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('closing the screen above by back reloads its level with (0, 3), showing its rows until the answer replaces them', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    fetcher = installFakeFetch({
      'POST Category/GetBy': () => {
        calls += 1;
        // The reload answers with category 2 alone and is held until `release`, which leaves time
        // to look at the screen while the request is pending.
        return calls === 1 ? { body: FIRST } : { body: [FIRST[1]], defer: held };
      },
    });
    const nav = fakeNavigation();
    const level = showWithProbe(nav, <OlmenScreen navigation={nav} />, () => useCategories(categoryKeys.children(0, 3)));
    await screen.findByText('موبایل', {}, SLOW);
    act(() => nav.emit('willBlur', 'Navigation/PUSH'));
    // The action type decides: the screen reloads on a focus that carries the back action.
    act(() => nav.emit('willFocus', 'Navigation/BACK'));
    await waitFor(() => expect(fetcher.requests).toHaveLength(2));
    // While the level reloads, its rows stay (no loading indicator).
    expect(screen.getByText('موبایل')).toBeTruthy();
    expect(screen.queryByTestId('loading-default')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('موبایل')).toBeNull());
    expect(fetcher.requests.map((r) => r.body)).toEqual([
      { ParentID: 0, SelectType: 3 },
      { ParentID: 0, SelectType: 3 },
    ]);
    // The probe reads the same cache key as the screen, so the new list has replaced the old one
    // in the store too.
    expect(level.current.Categories.map((c) => c.ID)).toEqual([2]);
  });

  it('a deeper level keeps its own list: the level beneath still holds its rows', async () => {
    fetcher = answers();
    const top = fakeNavigation();
    const deeper = fakeNavigation({ parentId: 1, title: 'موبایل' });
    // The keys differ in parent and select type, (0, 3) against (1, 4), so neither level's answer
    // can overwrite the other's.
    const levels = { top: probeStore(() => useCategories(categoryKeys.children(0, 3))), deeper: probeStore(() => useCategories(categoryKeys.children(1, 4))) };
    renderWithStores(
      <>
        {onRoute(top, <OlmenScreen navigation={top} />)}
        {onRoute(deeper, <OlmenScreen navigation={deeper} />)}
        <levels.top.Probe />
        <levels.deeper.Probe />
      </>,
    );
    await screen.findByText('گوشی', {}, SLOW);
    await screen.findByText('کتاب', {}, SLOW);
    expect(levels.top.current.Categories.map((c) => c.ID)).toEqual([1, 2]);
    expect(levels.deeper.current.Categories.map((c) => c.ID)).toEqual([11]);
  });

  it('a return by navigate does not reload', async () => {
    fetcher = answers();
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <OlmenScreen navigation={nav} />));
    await screen.findByText('موبایل', {}, SLOW);
    act(() => nav.emit('willBlur', 'Navigation/PUSH'));
    act(() => nav.emit('willFocus', 'Navigation/NAVIGATE'));
    // Lets pending promises settle, so that a reload wrongly started by the focus event would be
    // counted below.
    await act(async () => undefined);
    expect(fetcher.requests).toHaveLength(1);
    expect(screen.getByText('موبایل')).toBeTruthy();
  });

  it('a failed level shows the notice and an empty list', async () => {
    const error = jest.spyOn(notices, 'error');
    fetcher = installFakeFetch({ 'POST Category/GetBy': { networkError: true } });
    const nav = fakeNavigation();
    // The cache is seeded with rows so that the empty list at the end proves they were cleared,
    // not merely that none ever arrived.
    const categories = showWithProbe(nav, <OlmenScreen navigation={nav} />, () => useCategories(categoryKeys.children(0, 3)), {
      cache: [cacheSeeds.categories(categoryKeys.children(0, 3), FIRST)],
    });
    await waitFor(() => expect(error).toHaveBeenCalledWith(CATALOGUE_TEXTS.categories.error));
    expect(categories.current.Categories).toEqual([]);
    expect(screen.queryByText('موبایل')).toBeNull();
  });
});
