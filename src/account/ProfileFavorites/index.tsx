/** Route `ProfileFavorites`: the customer's favourite products. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/ProfileFavoritesScreen') });
