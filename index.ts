import { registerRootComponent } from 'expo';

import { startUp } from './src/shell/startUp';
import App from './src/shell/App';

// The local database opens and seeds itself in the background; nothing waits for it.
startUp();
registerRootComponent(App);
