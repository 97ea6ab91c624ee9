import { BackHandler } from 'react-native';

import type { BackKeyApi } from './backKey.types';

/** Phones: the hardware back key through BackHandler, which asks the newest subscriber first. */
export const subscribeBackKey: BackKeyApi['subscribeBackKey'] = (handler) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    try {
      return handler() === true;
    } catch (error) {
      console.error(error);
      return false;
    }
  });
  return () => sub.remove();
};
