/** Route `PriceLayer`: bulk purchase of a product by its price layers. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/PriceLayerScreen') });
