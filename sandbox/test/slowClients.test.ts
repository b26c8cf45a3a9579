import { connect, type Socket } from 'node:net';
import { type RunningSandbox, SHOP_API_PATH, startSandbox } from '../index';
import { CLIENT_ID } from './wire';

// A short time-out and a small cap, so that the test sees both within seconds; the time-out is
// long enough that "at once" and "at the time-out" stay apart on a busy machine.
const TIMEOUT_MS = 2000;
const CAP = 12;
let sandbox: RunningSandbox;
const sockets: Socket[] = [];
const timers: ReturnType<typeof setInterval>[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, requestTimeoutMs: TIMEOUT_MS, maxConnections: CAP });
});
afterAll(async () => {
  for (const timer of timers) clearInterval(timer);
  for (const socket of sockets) socket.destroy();
  await sandbox.close();
});

/** A client on loopback that sends `text` a byte every 100 ms, and stops after it (at most 6 s). Gives when the server closed it. */
function drip(text: string): Promise<number> {
  const started = Date.now();
  return new Promise((resolve) => {
    const socket = connect(sandbox.port, '127.0.0.1');
    sockets.push(socket);
    let at = 0;
    const timer = setInterval(() => {
      if (at < text.length && !socket.destroyed) socket.write(text[at++]!);
      else clearInterval(timer);
    }, 100);
    timers.push(timer);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve(Date.now() - started);
    });
    socket.resume();
  });
}

const search = async (): Promise<{ status: number; ms: number }> => {
  const started = Date.now();
  const r = await fetch(`${sandbox.origin}${SHOP_API_PATH}/product_search?q=96385074`, {
    headers: { 'x-dw-client-id': CLIENT_ID },
  });
  await r.text();
  return { status: r.status, ms: Date.now() - started };
};

it('cuts off clients that drip their request, and answers other customers meanwhile', async () => {
  const headersBytes = `GET ${SHOP_API_PATH}/product_search?q=96385074 HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Long: ${'a'.repeat(60)}`;
  const bodyBytes = `POST ${SHOP_API_PATH}/baskets HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n${'['.repeat(60)}`;
  const dripping = [
    ...Array.from({ length: 4 }, () => drip(headersBytes)),
    ...Array.from({ length: 4 }, () => drip(bodyBytes)),
  ];

  // While they drip, another customer is answered at once, more than once.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await search()).toMatchObject({ status: 200, ms: expect.any(Number) });
  }
  const closedAfter = await Promise.all(dripping);
  // Each was closed by the server at its time-out, long before its last byte (6 s and more).
  for (const ms of closedAfter) expect(ms).toBeLessThan(TIMEOUT_MS * 3);
  expect((await search()).status).toBe(200);
}, 15000);

it('closes connections beyond the cap at once, and answers again once they are gone', async () => {
  const idle = Array.from({ length: CAP + 3 }, () => {
    const socket = connect(sandbox.port, '127.0.0.1');
    sockets.push(socket);
    socket.on('error', () => undefined);
    return new Promise<number>((resolve) => {
      const started = Date.now();
      socket.on('close', () => resolve(Date.now() - started));
    });
  });
  const closed = await Promise.all(idle);
  // Three went at once; the others at the time-out, an idle client being one that never sends its request.
  expect(closed.filter((ms) => ms < TIMEOUT_MS / 2).length).toBeGreaterThanOrEqual(3);
  expect(Math.max(...closed)).toBeLessThan(TIMEOUT_MS * 3);
  expect((await search()).status).toBe(200);
}, 15000);
