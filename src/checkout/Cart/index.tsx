// Route wrapper of `Cart`: holds the cart logic and hands its actions to the screen.
import { useCartRoute } from './useCartRoute';
import type { AppNavigation } from '@/shell/navigation';
import { themedRoute } from '@/shell/themedRoute';

function useCartRouteProps(navigation: AppNavigation<'Cart'>): Record<string, unknown> {
  return { ...useCartRoute(navigation) };
}

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/CartScreen') }, { useRouteProps: useCartRouteProps });
