import type { OfflineCacheApi } from './offlineCache.types';

// Phones carry the whole program in the installed app: nothing to cache.
export const startOfflineCache: OfflineCacheApi['startOfflineCache'] = () => {};
