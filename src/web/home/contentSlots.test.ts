/*
 * Runs the slot loaders against a scripted server and a real app store. Each test queues replies,
 * dispatches loads, then checks the requests received, the value resolved and, for the cards, what
 * the store holds. Replies are used up in the order they were queued, so the order of the loads
 * matters. The last test also covers requests sent before any load asks for them.
 */
import { useScriptedServer } from '../../api/testing/scriptedServer';
import { CAROUSEL_SLOT, VERTICAL_SLOT, config } from '../../config';
import { createAppStore } from '../../state/store';
import { getNewSlots, getShopCards } from './contentSlots';
import { requestHomeSlotsEarly } from './earlySlots';

const server = useScriptedServer();
const slotPath = new URL(config.CONTENT_SLOT_DATA_ENDPOINT).pathname;

beforeEach(() => {
  // The failure cases warn on the console; the mock keeps that out of the output and lets the
  // tests check the calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('getShopCards', () => {
  it('asks for the vertical slot and stores its items flattened', async () => {
    const store = createAppStore();
    // Items at three depths: a and d at the top, b one list down, c two down. The promise resolves
    // to this nested body, while the store gets the flat list.
    const body = [{ image: 'a' }, [{ image: 'b' }, [{ image: 'c' }]], { image: 'd' }];
    server.enqueue({ body });
    await expect(store.dispatch(getShopCards())).resolves.toEqual(body);
    expect(server.last()).toMatchObject({ method: 'GET', path: slotPath, query: `sid=${VERTICAL_SLOT}` });
    expect(store.getState().contentSlot.slotContent).toEqual([
      { image: 'a' },
      { image: 'b' },
      { image: 'c' },
      { image: 'd' },
    ]);
  });

  it('keeps the earlier items when the server answers with a fault', async () => {
    const store = createAppStore();
    server.enqueue({ body: [{ image: 'a' }] }, { status: 500, body: { fault: { message: 'slot broke' } } });
    await store.dispatch(getShopCards());
    // A fault resolves to undefined instead of rejecting, and the item stored by the first load
    // stays.
    await expect(store.dispatch(getShopCards())).resolves.toBeUndefined();
    expect(store.getState().contentSlot.slotContent).toEqual([{ image: 'a' }]);
    expect(console.warn).toHaveBeenCalledWith('Error with Online Shopping URL:', 'Error: slot broke');
  });

  it('stores an empty list when no reply comes', async () => {
    const store = createAppStore();
    server.enqueue({ body: [{ image: 'a' }] }, { drop: true });
    await store.dispatch(getShopCards());
    await store.dispatch(getShopCards());
    // Unlike a fault, a lost reply replaces the earlier items with an empty list.
    expect(store.getState().contentSlot.slotContent).toEqual([]);
  });
});

describe('getNewSlots', () => {
  it('asks for the carousel slot and parses a body wrapped in comments', async () => {
    const store = createAppStore();
    server.enqueue({
      headers: { 'content-type': 'text/html' },
      body: '<!-- a -->[[{"type":"carousel","slides":[{"image":"x"}]}]]<!-- b -->',
    });
    const reply = await store.dispatch(getNewSlots());
    expect(server.last()).toMatchObject({ path: slotPath, query: `sid=${CAROUSEL_SLOT}` });
    // data now holds the parsed lists, not the text that was sent.
    expect(reply?.data).toEqual([[{ type: 'carousel', slides: [{ image: 'x' }] }]]);
    expect(reply?.status).toBe(200);
  });

  // The first body has to contain the word "carousel": unwrapCarouselBody returns a text without
  // it untouched, so the parse would not be tried.
  it.each([
    [
      'a body that is not JSON after the comments go',
      { headers: { 'content-type': 'text/html' }, body: '<!-- carousel --> {not json' },
    ],
    ['a fault', { status: 404, body: { fault: { message: 'no slot' } } }],
    ['no reply', { drop: true }],
  ])('gives nothing for %s', async (_name, script) => {
    server.enqueue(script);
    await expect(createAppStore().dispatch(getNewSlots())).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Error with getting new slots:', expect.anything());
  });
});

describe('the home slots sent before the first render', () => {
  it('go in the home’s order and form, are taken once by its first loads, and later loads ask again', async () => {
    const store = createAppStore();
    // The form the home's own loads give them, to compare with.
    server.enqueue({ body: [[{ slides: [] }]] }, { body: [] });
    await store.dispatch(getNewSlots());
    await store.dispatch(getShopCards());
    // Takes the recorded requests out and empties the record, so the counts below start again from
    // zero.
    const own = server.requests.splice(0);

    // The first two replies answer the early requests; the third is for the load made after both
    // have been used.
    server.enqueue(
      { body: [[{ type: 'carousel', slides: [{ image: 'x' }] }]] },
      { body: [{ image: 'a' }] },
      { body: [[{ slides: [] }]] },
    );
    requestHomeSlotsEarly();
    // Nothing has awaited the early requests, so the test waits until both have reached the
    // server.
    await server.received(2);
    const early = server.requests.slice(0, 2);
    // These headers belong to the connection, not to the request's form. toEqual treats a key set
    // to undefined like an absent one, which takes them out of the comparison.
    const form = ({ method, path, query, headers, body }: (typeof own)[number]) => ({
      method,
      path,
      query,
      headers: { ...headers, host: undefined, 'content-length': undefined, connection: undefined },
      body,
    });
    // Compares position by position, so the carousel must be asked for first and the cards second.
    expect(early.map(form)).toEqual(own.map(form));

    await expect(store.dispatch(getNewSlots())).resolves.toMatchObject({
      data: [[{ type: 'carousel', slides: [{ image: 'x' }] }]],
    });
    await store.dispatch(getShopCards());
    expect(store.getState().contentSlot.slotContent).toEqual([{ image: 'a' }]);
    // Still two: both loads were answered by the early requests and sent none of their own.
    expect(server.requests).toHaveLength(2);
    await store.dispatch(getNewSlots());
    expect(server.requests).toHaveLength(3);
    expect(server.last().query).toBe(`sid=${CAROUSEL_SLOT}`);
  });
});
