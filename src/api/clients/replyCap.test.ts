/*
 * Checks the reply cap from two sides. The first group sends real requests through ApiFacade and
 * SharedClient to a scripted server, where Node's transport enforces the limit. The second wraps a
 * hand-made transport in cappedTransport with a cap of 1000, to reach the progress and size checks
 * that the first group does not depend on.
 */
import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

import { ApiFacade } from '../ApiFacade';
import { isNoReply } from '../failures';
import { captureConsole } from '../testing/consoleCapture';
import { useScriptedServer } from '../testing/scriptedServer';
import { SharedClient } from '.';
import { MAX_REPLY_BYTES, cappedTransport } from './replyCap';

const server = useScriptedServer();
/**
 * The filler alone is 4194304 characters, exactly the cap, so the JSON around it takes the body
 * over.
 */
const huge = JSON.stringify({ id: 'b1', filler: 'x'.repeat(MAX_REPLY_BYTES) });

describe('a reply larger than the cap', () => {
  let output: ReturnType<typeof captureConsole>;
  beforeEach(() => (output = captureConsole()));
  afterEach(() => output.restore());

  it('is a failure without a reply on the basket, product and shared clients alike', async () => {
    server.answerAlways({ status: 200, body: huge, headers: { 'content-type': 'application/json' } });
    // The same oversized reply shows up differently for each caller: the basket call resolves to
    // undefined, while the product and category calls reject.
    await expect(ApiFacade.getBasket({ token: 'Bearer t', basketID: 'b1' } as never)).resolves.toBeUndefined();
    await expect(ApiFacade.getProductWithUPC('012345678905', '1001')).rejects.toThrow();
    // This wording is axios's own, which shows that Node's transport refused the reply before
    // cappedTransport had to.
    await expect(ApiFacade.getCategory({ categoryId: 'root' })).rejects.toThrow('maxContentLength');
    const failure = await SharedClient.get(`http://127.0.0.1:${server.port}/any`).catch((error: unknown) => error);
    expect(isNoReply(failure)).toBe(true);
    // Four calls and four requests, so an oversized reply is not asked for again.
    expect(server.requests).toHaveLength(4);
  });

  it('under the cap, a large reply is taken whole', async () => {
    // Written compactly, the JSON around the filler takes 30 bytes, so the body ends about 70
    // bytes below the cap.
    const body = { basket_id: 'b1', filler: 'x'.repeat(MAX_REPLY_BYTES - 100) };
    server.answerAlways({ status: 200, body });
    await expect(ApiFacade.getBasket({ token: 'Bearer t', basketID: 'b1' } as never)).resolves.toMatchObject({ data: { basket_id: 'b1' } });
  });
});

// The browser's and phone's transport ignores `maxContentLength`: a stand-in that behaves like it
// reports progress per chunk (or not at all) and hands over whatever it received.
function xhrLike(chunks: number[], { reportsProgress = true } = {}): AxiosAdapter & { signal?: AbortSignal } {
  const transport: AxiosAdapter & { signal?: AbortSignal } = async (config: InternalAxiosRequestConfig) => {
    const signal = config.signal as AbortSignal;
    // Records the signal cappedTransport created, not the caller's, so a test can see whether the
    // transfer itself was called off.
    transport.signal = signal;
    let loaded = 0;
    for (const size of chunks) {
      loaded += size;
      if (reportsProgress) config.onDownloadProgress?.({ loaded, bytes: size, lengthComputable: false } as AxiosProgressEvent);
      // Checked after the progress report, because that callback may abort the signal
      // synchronously.
      if (signal.aborted) throw new AxiosError('Request aborted', AxiosError.ECONNABORTED, config);
    }
    return { data: 'y'.repeat(loaded), status: 200, statusText: 'OK', headers: {}, config };
  };
  return transport;
}

describe('the cap on a transport that does not enforce it', () => {
  const request = (extra: Partial<InternalAxiosRequestConfig> = {}) => ({ headers: {}, ...extra }) as InternalAxiosRequestConfig;
  const tooLarge = { code: AxiosError.ERR_BAD_RESPONSE, message: 'Reply larger than 1000 bytes' };

  it('cancels the download once its progress passes the cap', async () => {
    const transport = xhrLike([600, 600, 600]);
    // 600 is under the cap, 1200 is over it, and the third chunk is never reached. The transport
    // fails with ECONNABORTED, which cappedTransport replaces with the size error because it
    // caused the abort.
    await expect(cappedTransport(1000, transport)(request())).rejects.toMatchObject(tooLarge);
    expect(transport.signal?.aborted).toBe(true);
  });

  it('refuses a reply that arrived whole without reporting progress', async () => {
    // One byte over with no progress events, so only the measurement of the finished reply can
    // catch it.
    await expect(cappedTransport(1000, xhrLike([1001], { reportsProgress: false }))(request())).rejects.toMatchObject(tooLarge);
  });

  it('passes a reply under the cap, and a cancel of the caller still cancels the transfer', async () => {
    // 400 + 600 is exactly 1000 and passes: the cap itself is still allowed.
    await expect(cappedTransport(1000, xhrLike([400, 600]))(request())).resolves.toMatchObject({ data: 'y'.repeat(1000) });
    const caller = new AbortController();
    caller.abort();
    const transport = xhrLike([1]);
    // The caller aborted before sending, so the cap was not exceeded and the transport's own error
    // comes through unchanged.
    await expect(cappedTransport(1000, transport)(request({ signal: caller.signal }))).rejects.toMatchObject({ code: AxiosError.ECONNABORTED });
    expect(transport.signal?.aborted).toBe(true);
  });
});
