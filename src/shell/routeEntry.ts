/**
 * What the route stack tells each of its screens about the route it belongs
 * to: its definition's entry (name, theme key, title, the parameters handed to the screen).
 */
import { createContext, useContext } from 'react';

import type { ThemeKey } from '@/state/ThemeContext';

export interface RouteEntryInfo {
  name: string;
  /** The key of the theme-variant record that the route's wrapper reads. */
  theme: ThemeKey;
  /** The route's page title (the header of a screen not built yet). */
  title: string;
  /** Route parameters the wrapper hands its screen as props of the same name. */
  values?: readonly string[];
}

export const RouteEntryContext = createContext<RouteEntryInfo | null>(null);
RouteEntryContext.displayName = 'RouteEntryContext';

export function useRouteEntry(): RouteEntryInfo | null {
  return useContext(RouteEntryContext);
}
