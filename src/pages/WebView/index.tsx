/** Route `WebView`: one web page inside the app, titled `navTitle`, loading `uri`. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/WebViewScreen'),
});
