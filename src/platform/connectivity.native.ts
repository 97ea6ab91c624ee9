import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityApi } from './connectivity.types';

/** Phones: NetInfo. An unknown state (null) counts as connected. */
export const subscribeConnectivity: ConnectivityApi['subscribeConnectivity'] = (cb) =>
  NetInfo.addEventListener((state) => cb(state.isConnected !== false));
