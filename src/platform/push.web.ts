import type { PushApi } from './push.types';

/** The web build registers for no push service. */
export const getPushToken: PushApi['getPushToken'] = async () => null;
