/** Route `AdvanceFiltering`: edits a copy of the result screen's filter request (price range, options, stock). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/AdvanceFilteringScreen'),
});
