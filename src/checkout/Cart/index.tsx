// Route wrapper of `Cart`: holds the cart logic and hands its actions to the screen.
import { useCartRoute, type CartOpenParams } from './useCartRoute';
import type { AppNavigation } from '../../shell/navigation';
import { themedRoute } from '../../shell/themedRoute';

function useCartRouteProps(navigation: AppNavigation<'Cart'>): Record<string, unknown> {
  const params: CartOpenParams = {
    product: navigation.getParam('product'),
    customProductId: navigation.getParam('customProductId'),
    addonIds: navigation.getParam('addonIds'),
  };
  return { ...useCartRoute(params, navigation) };
}

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/CartScreen') }, { useRouteProps: useCartRouteProps });
