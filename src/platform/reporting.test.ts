import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CollectorAnalytics } from './analytics/collectorAnalytics';
import { SentryReporter, type SentryLike } from './crashReporter/sentryReporter';

describe('the analytics client', () => {
  it('takes only the event names of the app', () => {
    const client = new CollectorAnalytics(() => '');
    // @ts-expect-error an event name outside the app's map does not compile
    const misspelt = () => client.trackEvent('Nav click');
    expect(misspelt).toEqual(expect.any(Function));
  });

  it('posts each report to the collect address once initialised, and nothing before', async () => {
    const received: unknown[] = [];
    const server = createServer((req: IncomingMessage, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        received.push({ method: req.method, type: req.headers['content-type'], body: JSON.parse(body) });
        res.end();
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/collect`;
    const client = new CollectorAnalytics(() => url);
    client.trackScreenView('Too early');
    client.initialize({ account: 'jxrg', profile: 'jxusapp', environment: 'dev' });
    client.trackScreenView('Review Cart');
    client.trackEvent('Nav Click', { label: 'Shop' });
    await new Promise((r) => setTimeout(r, 200));
    server.close();
    expect(received).toEqual([
      {
        method: 'POST',
        type: 'application/json',
        body: expect.objectContaining({
          account: 'jxrg',
          profile: 'jxusapp',
          environment: 'dev',
          type: 'screenview',
          name: 'Review Cart',
        }),
      },
      {
        method: 'POST',
        type: 'application/json',
        body: expect.objectContaining({ type: 'event', name: 'Nav Click', data: { label: 'Shop' } }),
      },
    ]);
  });

  it('sends nothing without a collect address and survives an unreachable collector', async () => {
    const send = jest.fn().mockRejectedValue(new Error('ECONNREFUSED'));
    new CollectorAnalytics(() => '', send).initialize({ account: 'a', profile: 'p', environment: 'dev' });
    const down = new CollectorAnalytics(() => 'http://127.0.0.1:9/x', send);
    down.initialize({ account: 'a', profile: 'p', environment: 'dev' });
    expect(() => down.trackEvent('Search')).not.toThrow();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the crash reporter', () => {
  function fakeSentry() {
    const calls: string[] = [];
    const sentry: SentryLike = {
      init: (o) => void calls.push(`init ${o.environment}`),
      captureMessage: (m) => calls.push(`message ${m}`),
      captureException: (e) => calls.push(`exception ${(e as Error).message}`),
    };
    return { calls, sentry };
  }

  it('without a data source name loads nothing and sends nothing', async () => {
    const load = jest.fn();
    const reporter = new SentryReporter(load);
    reporter.initialize('', 'production');
    reporter.captureMessage('lost');
    expect(load).not.toHaveBeenCalled();
  });

  it('redacts every event before it is sent', () => {
    let beforeSend: (<E>(e: E) => E) | undefined;
    const reporter = new SentryReporter(async () => ({
      ...fakeSentry().sentry,
      init: (o) => void (beforeSend = o.beforeSend),
    }));
    reporter.initialize('https://key@example.invalid/1', 'production');
    return new Promise(setImmediate).then(() => {
      const event = {
        extra: { token: 'Bearer abc.def', note: 'mail ada@example.com' },
        request: { headers: { Authorization: 'Bearer x' } },
      };
      expect(beforeSend?.(event)).toEqual({
        extra: { token: '[redacted]', note: 'mail [redacted]' },
        request: { headers: { Authorization: '[redacted]' } },
      });
    });
  });

  it('queues reports made before the SDK is ready and sends them in order after init', async () => {
    const { calls, sentry } = fakeSentry();
    const reporter = new SentryReporter(async () => sentry);
    reporter.initialize('https://key@example.invalid/1', 'production');
    reporter.captureMessage('first');
    reporter.captureException(new Error('second'));
    await new Promise((r) => setImmediate(r));
    reporter.captureMessage('third');
    expect(calls).toEqual(['init production', 'message first', 'exception second', 'message third']);
  });
});
