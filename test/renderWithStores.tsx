/**
 * Renders a component inside all stores (and, as they come, the other
 * providers of the root), with chosen starting values.
 *
 *   const cart = probeStore(useCart);
 *   renderWithStores(<><CartScreen /><cart.Probe /></>, { stores: { Cart: { Cart: { CartId: '7' } } }, cache: [cacheSeeds.states(PROVINCES)] });
 *   act(() => cart.current.Update(rows));
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { StoresProvider, type StoreInitials, type ThemeRecord } from '@/state';
import { ServerCacheProvider, type CacheSeed } from '@/state/serverCache';

/** Starting values of the app's own stores (the shop's data goes into `cache`). */
export type TestStores = StoreInitials;

export interface StoresOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Starting values per store, e.g. `{ User: { User: { UserId: 5 } }, Cart: { Cart: { CartId: 3 } } }`. */
  stores?: TestStores;
  /** Same as `stores`. */
  initial?: TestStores;
  /** Starting entries of the server cache, e.g. `[cacheSeeds.orders({ Orders: [], TotalCount: 0 })]` (src/state/cacheSeeds.ts). */
  cache?: readonly CacheSeed[];
  /** Keys of the theme-variant record to override, e.g. `{ categoriesTheme: 'Olmen' }`. */
  theme?: Partial<ThemeRecord>;
}

/** Further providers around the stores, outermost first; add the root's providers here as they appear. */
type Wrap = (children: ReactNode, options: StoresOptions) => ReactElement;
const outerProviders: Wrap[] = [];

export function wrapWithStores(ui: ReactNode, options: StoresOptions = {}): ReactElement {
  const initial = options.stores ?? options.initial ?? {};
  // Each render its own cache, seeded with the given entries.
  let tree: ReactElement = (
    <ServerCacheProvider seeds={options.cache ?? []}>
      <StoresProvider initial={initial} theme={options.theme}>
        {ui}
      </StoresProvider>
    </ServerCacheProvider>
  );
  for (let i = outerProviders.length - 1; i >= 0; i -= 1) tree = outerProviders[i](tree, options);
  return tree;
}

export function renderWithStores(ui: ReactElement, options: StoresOptions = {}) {
  const { stores: _stores, initial: _initial, theme: _theme, cache: _cache, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }: { children: ReactNode }) => wrapWithStores(children, options),
  });
}

/** Writes what `hook` returns into `into.current` on every render. */
export function StoreProbe<T>({ hook, into }: { hook: () => T; into: { current: T | undefined } }) {
  into.current = hook();
  return null;
}

export interface StoreReader<T> {
  /** The latest value the hook returned (throws before the probe rendered). */
  readonly current: T;
  /** Renders count of the probe. */
  readonly renders: number;
  /** Put this element inside the rendered tree. */
  Probe: () => null;
}

/** A probe for one store hook: `const user = probeStore(useUser)`, render `<user.Probe />`, read `user.current`. */
export function probeStore<T>(hook: () => T): StoreReader<T> {
  const box: { current: T | undefined; renders: number } = { current: undefined, renders: 0 };
  function Probe() {
    box.current = hook();
    box.renders += 1;
    return null;
  }
  return {
    get current(): T {
      if (box.renders === 0) throw new Error('the store probe has not rendered yet');
      return box.current as T;
    },
    get renders() {
      return box.renders;
    },
    Probe,
  };
}
