/**
 * Set-up shared by the screen tests: a screen drawn on its route with a probe
 * of one store beside it, the end of its list reached, its list pulled down,
 * a list paged through to its end, and the clean-up after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { FakeFetch } from './fakeFetch';
import { onRoute } from './fakeNavigation';
import { probeStore, renderWithStores, type StoreReader, type StoresOptions } from './renderWithStores';
import { notices } from '@/service/notices';
import type { AppNavigation } from '@/shell/navigation';

/** Draws the screen on its route with a probe of the store `hook` reads; hands back the probe. */
export function showWithProbe<T>(nav: AppNavigation, ui: ReactElement, hook: () => T, options?: StoresOptions): StoreReader<T> {
  const probe = probeStore(hook);
  renderWithStores(
    <>
      {onRoute(nav, ui)}
      <probe.Probe />
    </>,
    options,
  );
  return probe;
}

/** The screen's list tells it that its end was reached. */
export async function reachListEnd(): Promise<void> {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/** The screen's list is pulled down (its refresh control, or the list's own pull-down, asks for a reload). */
export async function pullToRefresh(): Promise<void> {
  const list = screen.UNSAFE_getByType(FlatList).props as { refreshControl?: { props: { onRefresh(): unknown } }; onRefresh?: () => unknown };
  const onRefresh = list.refreshControl?.props.onRefresh ?? list.onRefresh;
  if (!onRefresh) throw new Error('the list has no pull-down');
  await act(async () => {
    await onRefresh();
  });
}

/**
 * Reaches the end once per expected length, each time waiting for the page to
 * arrive (the store holding that many products); then twice more, when
 * everything is held.
 */
export async function pageThrough(products: StoreReader<{ Products: readonly unknown[] }>, lengths: readonly number[]): Promise<void> {
  for (const length of lengths) {
    await reachListEnd();
    await waitFor(() => expect(products.current.Products).toHaveLength(length));
  }
  await reachListEnd();
  await reachListEnd();
}

/** After each test: the notices cleared, the fake service (if one was installed) taken away, real timers and every spy restored. */
export function cleanUpAfterEach(fake: () => FakeFetch | undefined): void {
  afterEach(() => {
    notices.clearSnacks();
    fake()?.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
