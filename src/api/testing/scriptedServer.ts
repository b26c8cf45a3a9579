import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { config } from '../../config';

/** One request as it reached the wire. */
export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw text after "?", or null when the URL had no "?". */
  query: string | null;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string | string[]>;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection without a reply. */
  drop?: boolean;
  /** Never answer; the connection stays open until the server stops. */
  hang?: boolean;
}

export type Script = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

/** Headers that the transport adds on its own; tests compare the rest exactly. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept-encoding',
  'user-agent',
  'transfer-encoding',
]);

export function appHeaders(request: RecordedRequest): Record<string, string | string[] | undefined> {
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => !TRANSPORT_HEADERS.has(name)));
}

/** The port that this jest worker's configured origins name. */
export function workerPort(): number {
  return Number(new URL(config.ENV_ROOT_URL).port);
}

/** The path that a request to `url` carries, for comparing with `RecordedRequest.path`. */
export function pathOfUrl(url: string): string {
  return new URL(url).pathname;
}

/**
 * A small HTTP server on 127.0.0.1 that records every request and answers as each test scripts:
 * replies are taken in turn from the queue, then from the default.
 */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private queue: Script[] = [];
  private fallback: Script = { status: 200, body: {} };
  private readonly sockets = new Set<Socket>();
  private waiters: Array<() => void> = [];
  private server: Server | undefined;

  constructor(readonly port: number = workerPort()) {}

  async start(): Promise<this> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = req.url ?? '/';
        const mark = url.indexOf('?');
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path: mark < 0 ? url : url.slice(0, mark),
          query: mark < 0 ? null : url.slice(mark + 1),
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(recorded);
        const script = this.queue.shift() ?? this.fallback;
        this.answer(res, typeof script === 'function' ? script(recorded) : script);
        const waiters = this.waiters;
        this.waiters = [];
        waiters.forEach((wake) => wake());
      });
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, '127.0.0.1', () => resolve());
    });
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    this.sockets.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // Let the clients see their pooled connections close, so that the next request to a stopped
    // server is refused rather than sent down a dead connection.
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
  }

  /** Replies for the next requests, in order. */
  enqueue(...scripts: Script[]): void {
    this.queue.push(...scripts);
  }

  /** The reply for every request once the queue is empty. */
  answerAlways(script: Script): void {
    this.fallback = script;
  }

  reset(): void {
    this.requests.length = 0;
    this.queue = [];
    this.fallback = { status: 200, body: {} };
  }

  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request reached the server');
    return request;
  }

  /** Resolves once `count` requests in all have arrived; uses no timer, so fake timers may run. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) await new Promise<void>((wake) => this.waiters.push(wake));
  }

  private answer(res: ServerResponse, reply: ScriptedReply): void {
    if (reply.hang) return;
    if (reply.drop) {
      res.socket?.destroy();
      return;
    }
    const send = (): void => {
      const text =
        reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      const contentType = typeof reply.body === 'string' ? 'text/html' : 'application/json';
      res.writeHead(reply.status ?? 200, { 'content-type': contentType, ...reply.headers });
      res.end(text);
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  }
}

/** Starts a server for the whole test file and clears its record and script before each test. */
export function useScriptedServer(): ScriptedServer {
  const server = new ScriptedServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  return server;
}
