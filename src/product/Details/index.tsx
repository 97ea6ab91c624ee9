// Route wrapper of `Details`: the product page, variant Tirvel.
import { themedRoute } from '../../shell/themedRoute';

export default themedRoute(
  'detailsTheme',
  { Tirvel: () => import('./Themes/Tirvel/DetailsScreen') },
  { values: ['productId'] },
);
