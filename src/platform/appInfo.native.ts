import { bundleDirectory } from 'expo-file-system/legacy';
import { NativeModules, Platform } from 'react-native';

import type { AppInfoApi } from './appInfo';

export const appOS: AppInfoApi['appOS'] = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * The seam for the installed package path. A small native module
 * `AppInfoManager` (added to the Android project after `expo prebuild`) answers
 * `getAppPath(callback)` with `context.getApplicationInfo().sourceDir`, the APK
 * file. Without that module the app falls back to expo-file-system's bundle
 * directory (on iOS the app bundle, on Android the "asset:///" root), which
 * is the closest thing the JavaScript side can see.
 */
type AppInfoManagerModule = { getAppPath(cb: (path: string) => void): void };

function nativeManager(): AppInfoManagerModule | undefined {
  const m = (NativeModules as Record<string, unknown>).AppInfoManager as AppInfoManagerModule | undefined;
  return m && typeof m.getAppPath === 'function' ? m : undefined;
}

export const getAppPath: AppInfoApi['getAppPath'] = () => {
  const manager = nativeManager();
  if (manager) {
    return new Promise<string>((resolve) => {
      try {
        manager.getAppPath((path) => resolve(typeof path === 'string' ? path : ''));
      } catch {
        resolve('');
      }
    });
  }
  return Promise.resolve((bundleDirectory ?? '').replace(/^file:\/\//, ''));
};
