import { describeContract, fresh, phoneModule } from '../testing/contract';
import { RecordingCrashReporter, type CrashRecord, type CrashReporter } from '.';
import type { SentryLike } from './sentryReporter';

interface Rig {
  /** The reporter as the app starts it: fresh for every case. */
  reporter: CrashReporter;
  /** What reached the reporting service, once pending work has run. */
  sent(): Promise<CrashRecord[]>;
  /** The options the SDK was started with (phones). */
  initOptions(): Parameters<SentryLike['init']>[0] | undefined;
}

const DSN = 'https://key@crash.example.invalid/1';
const turn = () => new Promise((resolve) => setImmediate(resolve));

describeContract<Rig>(
  'crash reporter',
  {
    default: () => {
      const reporter = new RecordingCrashReporter();
      return { reporter, sent: async () => reporter.records, initOptions: () => undefined };
    },
    native: () => {
      // The phone file over the Sentry SDK's documented calls (jest/sentry-react-native.js).
      const { reporter, sentry } = fresh(() => ({
        reporter: phoneModule<typeof import('.')>(__dirname).crashReporter,
        sentry: phoneModule<Record<'init' | 'captureMessage' | 'captureException', jest.Mock>>('@sentry/react-native'),
      }));
      Object.values(sentry).forEach((method) => method.mockClear());
      const calls = () =>
        (['init', 'captureMessage', 'captureException'] as const)
          .flatMap((method) => sentry[method].mock.calls.map((args, i) => ({ method, args, order: sentry[method].mock.invocationCallOrder[i] as number })))
          .sort((a, b) => a.order - b.order);
      return {
        reporter,
        sent: async () => {
          await turn();
          return calls().map(({ method, args }): CrashRecord => {
            if (method === 'init') return { kind: 'init', dsn: args[0].dsn, environment: args[0].environment };
            if (method === 'captureMessage') return { kind: 'message', message: args[0], context: args[1] };
            return { kind: 'exception', error: args[0], context: args[1] };
          });
        },
        initOptions: () => sentry.init.mock.calls[0]?.[0],
      };
    },
  },
  [
    {
      name: 'once started with a data source name, messages and errors reach the service with their context, in order',
      run: async ({ reporter, sent }) => {
        const error = new Error('Order placement failed');
        reporter.initialize(DSN, 'PRODUCTION');
        reporter.captureMessage('Basket lost', { tags: { screen: 'Review Cart' } });
        reporter.captureException(error, { extra: { status: 500 } });
        expect(await sent()).toEqual([
          { kind: 'init', dsn: DSN, environment: 'PRODUCTION' },
          { kind: 'message', message: 'Basket lost', context: { tags: { screen: 'Review Cart' } } },
          { kind: 'exception', error, context: { extra: { status: 500 } } },
        ]);
      },
    },
    {
      name: 'without a data source name nothing is sent at all',
      on: ['ios', 'android'],
      run: async ({ reporter, sent }) => {
        reporter.initialize('', 'PRODUCTION');
        reporter.captureMessage('Basket lost');
        reporter.captureException(new Error('boom'));
        expect(await sent()).toEqual([]);
      },
    },
    {
      name: 'the service is started without personal data, and every event leaves redacted',
      on: ['ios', 'android'],
      run: async ({ reporter, sent, initOptions }) => {
        reporter.initialize(DSN, 'PRODUCTION');
        await sent();
        const options = initOptions();
        expect(options).toMatchObject({ dsn: DSN, environment: 'PRODUCTION', sendDefaultPii: false });
        const event = JSON.stringify(options?.beforeSend({ message: 'Sign-in failed for ada@example.com', extra: { authorization: 'Bearer eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl' } }));
        expect(event).toContain('Sign-in failed for');
        expect(event).not.toMatch(/ada@example\.com|eyJhbGciOi/);
      },
    },
  ],
);
