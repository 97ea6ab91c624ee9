/** Route `ContactUs`: the shop's contact details (content supplied with the build). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/ContactUsScreen'),
});
