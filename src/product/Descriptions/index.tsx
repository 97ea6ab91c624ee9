/** Route `Descriptions`: the product's full description (HTML handed over by the product page). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/DescriptionsScreen') });
