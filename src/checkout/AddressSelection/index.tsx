/** Route `AddressSelection`: the address step of checkout. */
import { themedRoute } from '../../shell/themedRoute';

export default themedRoute('addressSelectionTheme', {
  Tirvel: () => import('./Themes/Tirvel/AddressSelectionScreen'),
});
