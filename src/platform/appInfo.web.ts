import type { AppInfoApi } from './appInfo.types';

export const appOS: AppInfoApi['appOS'] = 'web';

/** The app's own address: what a user passes on to share the web app. */
export const getAppPath: AppInfoApi['getAppPath'] = async () =>
  typeof window !== 'undefined' && window.location ? `${window.location.origin}/` : '';
