import { Platform } from 'react-native';

import type { AppInfoApi } from './appInfo.types';
import { installedPackagePath } from '../../modules/app-info';

export const appOS: AppInfoApi['appOS'] = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * Android: the installed package file (the base APK) as the app's own
 * package information gives it (`applicationInfo.sourceDir`, through the local
 * module in modules/app-info). iOS installs no file that another phone could
 * take: the path is empty, as it is where the module is not linked.
 */
export const getAppPath: AppInfoApi['getAppPath'] = async () => (appOS === 'android' ? installedPackagePath() : '');
