/** Route `Rules`: the shop's rules. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/RulesScreen'),
});
