/**
 * The set-up and helpers of the account screens' tests: each test on fake
 * timers with an empty local database (holding the given user), the service
 * faked at the HTTP layer and the notices watched; a screen drawn on its
 * route inside the stores; a press on a button through its 800 ms pulse.
 *
 *   const env = setUpAccountTests({ user: SIGNED_IN, routes: { 'GET Favorite/GetUserFavorites/7': { body: [] } } });
 *   await showOnRoute(nav, <ProfileFavoritesScreen navigation={nav} />, { User: { User: SIGNED_IN } });
 *   expect(env.seen.shown()).toEqual([]);
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakeFetch, type FakeFetch, type FakeRoute } from './fakeFetch';
import { onRoute } from './fakeNavigation';
import { resetLocalDb, setStoredUser } from './localDb';
import { renderWithStores, type TestStores } from './renderWithStores';
import { PULSE_MS } from '@/common/pulse';
import { notices } from '@/service/notices';
import type { AppNavigation } from '@/shell/navigation';
import type { CacheSeed } from '@/state/serverCache';
import type { LocalUser } from '@/storage/localDb';

/** The signed-in customer of most account tests (fixture data). */
export const SIGNED_IN = { UserId: 7, Username: '09121234567', DisplayName: 'سارا محمدی', Token: 'tok-7' };

/** Presses the button with this accessible name and lets its pulse and the calls it starts run. */
export async function pressButton(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => void jest.advanceTimersByTime(PULSE_MS + 10));
  await settle();
}

/** Lets pending promises (fake answers, the local database) run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => void jest.advanceTimersByTime(1));
}

export interface NoticeWatch {
  /** What was shown, as "kind: text". */
  shown(): string[];
  clear(): void;
  restore(): void;
}

/** Spies on the notice kinds; `shown()` lists what was shown as "kind: text". */
export function watchNotices(): NoticeWatch {
  const kinds = ['error', 'success', 'warning', 'default'] as const;
  const log: string[] = [];
  const spies = kinds.map((kind) =>
    jest.spyOn(notices, kind).mockImplementation((...args: unknown[]) => void log.push(`${kind}: ${String(args[0])}`)),
  );
  return {
    shown: () => [...log],
    clear: () => void (log.length = 0),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

export interface AccountTestEnv {
  /** The faked service of the running test. */
  readonly fake: FakeFetch;
  /** The notices of the running test. */
  readonly seen: NoticeWatch;
}

/**
 * Called once at the top of a test file: before each test fake timers, an
 * empty local database (with `user` stored when given), the faked service
 * answering `routes` and the notices watched; after it, all put back.
 */
export function setUpAccountTests(options: { user?: LocalUser; routes?: Record<string, FakeRoute> } = {}): AccountTestEnv {
  let fake: FakeFetch | undefined;
  let seen: NoticeWatch | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    resetLocalDb();
    if (options.user) setStoredUser(options.user);
    fake = installFakeFetch(options.routes);
    seen = watchNotices();
  });
  afterEach(() => {
    fake?.restore();
    seen?.restore();
    jest.useRealTimers();
  });
  const running = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the account test set-up runs before each test: read it inside a test');
    return value;
  };
  return {
    get fake() {
      return running(fake);
    },
    get seen() {
      return running(seen);
    },
  };
}

/** Draws `ui` on the route of `nav` inside the stores (with their starting values). */
export function renderOnRoute(nav: AppNavigation, ui: ReactElement, stores?: TestStores, cache?: readonly CacheSeed[]) {
  return renderWithStores(onRoute(nav, ui), { stores, cache });
}

/** `renderOnRoute`, then lets the screen's first calls answer. */
export async function showOnRoute(nav: AppNavigation, ui: ReactElement, stores?: TestStores, cache?: readonly CacheSeed[]) {
  const view = renderOnRoute(nav, ui, stores, cache);
  await settle();
  return view;
}
