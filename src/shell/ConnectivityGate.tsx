import React, { createContext, useContext, useState, type ReactNode } from 'react';

import NoConnection from './NoConnection';
import { useConnectivity } from './useConnectivity';

/** True for a route stack created when the connection came back (not the app's first one). */
const ReconnectedContext = createContext(false);
ReconnectedContext.displayName = 'ReconnectedContext';

/** Whether the route stack is the one started after a lost connection: it ignores the address the app was launched with. */
export function useReconnectedStack(): boolean {
  return useContext(ReconnectedContext);
}

/**
 * Shows its children (the route stack) while the phone is connected and the
 * no-connection screen while it is not. Coming back online mounts the
 * children afresh, so a new route stack starts at its first route; whatever
 * sits outside the gate (the stores) keeps its contents.
 */
export function ConnectivityGate({ children }: { children: ReactNode }) {
  const connected = useConnectivity();
  const [wasOffline, setWasOffline] = useState(false);
  if (!connected && !wasOffline) setWasOffline(true);
  return <ReconnectedContext.Provider value={wasOffline}>{connected ? children : <NoConnection />}</ReconnectedContext.Provider>;
}
