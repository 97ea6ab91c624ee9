// Route wrapper of `PriceLayer`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('PriceLayer');
