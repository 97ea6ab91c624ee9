/** Route `SpecialOrder`: the order request form for a product sold on request. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/SpecialOrderScreen') });
