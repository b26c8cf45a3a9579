import type { ReceiptEntry, ReceiptOwner } from '../../model';
import type { AppAction } from '../action';
import * as T from '../actionTypes';

/** The owner of this device's own receipts. */
export const GUEST_OWNER: ReceiptOwner = 'device';

export interface ReceiptsState {
  owner: ReceiptOwner | null;
  entries: ReceiptEntry[];
  status: 'idle' | 'loading' | 'loadingMore' | 'ready' | 'failed';
  error: unknown;
  /** Where the server's next page starts, while there is one. */
  next: number | null;
}

export const initialReceiptsState: ReceiptsState = { owner: null, entries: [], status: 'idle', error: '', next: null };

/** Sign-out empties the list: nothing of a customer's receipts stays behind on the device. */
export function receipts(state: ReceiptsState = initialReceiptsState, action: AppAction): ReceiptsState {
  switch (action.type) {
    case T.RECEIPTS_LOAD_START: {
      const { owner, more } = action.payload;
      // A list of another owner is never shown while this one loads.
      if (owner !== state.owner) return { ...initialReceiptsState, owner, status: 'loading' };
      return { ...state, status: more ? 'loadingMore' : 'loading', error: '' };
    }
    case T.RECEIPTS_LOAD_SUCCESS: {
      const { owner, entries, append, next } = action.payload;
      if (owner !== state.owner) return state;
      if (!append) return { owner, entries, status: 'ready', error: '', next };
      const known = new Set(state.entries.map((e) => e.orderNumber));
      return {
        owner,
        entries: [...state.entries, ...entries.filter((e) => !known.has(e.orderNumber))],
        status: 'ready',
        error: '',
        next,
      };
    }
    case T.RECEIPTS_LOAD_FAIL:
      if (action.payload.owner !== state.owner) return state;
      return { ...state, status: 'failed', error: action.payload.error };
    case T.LOGOUT:
      return initialReceiptsState;
    default:
      return state;
  }
}
