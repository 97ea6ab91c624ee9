import React, { type ReactNode } from 'react';

import NoConnection from './NoConnection';
import { useConnectivity } from './useConnectivity';

/**
 * Shows its children (the route stack) while the phone is connected and the
 * no-connection screen while it is not. Coming back online mounts the
 * children afresh, so a new route stack starts at its first route; whatever
 * sits outside the gate (the stores) keeps its contents.
 */
export function ConnectivityGate({ children }: { children: ReactNode }) {
  const connected = useConnectivity();
  return <>{connected ? children : <NoConnection />}</>;
}
