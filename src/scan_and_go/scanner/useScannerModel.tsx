import { useCallback, useRef, useState } from 'react';

import { initialScannerState, scannerReducer, type ScannerEvent, type ScannerState } from './scannerModel';

/**
 * The scanner's state for drawing, and `send` for its events. Camera results come faster than
 * renders, so `send` decides on the latest state at once and says what it changed.
 */
export function useScannerModel() {
  const [state, setState] = useState(initialScannerState);
  const latest = useRef(state);
  const send = useCallback((event: ScannerEvent): { from: ScannerState; to: ScannerState } => {
    const from = latest.current;
    const to = scannerReducer(from, event);
    if (to !== from) {
      latest.current = to;
      setState(to);
    }
    return { from, to };
  }, []);
  return { state, send };
}
