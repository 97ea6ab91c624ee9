/** Route `Rules`: the shop's rules. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute('rulesTheme', {
  Tirvel: () => import('./Themes/Tirvel/RulesScreen'),
});
