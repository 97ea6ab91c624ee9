/** Route `CartToCart`: the report of a transfer to one of the shop's accounts. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/CartToCartScreen') });
