/**
 * The web variants that hold logic, on small fakes of the browser objects
 * (jest runs in Node here, without a DOM).
 */
import { subscribeAppState } from './appState.web';
import { subscribeConnectivity } from './connectivity.web';
import { exitApp } from './exitApp.web';
import { shareText } from './share.web';

/**
 * The `type` picks the listeners, and `state` comes only with `popstate`, as in the browser's own
 * event.
 */
type Listener = (event: { type: string; state?: unknown }) => void;

/**
 * Stands in for the event side of `window` and `document`. Listeners sit in a Set per event type,
 * so adding the same function twice still calls it once, as in the DOM.
 */
class FakeTarget {
  private listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, fn: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: Listener) {
    // Removing a listener of a type that was never added does nothing.
    this.listeners.get(type)?.delete(fn);
  }
  dispatch(type: string, extra: Record<string, unknown> = {}) {
    // The loop runs over a copy, so a listener that adds or removes others while it runs does not
    // change who hears the current event.
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn({ type, ...extra });
  }
}

/** A browser history: entries of one page, `left` set when back goes past the first one. */
class FakeHistory {
  /**
   * The first entry is the loaded page itself, whose state is null in a browser too.
   */
  entries: unknown[] = [null];
  index = 0;
  left = false;
  constructor(private readonly target: FakeTarget) {}
  get state() {
    return this.entries[this.index];
  }
  /**
   * Drops the entries ahead of the current one before adding, as a browser does: with [null, A, B]
   * at index 1, pushing C leaves [null, A, C] at index 2. No `popstate` is sent for a push.
   */
  pushState(state: unknown) {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index++;
  }
  /**
   * The index moves before the event goes out, so a listener that reads `history.state` sees the
   * entry arrived at. Unlike in a browser this happens synchronously, which lets the tests check
   * the outcome on the next line.
   */
  back() {
    if (this.index === 0) {
      // Past the first entry the real page would be gone, so no event follows.
      this.left = true;
      return;
    }
    this.index--;
    this.target.dispatch('popstate', { state: this.state });
  }
  forward() {
    if (this.index >= this.entries.length - 1) return;
    this.index++;
    this.target.dispatch('popstate', { state: this.state });
  }
}

/** The same with the calls the route stack makes (rewriting the entry, moving by a number of entries). */
class StackHistory extends FakeHistory {
  /**
   * The base class keeps its target private, hence a second reference for `go`.
   */
  constructor(private readonly events: FakeTarget) {
    super(events);
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  /**
   * A move outside the entries is ignored as a whole, not shortened: with three entries at index
   * 2, -3 would give -1 and the index stays 2. One call sends one `popstate`, however many entries
   * it crosses.
   */
  go(delta: number) {
    const next = this.index + delta;
    if (delta === 0 || next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.events.dispatch('popstate', { state: this.state });
  }
}

const g = globalThis as Record<string, unknown>;
/**
 * Taken before any test runs, so that `afterEach` can put back what Node itself provides.
 */
const saved = { navigator: g.navigator, document: g.document };

/**
 * Defines the property instead of assigning it, because some Node versions expose `navigator`
 * through a getter without a setter. `configurable` lets the next test define it again.
 */
function setGlobal(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/**
 * Spreads the fake window's members over `globalThis`, where the modules under test look them up.
 * Every call builds a new target and history, so events of one test cannot reach listeners left by
 * an earlier one.
 */
function installWindow<H extends FakeHistory = FakeHistory>(History: new (target: FakeTarget) => H = FakeHistory as never) {
  const target = new FakeTarget();
  const history = new History(target);
  const location = { href: 'https://shop.test/', origin: 'https://shop.test', replace: jest.fn() };
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    history,
    location,
    closed: false,
    close: jest.fn(),
  };
  for (const [k, v] of Object.entries(win)) setGlobal(k, v);
  // `win` is `globalThis` and not the literal above: a test that sets `win.closed` thereby changes
  // the value the tested code reads.
  return { target, history, location, win: globalThis as unknown as typeof win };
}

/**
 * Holds just what the copy fallback and `exitApp` touch. The body records its children so that a
 * test can tell whether a temporary element was taken out again.
 */
function fakeDocument() {
  const body = {
    innerHTML: '<div>app</div>',
    children: [] as unknown[],
    appendChild(el: unknown) {
      this.children.push(el);
    },
    removeChild(el: unknown) {
      this.children = this.children.filter((c) => c !== el);
    },
  };
  const doc = {
    body,
    createElement: jest.fn(() => ({ value: '', style: {}, setAttribute() {}, select: jest.fn() })),
    execCommand: jest.fn(() => true),
  };
  setGlobal('document', doc);
  return doc;
}

// The members set by `installWindow` stay in place; a test that needs them installs its own.
afterEach(() => {
  setGlobal('navigator', saved.navigator);
  setGlobal('document', saved.document);
  jest.useRealTimers();
});

describe('backKey (browser back button)', () => {
  // The guard is put up once the stack has written the history: after the current task.
  beforeEach(() => jest.useFakeTimers());
  // Runs the timers waiting now, but not those that they start in turn.
  const settle = () => jest.runOnlyPendingTimers();
  function load() {
    let mod!: typeof import('./backKey.web');
    jest.isolateModules(() => {
      // The module keeps its handlers: a fresh copy per test.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./backKey.web');
    });
    return mod;
  }

  // Each handler notes its name and returns the value after the comma. The second press proves
  // that the guard entry is put up again: without it the history would be at index 0, and `back`
  // would set `left` and call nobody.
  it('asks the newest handler first and stops at the first that takes the key', () => {
    const { history } = installWindow();
    const { subscribeBackKey } = load();
    const calls: string[] = [];
    subscribeBackKey(() => (calls.push('screen'), true));
    subscribeBackKey(() => (calls.push('dialog'), false));
    subscribeBackKey(() => (calls.push('viewer'), true));
    settle();

    history.back();
    expect(calls).toEqual(['viewer']);
    history.back();
    expect(calls).toEqual(['viewer', 'viewer']);
    expect(history.left).toBe(false);
  });

  it('passes over handlers that decline or throw, and over removed ones', () => {
    const { history } = installWindow();
    const { subscribeBackKey } = load();
    const calls: string[] = [];
    // Keeps the expected error out of the test output and counts it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    subscribeBackKey(() => (calls.push('home'), true));
    subscribeBackKey(() => {
      calls.push('broken');
      throw new Error('boom');
    });
    subscribeBackKey(() => (calls.push('declines'), false));
    const removeTop = subscribeBackKey(() => (calls.push('removed'), true));
    removeTop();
    settle();

    history.back();
    // Newest first: 'removed' is gone, 'declines' returns false, 'broken' throws and counts as
    // declining, and 'home' takes the key.
    expect(calls).toEqual(['declines', 'broken', 'home']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('lets the browser go back out of the app when no handler takes the key', () => {
    const { history } = installWindow();
    const { subscribeBackKey } = load();
    const handler = jest.fn(() => false);
    subscribeBackKey(handler);
    settle();
    history.back();
    expect(handler).toHaveBeenCalledTimes(1);
    // The press itself only moves from the guard to the page's entry; `left` turns true because
    // the module then goes back once more, without asking the handler again.
    expect(history.left).toBe(true);
  });

  it('keeps one guard entry however many handlers subscribe, and going forward onto it is no back press', () => {
    const { history } = installWindow();
    const { subscribeBackKey } = load();
    const handler = jest.fn(() => true);
    subscribeBackKey(handler);
    // Subscribes and unsubscribes at once, which must not cost a second guard.
    subscribeBackKey(() => false)();
    subscribeBackKey(() => false);
    settle();
    // The page's own entry and one guard.
    expect(history.entries).toHaveLength(2);
    history.back();
    history.index = 0; // the user went back past the app's own entry in another way
    history.forward();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('backKey: the stack’s own history moves', () => {
  beforeEach(() => jest.useFakeTimers());
  function load() {
    let mod!: typeof import('./backKey.web');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./backKey.web');
    });
    return mod;
  }
  // A null state, or one without an id, gives undefined.
  const idOf = (state: unknown) => (state as { id?: string } | null)?.id;

  /** Screens A, B, C pushed as the stack writes them; a select box (a back handler) opened and closed on each of `guarded`. */
  function stackOf(guarded: readonly string[]) {
    const { history } = installWindow(StackHistory);
    const { subscribeBackKey } = load();
    // Names the page's first entry instead of adding one, so A sits at index 0.
    history.replaceState({ id: 'A' });
    for (const id of ['A', 'B', 'C']) {
      if (id !== 'A') history.pushState({ id });
      if (guarded.includes(id)) {
        const off = subscribeBackKey(() => true);
        // The guard is written by a timer, so it has to run before the handler is removed.
        jest.runOnlyPendingTimers();
        off();
      }
    }
    return history;
  }

  it.each([
    ['no guard entries', [], -1, 'B'],
    ['a guard left on the top screen', ['C'], -1, 'B'],
    ['guards on every screen, two screens back', ['A', 'B', 'C'], -2, 'A'],
    ['a guard on the screen passed', ['B'], -2, 'A'],
  ] as const)('with %s, a move of the stack lands on the screen it asked for', (_what, guarded, delta, lands) => {
    const history = stackOf(guarded);
    // In the rows that guard C this also demands that the current entry still reads as screen C.
    expect(idOf(history.state)).toBe('C');
    // The delta counts screens, not entries. With A, guard, B, guard, C, guard, two raw steps back
    // from the end would stop on the guard above B, while A is expected.
    history.go(delta);
    expect(idOf(history.state)).toBe(lands);
  });

  it('forward moves of the stack step over guards too, and a move past the entries stops at the last', () => {
    const history = stackOf(['A', 'B']);
    history.go(-2);
    expect(idOf(history.state)).toBe('A');
    history.go(1);
    expect(idOf(history.state)).toBe('B');
    // Five steps reach beyond the stack, and the screen has to remain B.
    history.go(5);
    expect(idOf(history.state)).toBe('B');
  });
});

describe('share (no share sheet: the clipboard)', () => {
  const opts = { title: 'نرم افزار Merlaz', message: 'Look', url: 'https://shop.test/p/1' };

  it('uses the share sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    setGlobal('navigator', { share, clipboard: { writeText } });
    await expect(shareText(opts)).resolves.toBe('shared');
    // The message goes out under the sheet's own name for it, `text`.
    expect(share).toHaveBeenCalledWith({ title: opts.title, text: 'Look', url: opts.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  // Closing the sheet is the user's choice, so nothing may be copied behind it; a refusal by the
  // browser goes on to the clipboard. The two rows differ only in the error's name.
  it.each([
    ['the user dismissed the sheet', 'AbortError', 'failed', 0],
    ['the browser refused the sheet', 'NotAllowedError', 'copied', 1],
  ])('when %s the result is %s', async (_case, name, result, copies) => {
    const share = jest.fn(async () => {
      throw Object.assign(new Error(name), { name });
    });
    const writeText = jest.fn(async () => undefined);
    setGlobal('navigator', { share, clipboard: { writeText } });
    await expect(shareText(opts)).resolves.toBe(result);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  // Message and address are joined by a line break, an empty message leaves no blank line, and the
  // title is copied only when there is neither.
  it.each([
    [{ message: 'Look', url: 'https://shop.test/p/1' }, 'Look\nhttps://shop.test/p/1'],
    [{ title: 'T', message: '', url: 'https://shop.test/' }, 'https://shop.test/'],
    [{ title: 'T', message: '' }, 'T'],
  ])('copies %j as %j', async (input, copied) => {
    const writeText = jest.fn(async () => undefined);
    setGlobal('navigator', { clipboard: { writeText } });
    await expect(shareText(input)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(copied);
  });

  it.each([
    ['no clipboard API', {}, true, 'copied'],
    ['a refused clipboard API', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }, true, 'copied'],
    ['a failing copy command', {}, false, 'failed'],
  ])('with %s falls back to a hidden text area', async (_case, nav, copyWorks, result) => {
    setGlobal('navigator', nav);
    const doc = fakeDocument();
    doc.execCommand.mockReturnValue(copyWorks);
    await expect(shareText(opts)).resolves.toBe(result);
    expect(doc.execCommand).toHaveBeenCalledWith('copy');
    // The first element that the code created, which is the text area.
    const area = doc.createElement.mock.results[0].value as { value: string; select: jest.Mock };
    expect(area.value).toBe('Look\nhttps://shop.test/p/1');
    expect(area.select).toHaveBeenCalled();
    // The text area must be gone in the failing row as well.
    expect(doc.body.children).toEqual([]);
  });
});

describe('exitApp', () => {

  it('closes the window where the browser allows it', () => {
    // Has to come before `exitApp`, or its timer would be a real one.
    jest.useFakeTimers();
    const { win, location } = installWindow();
    const doc = fakeDocument();
    // Plays a browser that honours the call: `closed` turns true before the timer looks at it.
    win.close.mockImplementation(() => {
      win.closed = true;
    });
    exitApp();
    jest.runAllTimers();
    expect(win.close).toHaveBeenCalled();
    expect(location.replace).not.toHaveBeenCalled();
    expect(doc.body.innerHTML).toBe('<div>app</div>');
  });

  it('replaces the app by a blank page when the browser keeps the window open', () => {
    jest.useFakeTimers();
    const { win, location } = installWindow();
    const doc = fakeDocument();
    exitApp();
    // Nothing is replaced yet, since the window first gets time to close; here `close` is a bare
    // mock and `closed` stays false.
    expect(location.replace).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(win.close).toHaveBeenCalled();
    expect(doc.body.innerHTML).toBe('');
    expect(location.replace).toHaveBeenCalledWith('about:blank');
  });
});

describe('connectivity and app state', () => {
  it('reports the current state after subscribing, then every change, until unsubscribed', async () => {
    jest.useFakeTimers();
    const { target } = installWindow();
    setGlobal('navigator', { onLine: false });
    const seen: boolean[] = [];
    const stop = subscribeConnectivity((c) => seen.push(c));
    // The first report comes from a timer, never from inside the subscribe call.
    expect(seen).toEqual([]);
    jest.runAllTimers();
    target.dispatch('online');
    target.dispatch('offline');
    stop();
    target.dispatch('online');
    // False is the `onLine` value at the start, then one entry for each event; the 'online' after
    // `stop` adds nothing.
    expect(seen).toEqual([false, true, false]);
  });

  it('maps page visibility to active / background, changes only', () => {
    const target = new FakeTarget();
    // `Object.assign` returns the target itself, so events sent on `target` reach listeners added
    // to `document`.
    const doc = Object.assign(target, { visibilityState: 'visible' });
    setGlobal('document', doc);
    const seen: string[] = [];
    subscribeAppState((s) => seen.push(s));
    for (const v of ['hidden', 'hidden', 'visible', 'visible', 'hidden']) {
      doc.visibilityState = v;
      target.dispatch('visibilitychange');
    }
    // Five events give three reports: the repeated 'hidden' and 'visible' are dropped, and the
    // visible state at the start is not reported.
    expect(seen).toEqual(['background', 'active', 'background']);
  });
});
