import type { BootSplashApi } from './bootSplash.types';

/** Phones: the system's launch screen goes by itself; nothing to take away. */
export const hideBootSplash: BootSplashApi['hideBootSplash'] = () => {};

export const bootSplashShownFor: BootSplashApi['bootSplashShownFor'] = () => 0;
