/** Route `AddressSelection`: the address step of checkout. */
import { themedRoute } from '../../shell/themedRoute';
import { guardedStep } from '../orderDraft';

export default themedRoute('addressSelectionTheme', {
  Tirvel: guardedStep('AddressSelection', () => import('./Themes/Tirvel/AddressSelectionScreen')),
});
