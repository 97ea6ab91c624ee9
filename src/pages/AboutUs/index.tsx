/** Route `AboutUs`: the shop's about-us page (content supplied with the build). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/AboutUsScreen'),
});
