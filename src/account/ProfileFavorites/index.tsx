// Route wrapper of `ProfileFavorites`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('ProfileFavorites');
