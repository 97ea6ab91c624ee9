/**
 * The shared-script loader: screen scripts other than the standalone ones
 * resolve only once the shared script is there; the shared script is fetched
 * once, and again after a failed fetch; without the page's tags nothing changes.
 */
const LOADER = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-1.js';
const HOME = '/_expo/static/js/web/HomeScreen-1.js';
const CART = '/_expo/static/js/web/CartScreen-1.js';

type Holder = Record<string, ((path: string) => Promise<void>) | undefined>;
/**
 * The same global slot the module reads and wraps. Its name matches as long as no
 * `__METRO_GLOBAL_PREFIX__` is set, and these tests set none.
 */
const holder = globalThis as unknown as Holder;

/**
 * Order matters: the fake loader, `location` and the tags must be in place before
 * `installSharedScript`, which reads the loader and tags once. `resetModules` gives each test a
 * module whose `shared` is null again; otherwise a second install would return early.
 */
function setUp(tags: Record<string, string> | null) {
  jest.resetModules();
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        // Keyed by path, so a repeated fetch replaces the earlier entry and `pending.get` settles
        // the latest one.
        pending.set(path, { resolve, reject });
      }),
  );
  holder[LOADER] = load;
  Object.assign(globalThis, {
    location: { href: 'http://shop.test/' },
    document: { querySelector: (q: string) => {
      const name = /name="([^"]+)"/.exec(q)?.[1] ?? '';
      return tags && name in tags ? { getAttribute: () => tags[name] } : null;
    } },
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const api = require('./sharedScript.web') as typeof import('./sharedScript.web');
  api.installSharedScript();
  return { api, load, pending, loader: holder[LOADER]! };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).location;
  delete holder[LOADER];
});

/**
 * Tells whether a promise has fulfilled or rejected by the next timer turn; queued promise
 * callbacks run before that timer fires.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true), () => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('shared script loader', () => {
  it('loads a standalone script alone, and any other together with the shared script', async () => {
    const { load, pending, loader } = setUp({ 'shared-script': SHARED, 'standalone-scripts': `${HOME} /other.js` });
    const home = loader(HOME);
    expect(load.mock.calls.map((c) => c[0])).toEqual([HOME]);
    pending.get(HOME)!.resolve();
    expect(await settled(home)).toBe(true);

    const cart = loader(CART);
    // Sorted by character code: "C" (67), "H" (72), "_" (95). HOME is still listed from the first
    // call.
    expect(load.mock.calls.map((c) => c[0]).sort()).toEqual([CART, HOME, SHARED]);
    pending.get(CART)!.resolve();
    expect(await settled(cart)).toBe(false);
    pending.get(SHARED)!.resolve();
    expect(await settled(cart)).toBe(true);
  });

  it('fetches the shared script once, also when Home preloads it first, and again after a failure', async () => {
    const { api, load, pending, loader } = setUp({ 'shared-script': SHARED, 'standalone-scripts': HOME });
    api.preloadSharedScript();
    pending.get(SHARED)!.reject(new Error('offline'));
    // The module clears its stored promise in a rejection callback. Without this turn the cart
    // would join the failed fetch and the count would stay at 1.
    await new Promise((r) => setTimeout(r, 0));
    const cart = loader(CART);
    expect(load.mock.calls.filter((c) => c[0] === SHARED)).toHaveLength(2);
    pending.get(SHARED)!.resolve();
    pending.get(CART)!.resolve();
    expect(await settled(cart)).toBe(true);
    // Not a standalone script, so it asks for the shared one, but the fulfilled promise is reused
    // and the count stays at 2.
    void loader('/x.js');
    expect(load.mock.calls.filter((c) => c[0] === SHARED)).toHaveLength(2);
  });

  it('changes nothing when the page names no shared script (a development server)', () => {
    const { load, loader } = setUp(null);
    // With no tag the install returns before wrapping, so the global still holds the very same
    // function.
    expect(loader).toBe(load);
  });
});
