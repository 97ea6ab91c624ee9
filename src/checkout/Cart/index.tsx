// Route wrapper of `Cart`: holds the cart logic and hands its actions to the screen.
import type { AppNavigation } from '../../shell/navigation';
import { themedRoute } from '../../shell/themedRoute';
import { useCartRoute, type CartOpenParams } from './useCartRoute';

function useCartRouteProps(navigation: AppNavigation): Record<string, unknown> {
  const params: CartOpenParams = {
    product: navigation.getParam<CartOpenParams['product']>('product'),
    customProductId: navigation.getParam<number | null>('customProductId'),
    addonIds: navigation.getParam<number[]>('addonIds'),
  };
  return { ...useCartRoute(params, navigation) };
}

export default themedRoute(
  'cartTheme',
  { Tirvel: () => import('./Themes/Tirvel/CartScreen') },
  { useRouteProps: useCartRouteProps },
);
