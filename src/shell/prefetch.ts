/**
 * Fetching the screens a shopper opens next, ahead of time (in the browser).
 * The table of route wrappers (routes.tsx) imports every screen, so a screen cannot
 * import it back without an import circle: the table hands its preloader to
 * this small module when it loads, and screens ask here.
 */
import type { RouteName } from './navigation';

/** The screens a shopper opens next from Home. */
export const NEXT_FROM_HOME: readonly RouteName[] = ['Details', 'Products', 'Cart', 'Search'];

let preloader: (names: readonly RouteName[]) => void = () => undefined;

/** Called by the table of route wrappers once it is loaded. */
export function setRoutePreloader(preload: (names: readonly RouteName[]) => void): void {
  preloader = preload;
}

/** Fetches these routes' screens when the page is next idle (nothing on phones, which carry every screen). */
export function prefetchRoutes(names: readonly RouteName[]): void {
  preloader(names);
}
