import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { describeContract, fresh, phoneModule, targetUnderTest } from '../testing/contract';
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
          .flatMap((method) =>
            sentry[method].mock.calls.map((args, i) => ({
              method,
              args,
              order: sentry[method].mock.invocationCallOrder[i] as number,
            })),
          )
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
        const event = JSON.stringify(
          options?.beforeSend({
            message: 'Sign-in failed for ada@example.com',
            extra: { authorization: 'Bearer eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl' },
          }),
        );
        expect(event).toContain('Sign-in failed for');
        expect(event).not.toMatch(/ada@example\.com|eyJhbGciOi/);
      },
    },
  ],
);

/**
 * The real SDK on each phone, with the parts the phone bundle leaves out (Metro gives them an
 * empty module: metro.phoneBundle.js) empty here as well, over a recording stand-in for its
 * native module: what the phone's start and its reports need must still be there.
 */

const ROOT = join(__dirname, '..', '..', '..');

interface PhoneBundleRules {
  CRASH_SDK_FILES: RegExp[];
  emptiedFile(filePath: string): boolean;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

let sdkFiles: string[] | undefined;
/** Every file of the SDK's packages (read once: there are thousands). */
const allSdkFiles = () =>
  (sdkFiles ??= ['@sentry', '@sentry-internal'].flatMap((scope) => filesUnder(join(ROOT, 'node_modules', scope))));

type NativeCall = { method: string; args: unknown[] };

interface BundledRig {
  reporter: CrashReporter;
  /** How many of the SDK's files each rule leaves out. */
  emptiedPerRule: number[];
  calls: NativeCall[];
  /** The envelopes handed to the native SDK, decoded. */
  envelopes(): string[];
  /** The SDK's own flush, as its fatal-error handler runs it before the app goes down. */
  flush(): Promise<boolean>;
  dispose(): void;
}

/**
 * The native SDK as the JavaScript side sees it: every method answers (asynchronously, as the
 * bridge does) and is recorded; those whose answer the start reads give a phone's answer.
 */
function nativeSentry(calls: NativeCall[]): Record<string, unknown> {
  const answers: Record<string, unknown> = {
    initNativeSdk: true,
    crashedLastRun: false,
    fetchNativeRelease: { id: 'com.jubilix.app', version: '1.0.0', build: '1' },
    fetchNativeDeviceContexts: {},
    fetchNativeSdkInfo: { name: 'sentry.native', version: '8.0.0' },
    fetchNativePackageName: 'com.jubilix.app',
    captureEnvelope: true,
  };
  return new Proxy({} as Record<string, unknown>, {
    get: (target, method) => {
      if (typeof method !== 'string' || method === 'then') return undefined;
      target[method] ??= async (...args: unknown[]) => {
        calls.push({ method, args });
        return answers[method] ?? null;
      };
      return target[method];
    },
  });
}

// Only phones bundle the SDK (the browser fetches its own build on demand).
if (targetUnderTest() !== 'default')
  describeContract<BundledRig>(
    'crash reporter SDK as the phone bundle holds it',
    {
      default: () => {
        throw new Error('phones only');
      },
      native: () => {
        const rules = phoneModule<PhoneBundleRules>(join(ROOT, 'metro.phoneBundle.js'));
        const emptied = allSdkFiles().filter((file) => rules.emptiedFile(file));
        const calls: NativeCall[] = [];
        // The SDK starts a cleanup interval when it loads; jest's clock keeps it from holding the run open.
        jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
        const { reporter, sdk } = fresh(() => {
          jest.unmock('@sentry/react-native');
          for (const file of emptied) jest.doMock(file, () => ({}));
          phoneModule<{ NativeModules: Record<string, unknown> }>('react-native').NativeModules.RNSentry =
            nativeSentry(calls);
          return {
            reporter: phoneModule<{ crashReporter: CrashReporter }>(__dirname).crashReporter,
            sdk: phoneModule<{ close(): Promise<void>; flush(): Promise<boolean> }>('@sentry/react-native'),
          };
        });
        return {
          reporter,
          emptiedPerRule: rules.CRASH_SDK_FILES.map(
            (rule) => emptied.filter((file) => rule.test(file.replace(/\\/g, '/'))).length,
          ),
          calls,
          envelopes: () =>
            calls
              .filter((call) => call.method === 'captureEnvelope')
              .map((call) => Buffer.from(String(call.args[0]), 'base64').toString('utf8')),
          flush: () => sdk.flush(),
          dispose: () => {
            void sdk.close();
            jest.clearAllTimers();
            jest.useRealTimers();
          },
        };
      },
    },
    [
      {
        name: 'every rule still leaves files out, and the SDK loads without them',
        run: ({ reporter, emptiedPerRule }) => {
          expect(emptiedPerRule.length).toBeGreaterThan(0);
          expect(emptiedPerRule.every((count) => count > 0)).toBe(true);
          expect(typeof reporter.initialize).toBe('function');
        },
      },
      {
        name: 'started with a data source name, it starts the native SDK and hands it each report, redacted',
        run: async ({ reporter, calls, envelopes }) => {
          const global_ = global as { __DEV__?: boolean };
          const dev = global_.__DEV__;
          // As in a release build: no development-only integrations (the symbolicator asks a dev server).
          global_.__DEV__ = false;
          try {
            reporter.initialize(DSN, 'PRODUCTION');
            reporter.captureMessage('Basket lost', { tags: { screen: 'Review Cart' } });
            reporter.captureException(new Error('Order placement failed for ada@example.com'), {
              extra: { status: 500 },
            });
            for (let i = 0; i < 250 && envelopes().length < 2; i += 1) await turn();
          } finally {
            global_.__DEV__ = dev;
          }
          const options = calls.find((call) => call.method === 'initNativeSdk')?.args[0] as
            Record<string, unknown> | undefined;
          expect(options).toMatchObject({ dsn: DSN, environment: 'PRODUCTION', enableNativeCrashHandling: true });
          // Each of these would start a part the phone bundle leaves out (tracing, profiling, replay,
          // logs, screenshots, view hierarchies, failed-request capture, Spotlight).
          const needsLeftOutParts = [
            'tracesSampleRate',
            'tracesSampler',
            'profilesSampleRate',
            'replaysSessionSampleRate',
            'replaysOnErrorSampleRate',
            'enableLogs',
            'attachScreenshot',
            'attachViewHierarchy',
            'enableCaptureFailedRequests',
            'spotlight',
          ];
          expect(
            needsLeftOutParts.filter((option) => options?.[option] !== undefined && options[option] !== false),
          ).toEqual([]);
          const [message, exception] = envelopes();
          expect(message).toContain('Basket lost');
          expect(message).toContain('Review Cart');
          expect(exception).toContain('Order placement failed for');
          expect(exception).toContain('"status":500');
          expect(exception).not.toContain('ada@example.com');
        },
      },
      {
        name: 'a console line before an error travels with its report, and the SDK still flushes',
        run: async ({ reporter, envelopes, flush }) => {
          const global_ = global as { __DEV__?: boolean };
          const dev = global_.__DEV__;
          global_.__DEV__ = false;
          // The SDK wraps the console when it starts: this stand-in keeps the line out of the test's output.
          const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
          try {
            reporter.initialize(DSN, 'PRODUCTION');
            for (let i = 0; i < 50 && info.mock.calls.length === 0; i += 1) {
              await turn();
              console.info('Basket refreshed');
            }
            reporter.captureException(new Error('Order placement failed'));
            for (let i = 0; i < 250 && envelopes().length < 1; i += 1) await turn();
            // The client counts its work in 1 ms steps: jest's clock has to move for it to see none left.
            const flushed = flush();
            for (let i = 0; i < 20; i += 1) {
              jest.advanceTimersByTime(10);
              await turn();
            }
            expect(await flushed).toBe(true);
          } finally {
            info.mockRestore();
            global_.__DEV__ = dev;
          }
          const events = envelopes()
            .flatMap((envelope) => envelope.split('\n').filter(Boolean))
            .map(
              (line) =>
                JSON.parse(line) as { exception?: unknown; breadcrumbs?: { category: string; message: string }[] },
            )
            .filter((item) => item.exception);
          expect(events.at(-1)?.breadcrumbs).toContainEqual(
            expect.objectContaining({ category: 'console', message: 'Basket refreshed' }),
          );
        },
      },
    ],
  );
