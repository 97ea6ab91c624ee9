import { useEffect, useState } from 'react';

import { subscribeConnectivity } from '@/platform/connectivity';

/**
 * The connectivity gate's flag. The app counts as connected until the phone
 * reports otherwise; a report equal to the current value changes nothing, so
 * two "connected" reports in a row do not re-create the route stack.
 */
export function useConnectivity(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    // The listener lives as long as the root.
    return subscribeConnectivity((next) => {
      setConnected((current) => (current === next ? current : next));
    });
  }, []);
  return connected;
}
