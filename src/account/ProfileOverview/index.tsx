// Route wrapper of `ProfileOverview`. TEMPORARY: until the overview is built, a small list that
// opens the built account screens (see TemporaryProfileLinks.tsx).
import { themedRoute } from '../../shell/themedRoute';

export default themedRoute('profileOverviewTheme', { Tirvel: () => import('./TemporaryProfileLinks') });
