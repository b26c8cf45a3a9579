/*
 * Drives the app's clients against a scripted server whose body lies just over or just under
 * MAX_REPLY_BYTES. Over the cap, the failure must count as no reply; under it, the document must
 * arrive.
 */
import { ApiFacade } from '../ApiFacade';
import { isNoReply } from '../failures';
import { captureConsole } from '../testing/consoleCapture';
import { useScriptedServer } from '../testing/scriptedServer';
import { SharedClient } from '.';
import { MAX_REPLY_BYTES } from './replyCap';

const server = useScriptedServer();
/**
 * The filler alone fills the cap of 4,194,304 bytes; the JSON around it adds 23 more.
 */
const huge = JSON.stringify({ id: 'b1', filler: 'x'.repeat(MAX_REPLY_BYTES) });

describe('a reply larger than the cap', () => {
  let output: ReturnType<typeof captureConsole>;
  beforeEach(() => (output = captureConsole()));
  afterEach(() => output.restore());

  it('is a failure without a reply on the basket, product and shared clients alike', async () => {
    server.answerAlways({ status: 200, body: huge, headers: { 'content-type': 'application/json' } });
    await expect(ApiFacade.getBasket({ token: 'Bearer t', basketID: 'b1' } as never)).resolves.toBeUndefined();
    await expect(ApiFacade.getProductWithUPC('012345678905', '1001')).rejects.toThrow();
    await expect(ApiFacade.getCategory({ categoryId: 'root' })).rejects.toThrow(
      `Reply larger than ${MAX_REPLY_BYTES} bytes`,
    );
    // The catch hands the error back as a value; a get that succeeded would yield a response and
    // fail the next check.
    const failure = await SharedClient.get(`http://127.0.0.1:${server.port}/any`).catch((error: unknown) => error);
    expect(isNoReply(failure)).toBe(true);
    expect(server.requests).toHaveLength(4);
  });

  it('under the cap, a large reply is taken whole', async () => {
    // As compact JSON the rest takes 30 bytes, leaving the body 70 under the cap.
    const body = { basket_id: 'b1', filler: 'x'.repeat(MAX_REPLY_BYTES - 100) };
    server.answerAlways({ status: 200, body });
    await expect(ApiFacade.getBasket({ token: 'Bearer t', basketID: 'b1' } as never)).resolves.toMatchObject({
      data: { basket_id: 'b1' },
    });
  });
});
