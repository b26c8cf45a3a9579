import * as Sentry from '@sentry/browser';

import { startSandbox, type RunningSandbox } from '../../../sandbox';
import { REDACTED } from '../log';
import { browserSentry } from './browserSentry';
import { redactCrashEvent } from './redactEvent';
import { SentryReporter, type SentryLike } from './sentryReporter';

interface Frame {
  function?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
}

interface SentEvent {
  exception: { values: { value: string; stacktrace: { frames: Frame[] } }[] };
  extra: Record<string, unknown>;
  tags: Record<string, string>;
  breadcrumbs: { category: string; message?: string; data?: Record<string, unknown> }[];
}

let THROW_LINE = 0;

describe("a crash report sent through the reporter and the browser's SDK client", () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => (sandbox = await startSandbox({ port: 0 })));
  afterAll(async () => {
    await Sentry.close();
    await sandbox.close();
  });

  it('reaches the collector with every frame of its stack, and its texts redacted', async () => {
    const reporter = new SentryReporter(async () => browserSentry);
    reporter.initialize(`http://0123456789abcdef0123456789abcdef@127.0.0.1:${sandbox.port}/42`, 'test');
    // The SDK is loaded, then set up, before the first breadcrumb can be kept.
    await new Promise((resolve) => setImmediate(resolve));
    Sentry.addBreadcrumb({
      category: 'xhr',
      message: 'sent Bearer abc.def',
      data: { url: `${sandbox.origin}/baskets?token=t0k3n`, status_code: 200 },
    });
    function addToBasket(): never {
      THROW_LINE = Number(/:(\d+):\d+\)?$/.exec(new Error().stack?.split('\n')[1] ?? '')?.[1]) + 1;
      throw new Error('basket of ada@example.com failed');
    }
    function scanProduct(): void {
      addToBasket();
    }
    try {
      scanProduct();
    } catch (error) {
      reporter.captureException(error, {
        extra: { card: '4111 1111 1111 1111', step: 'add' },
        tags: { storeId: '1001' },
      });
    }
    // Without a time-out: a flush with one leaves its timer running after the queue drained.
    await Sentry.flush();

    const events = sandbox.state.crashReports
      .flatMap((r) => r.items)
      .filter((item) => JSON.stringify(item).includes('"exception"'));
    expect(events).toHaveLength(1);
    const event = events[0] as SentEvent;
    const frames = event.exception.values[0]?.stacktrace.frames ?? [];
    // Oldest first: the innermost frame, last, is the throw itself.
    expect(frames.length).toBeGreaterThanOrEqual(3);
    expect(frames.at(-1)).toMatchObject({
      filename: 'app:///crashReports.test.ts',
      function: 'addToBasket',
      lineno: THROW_LINE,
    });
    expect(frames.some((f) => /scanProduct/.test(f.function ?? ''))).toBe(true);
    for (const f of frames.filter((f) => f.filename?.startsWith('app:///')))
      expect(f).toMatchObject({ lineno: expect.any(Number), colno: expect.any(Number) });
    expect(event.exception.values[0]?.value).toBe(`basket of ${REDACTED} failed`);
    expect(event.extra).toEqual({ card: REDACTED, step: 'add' });
    expect(event.tags).toMatchObject({ storeId: '1001' });
    const crumb = event.breadcrumbs.find((b) => b.category === 'xhr');
    expect(crumb).toMatchObject({
      message: `sent Bearer ${REDACTED}`,
      data: { url: `${sandbox.origin}/baskets`, status_code: 200 },
    });
    expect(JSON.stringify(sandbox.state.crashReports)).not.toMatch(/ada@|4111|t0k3n|abc\.def/);
  }, 20000);
});

describe('redactCrashEvent', () => {
  it('keeps deep stacks whole and redacts their variables, the message, the request and free-form data', () => {
    const frames = Array.from({ length: 30 }, (_, i) => ({
      function: `f${i}`,
      filename: 'app.js',
      lineno: i,
      colno: 1,
    }));
    const event = {
      message: 'sign-in of ada@example.com',
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'password=hunter2',
            stacktrace: { frames: [...frames, { function: 'g', vars: { token: 'x' } }] },
          },
        ],
      },
      request: {
        url: 'https://shop.example/p?email=ada@example.com',
        headers: { Cookie: 'dwsid=1', 'User-Agent': 'UA' },
        cookies: { dwsid: '1' },
        query_string: 'q=1',
      },
      contexts: { app: { deep: { deeper: { deepest: { note: 'Bearer zzz' } } } } },
      user: { email: 'ada@example.com', id: '7' },
    };
    const out = redactCrashEvent(event);
    expect(out.exception.values[0]?.stacktrace.frames).toEqual([
      ...frames,
      { function: 'g', vars: { token: REDACTED } },
    ]);
    expect(out).toMatchObject({
      message: `sign-in of ${REDACTED}`,
      exception: { values: [{ type: 'TypeError', value: `password=${REDACTED}` }] },
      request: {
        url: 'https://shop.example/p',
        headers: { Cookie: REDACTED, 'User-Agent': 'UA' },
        cookies: REDACTED,
        query_string: REDACTED,
      },
      contexts: { app: { deep: { deeper: { deepest: { note: `Bearer ${REDACTED}` } } } } },
      user: { email: REDACTED, id: '7' },
    });
    expect(event.request.cookies).toEqual({ dwsid: '1' });
  });
});

describe('a reporter whose SDK is fetched after the first screen', () => {
  it('fetches nothing before the app is shown, then sends what was reported meanwhile, in order', async () => {
    const sdk = { init: jest.fn(), captureMessage: jest.fn(), captureException: jest.fn() };
    const load = jest.fn(async () => sdk as unknown as SentryLike);
    const reporter = new SentryReporter(load, { afterAppShown: true });
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    reporter.initialize('https://key@crash.example.invalid/1', 'production');
    reporter.captureMessage('Font load timed out');
    await turn();
    expect(load).not.toHaveBeenCalled();

    reporter.appShown();
    reporter.appShown();
    await turn();
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@crash.example.invalid/1', environment: 'production' }),
    );
    expect(sdk.captureMessage).toHaveBeenCalledWith('Font load timed out', {});
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(sdk.captureMessage.mock.invocationCallOrder[0]!);
  });
});
