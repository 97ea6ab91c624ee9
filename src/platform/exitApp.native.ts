import { BackHandler } from 'react-native';

import type { ExitAppApi } from './exitApp.types';

/** Phones: BackHandler.exitApp (Android ends the activity; iOS has no such thing and ignores it). */
export const exitApp: ExitAppApi['exitApp'] = () => {
  BackHandler.exitApp();
};

export const closeWindowIfAllowed: ExitAppApi['closeWindowIfAllowed'] = () => undefined;
