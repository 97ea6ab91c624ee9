// Route wrapper of `Home`: the variant named by `homeTheme`.
import { themedRoute } from '../../shell/themedRoute';

import './startModules';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/HomeScreen'),
});
