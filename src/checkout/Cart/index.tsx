// Route wrapper of `Cart`: holds the cart logic (routeProps.ts, fetched with the screen) and hands its actions to the screen.
import type { RoutePropsHook } from '@/shell/themedRoute';
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute(
  { Tirvel: () => import('./Themes/Tirvel/CartScreen') },
  { loadRouteProps: () => import('./routeProps') as Promise<{ default: RoutePropsHook }> },
);
