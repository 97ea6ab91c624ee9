/** Route `AddressSelection`: the address step of checkout. */
import { guardedStep } from '../orderDraft';
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: guardedStep('AddressSelection', () => import('./Themes/Tirvel/AddressSelectionScreen')),
});
