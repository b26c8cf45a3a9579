/**
 * A dead spot in the store: scans that got no reply wait on the phone, in order, and go through
 * the same lookup and add once the connection is back.
 */
export { onShopReply as onConnectionBack } from '../../api';
export { scanOrKeep, tryWaitingScan, waitingScans, type ScanOutcome } from './drain';
export { WaitingScanQueue, type WaitingScan } from './waitingScans';
