import { request } from 'node:http';

import { TokenHolder } from '../../../api';
import { LocalKeyStore, SecureKeyStore } from '../../../platform/keyStores';
import { config } from '../../../config';
import type { AppAction } from '../../../state';
import { createAppStore, rootReducer, type AppStore } from '../../../state/store';
import { fingerprint, type LoggedRequest, SHOP_API_PATH, startSandbox, type RunningSandbox } from '../../../../sandbox';

/** The sandbox's start instant; the app's fake clock starts there too, so ages and stamps agree. */
export const SANDBOX_START = '2024-06-14T17:00:00.000Z';
export const DEMO_PASSWORD = 'Party2024!';
export const RILEY = 'riley.jordan@example.com';
export const SAM = 'sam.rivera@example.com';

/**
 * An action as the recording keeps it. Tests read whichever payload members they assert on, and
 * the assertions check their shapes, so the payload is left untyped here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordedAction = { type: AppAction['type']; payload?: any; selectedCard?: unknown; id?: string };

export interface RecordingStore extends AppStore {
  /** Every action the slices saw, in order. */
  actions: RecordedAction[];
  types(): string[];
  ofType(type: AppAction['type']): RecordedAction[];
}

/**
 * One request on a connection of its own. Test files in one worker reuse this port one after the
 * other, so a pooled connection to the previous file's sandbox could be picked up just as it closes.
 */
function freshRequest(method: string, url: string, body?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent: false, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(text));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A real store with the platform defaults that also keeps every action it reduces. */
export function recordingStore(): RecordingStore {
  const store = createAppStore() as RecordingStore;
  const actions: RecordedAction[] = [];
  store.replaceReducer((state, action) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  });
  store.actions = actions;
  store.types = () => actions.map((action) => action.type);
  store.ofType = (type) => actions.filter((action) => action.type === type);
  return store;
}

/**
 * The commerce sandbox on this worker's port for the whole file, reset before each test with the
 * key stores and the token holder emptied and fake timers that leave the network running.
 */
export function useCommerceSandbox() {
  let sandbox: RunningSandbox;
  let fingerprintKey = '';
  const origin = new URL(config.ENV_ROOT_URL).origin;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: Number(new URL(config.ENV_ROOT_URL).port), clockStart: SANDBOX_START });
    fingerprintKey = ((await control('GET', '/fingerprint-key')) as { key: string }).key;
  });
  afterAll(async () => {
    jest.useRealTimers();
    await sandbox.close();
  });
  /** Every console line of the current test, its values joined as the console would print them. */
  const consoleLines: string[] = [];
  beforeEach(async () => {
    consoleLines.length = 0;
    for (const method of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...values: unknown[]) => {
        consoleLines.push(values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '));
      });
    }
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
      now: new Date(SANDBOX_START),
    });
    await control('POST', '/reset');
    SecureKeyStore.clear();
    LocalKeyStore.clear();
    TokenHolder.getInstance().setToken('');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function control(method: string, path: string, body?: unknown): Promise<any> {
    const text = await freshRequest(
      method,
      `${origin}/__sandbox${path}`,
      body === undefined ? undefined : JSON.stringify(body),
    );
    return text === '' ? undefined : JSON.parse(text);
  }

  /** The Shop API requests logged so far, oldest first, paths without the API prefix. */
  async function requests(
    filter: { method?: string; path?: string } = {},
  ): Promise<(LoggedRequest & { shopPath: string })[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const { requests: list } = (await control('GET', `/requests?${query}`)) as { requests: LoggedRequest[] };
    return list.map((entry) => ({ ...entry, shopPath: entry.path.replace(SHOP_API_PATH, '') }));
  }

  /** Method and path (with query as sent) of every Shop API request, for comparing sequences. */
  async function calls(): Promise<string[]> {
    return (await requests()).map((entry) => `${entry.method} ${entry.url.replace(SHOP_API_PATH, '')}`);
  }

  /** Waits, on the real clock, for work that the fake clock started and the network finishes. */
  async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
    const deadline = performance.now() + timeoutMs;
    while (!condition()) {
      if (performance.now() > deadline) throw new Error('condition not met in time');
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  const fault = (rule: Record<string, unknown>) => control('POST', '/faults', rule);

  /** The request log's fingerprint of a secret value, under this sandbox's key. */
  const print = (value: string) => fingerprint(value, fingerprintKey);

  return {
    control,
    requests,
    calls,
    fault,
    until,
    consoleLines,
    fingerprint: print,
    get sandbox() {
      return sandbox;
    },
  };
}
