/** A stand-in for a screen's navigation object in component tests. */
import type { ReactElement } from 'react';

import {
  AppNavigationContext,
  type AppNavigation,
  type FocusEvent,
  type FocusEventName,
  type RouteParams,
} from '@/shell/navigation';

export interface FakeNavigation extends AppNavigation {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  back: jest.Mock;
  params: RouteParams;
  /** Tells the screen's listeners of a focus event caused by a stack change of the given kind (default back). */
  emit(event: FocusEventName, action?: string): void;
  listenerCount(event: FocusEventName): number;
}

export function fakeNavigation(params: RouteParams = {}): FakeNavigation {
  const listeners: Record<FocusEventName, Set<(e?: FocusEvent) => void>> = { willFocus: new Set(), willBlur: new Set() };
  const nav: FakeNavigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    params,
    getParam: ((name: string) => nav.params[name]) as AppNavigation['getParam'],
    addListener(event, cb) {
      listeners[event].add(cb);
      return () => listeners[event].delete(cb);
    },
    emit(event, action = 'Navigation/BACK') {
      for (const cb of [...listeners[event]]) cb({ type: event, action: { type: action } });
    },
    listenerCount: (event) => listeners[event].size,
  };
  return nav;
}

/** The screen inside its navigation context, as its route wrapper draws it. */
export function onRoute(nav: AppNavigation, screen: ReactElement): ReactElement {
  return <AppNavigationContext.Provider value={nav}>{screen}</AppNavigationContext.Provider>;
}
