/*
 * Runs the same cases against the recording client and the client that posts to the collector, so
 * that both are held to one behaviour. Each rig supplies a client and a `reported()` that turns
 * what came out of it, either kept records or the bodies given to `fetch`, into the one `Report`
 * shape the cases compare.
 */
import { config } from '../../config';
import { describeContract, fresh, phoneModule } from '../testing/contract';
import type { AnalyticsClient, AnalyticsData } from '.';

interface Report {
  kind: 'screenView' | 'event';
  name: string;
  data?: AnalyticsData;
}

interface Rig {
  /** The client as the app starts it: fresh for every case. */
  analytics: AnalyticsClient;
  /** The screen views and events that reached the analytics service, in order. */
  reported(): Promise<Report[]>;
}

const SETTINGS = { account: 'jxrg', profile: 'jxusapp', environment: 'dev' };

describeContract<Rig>(
  'analytics',
  {
    default: () => {
      const recording = fresh(() => phoneModule<typeof import('.')>(__dirname)).analytics;
      return {
        analytics: recording,
        // Drops the `init` records: the recording client keeps the call to `initialize`, while the
        // collector client posts nothing for it.
        reported: async () =>
          recording.records.flatMap((r): Report[] =>
            r.kind === 'init' ? [] : [{ kind: r.kind, name: r.name, data: r.data }],
          ),
      };
    },
    native: () => {
      // The phone's fetch is the way out; what it is given is what the collector receives.
      const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
      return {
        analytics: fresh(() => phoneModule<typeof import('.')>(__dirname)).analytics,
        reported: async () => {
          // Lets promise callbacks left over from the sends run before the calls are read.
          await new Promise((resolve) => setImmediate(resolve));
          return fetch.mock.calls.map(([url, init]) => {
            expect(url).toBe(config.ANALYTICS_COLLECT_URL);
            expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
            const hit = JSON.parse(String(init?.body));
            expect(hit).toMatchObject(SETTINGS);
            // Any type other than "screenview" is read as an event. JSON leaves out undefined
            // `data`, so 'Home' comes back with `data` undefined.
            return { kind: hit.type === 'screenview' ? 'screenView' : 'event', name: hit.name, data: hit.data };
          });
        },
      };
    },
  },
  [
    {
      name: 'nothing is reported before the client is initialised',
      on: ['ios', 'android'],
      // Limited to phones because the recording client also keeps reports made before
      // `initialize`.
      run: async ({ analytics, reported }) => {
        analytics.trackScreenView('Home');
        expect(await reported()).toEqual([]);
      },
    },
    {
      name: 'screen views and events reach the service in order, each with its data',
      run: async ({ analytics, reported }) => {
        analytics.initialize(SETTINGS);
        analytics.trackScreenView('Review Cart', { items: 3 });
        analytics.trackScreenView('Home');
        analytics.trackEvent('Nav Click', { label: 'Shop' });
        expect(await reported()).toEqual([
          { kind: 'screenView', name: 'Review Cart', data: { items: 3 } },
          { kind: 'screenView', name: 'Home', data: undefined },
          { kind: 'event', name: 'Nav Click', data: { label: 'Shop' } },
        ]);
      },
    },
  ],
);
