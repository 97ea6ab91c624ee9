import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';
import { startUp } from './src/shell/startUp';

/** The application name the root is registered under. */
export const APP_NAME = 'Tavorin';

// The local database opens and seeds itself in the background; nothing waits for it.
startUp();
AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(App);
