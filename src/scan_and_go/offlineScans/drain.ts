import { LocalKeyStore } from '../../platform/keyStores';
import type { AppThunk } from '../../state';
import { fetchProductWithCode, noReplyOf, type ScanRequest } from '../fetchProductWithCode';
import { WaitingScanQueue, type WaitingScan } from './waitingScans';

/**
 * How one scan ended: in the cart (its toast), refused (its dialog), kept on the phone for when
 * the connection is back, or nothing to try.
 */
export type ScanOutcome = 'added' | 'failed' | 'kept' | 'none';

/** The phone's one list of scans waiting for the connection. */
export const waitingScans = new WaitingScanQueue(LocalKeyStore);

/**
 * Tries the oldest waiting scan with the very same lookup and add as a new code. It leaves the
 * list only once its outcome is known; an add that got no reply keeps what the basket held before
 * it, so that the next try reads the basket and never adds that unit twice.
 */
export const tryWaitingScan =
  (queue: WaitingScanQueue = waitingScans): AppThunk<Promise<ScanOutcome>> =>
  async (dispatch, getState) => {
    await queue.ready();
    const head = queue.list()[0];
    if (!head) return 'none';
    // A scan from another store's trip has no basket left to go into.
    const storeId = getState().stores.nearestStore?.id;
    if (storeId !== undefined && head.storeId !== storeId) {
      await queue.removeHead(head);
      return dispatch(tryWaitingScan(queue));
    }
    try {
      await dispatch(fetchProductWithCode(head));
    } catch (error) {
      const noReply = noReplyOf(error);
      if (noReply === undefined) {
        await queue.removeHead(head);
        return 'failed';
      }
      if (noReply.stage === 'add' && head.earlierAdd === undefined) await queue.markHead(head, noReply.earlierAdd);
      return 'kept';
    }
    await queue.removeHead(head);
    return 'added';
  };

/**
 * A recognised code. With nothing waiting it is looked up at once and kept only if that gets no
 * reply; behind waiting scans it takes its place in the line, and the oldest is tried first.
 */
export const scanOrKeep =
  (request: ScanRequest, queue: WaitingScanQueue = waitingScans): AppThunk<Promise<ScanOutcome>> =>
  async (dispatch) => {
    await queue.ready();
    const scan: WaitingScan = { type: request.type, data: request.data, storeId: request.storeId };
    if (queue.size() > 0) {
      await queue.append(scan);
      return dispatch(tryWaitingScan(queue));
    }
    try {
      await dispatch(fetchProductWithCode(request));
      return 'added';
    } catch (error) {
      const noReply = noReplyOf(error);
      if (noReply === undefined) return 'failed';
      await queue.append(noReply.stage === 'add' ? { ...scan, earlierAdd: noReply.earlierAdd } : scan);
      return 'kept';
    }
  };
