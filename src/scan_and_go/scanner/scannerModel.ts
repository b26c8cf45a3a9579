import type { ToastProduct } from './ProductModal';

/** What the toast shows of the product that went into the cart. */
export interface AddedProduct {
  product: ToastProduct;
  image: string;
}

/**
 * Where the scanner is with the customer's codes. Only `idle` takes a code; each other state
 * ends in `idle` again by one way of its own.
 */
export type ScanState =
  /** ready for the next code */
  | { kind: 'idle' }
  /** one code is being looked up; `away` once the customer left for the Review Cart screen */
  | { kind: 'looking'; away: boolean }
  /** the product went into the cart; the toast shows it for a while */
  | { kind: 'toast'; added: AddedProduct }
  /** the code was refused; the dialog says why until the customer closes it */
  | { kind: 'excluded' }
  /** no reply: the code waits on the phone; the camera rests a while, as after a toast */
  | { kind: 'kept' }
  /** the lookup ended while the customer was away: ready again once back */
  | { kind: 'paused' };

/** Offered while the open camera has a torch; a released camera takes it away, unlit. */
export type TorchState = 'none' | 'off' | 'on';

export interface ScannerState {
  scan: ScanState;
  torch: TorchState;
}

export type ScannerEvent =
  /** the camera or the hand entry gave a code */
  | { type: 'code' }
  /** the lookup published the product it added */
  | { type: 'found'; added: AddedProduct }
  /** the lookup failed, whatever the reason */
  | { type: 'failed' }
  /** the toast's time is up */
  | { type: 'toastEnded' }
  /** the customer closed the dialog */
  | { type: 'exclusionClosed' }
  /** the lookup got no reply: the code waits for the connection */
  | { type: 'kept' }
  /** the rest after a kept code is over */
  | { type: 'keptEnded' }
  /** the oldest waiting scan is tried again */
  | { type: 'retry' }
  /** a try found nothing waiting any more */
  | { type: 'nothingWaiting' }
  /** the customer went to the Review Cart screen */
  | { type: 'reviewCart' }
  /** the scanner is on screen again */
  | { type: 'focus' }
  | { type: 'torchAvailable'; available: boolean }
  | { type: 'torchToggled' };

export const initialScannerState: ScannerState = { scan: { kind: 'idle' }, torch: 'none' };

const IDLE: ScanState = { kind: 'idle' };

function nextScan(scan: ScanState, event: ScannerEvent): ScanState {
  switch (event.type) {
    case 'code':
      return scan.kind === 'idle' ? { kind: 'looking', away: false } : scan;
    case 'found':
      if (scan.kind !== 'looking') return scan;
      // Nobody is there to see a toast: the scanner waits for the customer instead.
      return scan.away ? { kind: 'paused' } : { kind: 'toast', added: event.added };
    case 'failed':
      // Shown also to a customer who is away: it is there when they come back.
      return scan.kind === 'looking' ? { kind: 'excluded' } : scan;
    case 'retry':
      return scan.kind === 'idle' || scan.kind === 'kept' ? { kind: 'looking', away: false } : scan;
    case 'kept':
      if (scan.kind !== 'looking') return scan;
      return scan.away ? { kind: 'paused' } : { kind: 'kept' };
    case 'keptEnded':
      return scan.kind === 'kept' ? IDLE : scan;
    case 'nothingWaiting':
      return scan.kind === 'looking' ? IDLE : scan;
    case 'toastEnded':
      return scan.kind === 'toast' ? IDLE : scan;
    case 'exclusionClosed':
      return scan.kind === 'excluded' ? IDLE : scan;
    case 'reviewCart':
      return scan.kind === 'looking' && !scan.away ? { kind: 'looking', away: true } : scan;
    case 'focus':
      if (scan.kind === 'paused') return IDLE;
      // Back before the lookup ended: its outcome is shown here after all.
      if (scan.kind === 'looking' && scan.away) return { kind: 'looking', away: false };
      return scan;
    default:
      return scan;
  }
}

function nextTorch(torch: TorchState, event: ScannerEvent): TorchState {
  switch (event.type) {
    case 'torchAvailable':
      if (!event.available) return 'none';
      return torch === 'none' ? 'off' : torch;
    case 'torchToggled':
      if (torch === 'none') return torch;
      return torch === 'on' ? 'off' : 'on';
    default:
      return torch;
  }
}

/** The scanner's next state; the same object when the event changes nothing. */
export function scannerReducer(state: ScannerState, event: ScannerEvent): ScannerState {
  const scan = nextScan(state.scan, event);
  const torch = nextTorch(state.torch, event);
  return scan === state.scan && torch === state.torch ? state : { scan, torch };
}
