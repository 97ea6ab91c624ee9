/** Route `AdvanceFilteringResult`: a category's products through the advanced filter, with sort and layout. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/AdvanceFilteringResultScreen'),
});
