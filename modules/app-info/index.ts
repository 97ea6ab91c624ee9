/**
 * The app's own native module `AppInfoManager` (android/…/AppInfoManagerModule.kt),
 * linked into the Android project by `npx expo prebuild`. Where it is not
 * linked (iOS, Expo Go, the browser, jest) `requireOptionalNativeModule` gives
 * null and the package path is empty.
 */
import { requireOptionalNativeModule } from 'expo';

interface AppInfoManagerModule {
  getAppPath(): Promise<string>;
}

function nativeModule(): AppInfoManagerModule | null {
  try {
    return requireOptionalNativeModule<AppInfoManagerModule>('AppInfoManager');
  } catch {
    return null;
  }
}

/** The file path of the installed package (Android's base APK), or '' when unknown. */
export async function installedPackagePath(): Promise<string> {
  const native = nativeModule();
  if (!native || typeof native.getAppPath !== 'function') return '';
  try {
    const path = await native.getAppPath();
    return typeof path === 'string' ? path : '';
  } catch {
    return '';
  }
}
