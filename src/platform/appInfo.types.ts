/**
 * App information. `getAppPath` gives the file path of the installed app
 * package (Android: the APK); on the web it gives the app's own address.
 */
export type AppOS = 'android' | 'ios' | 'web';

export interface AppInfoApi {
  getAppPath(): Promise<string>;
  appOS: AppOS;
}
