import { useEffect, useSyncExternalStore } from 'react';

import { waitingScans } from '../offlineScans';

/** How many scans wait on the phone for the connection; read from the device once, then kept up. */
export function useWaitingScans(): number {
  useEffect(() => void waitingScans.ready(), []);
  return useSyncExternalStore(waitingScans.subscribe, waitingScans.size, waitingScans.size);
}
