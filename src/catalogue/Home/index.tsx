// Route wrapper of `Home`: the variant named by `homeTheme`.
import { themedRoute } from '@/shell/themedRoute';

import './startModules';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/HomeScreen'),
});

/** Home's start-up load, started by the splash so that Home has its answers when it follows. */
export { startHomeLoadEarly } from './earlyLoad';
