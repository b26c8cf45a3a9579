import type { KeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { WAITING_SCANS } from '../../config';
import { isRecord } from '../../shared';
import type { EarlierAdd } from '../fetchProductWithCode';

/** A recognised code whose outcome is not known yet, as the camera gave it. */
export interface WaitingScan {
  type: string;
  data: string;
  storeId: string | undefined;
  earlierAdd?: EarlierAdd;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function earlierAddOf(value: unknown): EarlierAdd | undefined {
  if (!isRecord(value) || !isText(value.productId) || typeof value.before !== 'number') return undefined;
  return { productId: value.productId, before: value.before };
}

/** Only what this phone wrote is taken back; a value it cannot read is left out, not guessed at. */
function parseScans(text: string | null): WaitingScan[] {
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch (error) {
    log.warn('Waiting scans unreadable:', error);
    return [];
  }
  if (!Array.isArray(list)) return [];
  const scans: WaitingScan[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !isText(entry.type) || !isText(entry.data)) continue;
    const scan: WaitingScan = {
      type: entry.type,
      data: entry.data,
      storeId: isText(entry.storeId) ? entry.storeId : undefined,
    };
    const earlierAdd = earlierAddOf(entry.earlierAdd);
    if (earlierAdd) scan.earlierAdd = earlierAdd;
    scans.push(scan);
  }
  return scans;
}

/**
 * The codes recognised while the connection was gone, oldest first, kept on the device so that
 * a restart loses none. Each change is written before the call settles, one write after another.
 */
export class WaitingScanQueue {
  private scans: WaitingScan[] = [];
  private loading: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: KeyStore) {}

  /** Reads the kept list once; every change waits for it. */
  ready(): Promise<void> {
    this.loading ??= this.store.getItem(WAITING_SCANS).then(
      (text) => {
        // Scans kept before the read came back stay behind the ones the phone already had.
        this.scans = [...parseScans(text), ...this.scans];
        this.changed();
      },
      (error: unknown) => log.warn('Waiting scans not read:', error),
    );
    return this.loading;
  }

  list(): readonly WaitingScan[] {
    return this.scans;
  }

  size = (): number => this.scans.length;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  async append(scan: WaitingScan): Promise<void> {
    await this.ready();
    this.scans = [...this.scans, scan];
    await this.save();
  }

  /** The oldest scan has an outcome now: it goes, unless it is no longer the oldest. */
  async removeHead(head: WaitingScan): Promise<void> {
    if (this.scans[0] !== head) return;
    this.scans = this.scans.slice(1);
    await this.save();
  }

  /** The oldest scan's add got no reply: what to compare with next time goes with it. */
  async markHead(head: WaitingScan, earlierAdd: EarlierAdd): Promise<WaitingScan> {
    if (this.scans[0] !== head) return head;
    const marked = { ...head, earlierAdd };
    this.scans = [marked, ...this.scans.slice(1)];
    await this.save();
    return marked;
  }

  /** The trip ended: what waited for it is of no use to the next one. */
  async clear(): Promise<void> {
    await this.ready();
    if (this.scans.length === 0) return;
    this.scans = [];
    await this.save();
  }

  private save(): Promise<void> {
    const text = this.scans.length === 0 ? undefined : JSON.stringify(this.scans);
    this.changed();
    // A failed write does not hold up the next one, which writes the whole list again.
    this.writes = this.writes
      .catch(() => undefined)
      .then(() =>
        text === undefined ? this.store.removeItem(WAITING_SCANS) : this.store.setItem(WAITING_SCANS, text),
      );
    return this.writes;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
