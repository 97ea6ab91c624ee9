/** Route `ProfileFavorites`: the customer's favourite products. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute('profileFavoritesTheme', { Tirvel: () => import('./Themes/Tirvel/ProfileFavoritesScreen') });
