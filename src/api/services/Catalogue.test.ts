import { HttpError } from '../clients';
import { config } from '../../config';
import { ApiFacade } from '../ApiFacade';
import { TokenHolder } from '../TokenHolder';
import { captureConsole } from '../testing/consoleCapture';
import { pathOfUrl, useScriptedServer } from '../testing/scriptedServer';
import { runWireCase, type WireCase } from '../testing/wireCase';
import { noReplyMessage } from './ProductService';

const server = useScriptedServer();
const ROOT = pathOfUrl(config.ENV_ROOT_URL);
const CONTENT = pathOfUrl(config.CONTENT_SLOT_DATA_ENDPOINT);
const CLIENT = config.ENV_CLIENT_ID;
const HOLDER = 'Bearer holder-555';
const PRODUCT_HEADERS = {
  accept: '*/*',
  'content-type': 'application/json',
  'x-dw-client-id': CLIENT,
  authorization: HOLDER,
};
const HIT = {
  product_id: 'P1-master',
  c_productid: 'P100',
  c_receipt_name: 'LATEX BALLOONS 12CT',
  c_classid: '12',
  c_deptid: '3',
  c_store_pricing: 3.99,
  c_upcid: '012345678905',
  link: 'https://example.test/p/P100',
  c_size: '12 in',
  product_name: 'not mapped',
};
const PRODUCT = {
  id: 'P100',
  title: 'LATEX BALLOONS 12CT',
  classID: '12',
  deptID: '3',
  storePricing: 3.99,
  upc: '012345678905',
  productUrl: 'https://example.test/p/P100',
  size: '12 in',
};
const get = (path: string, query: string | null, headers: Record<string, string> = {}): WireCase['sent'] => ({
  method: 'GET',
  path,
  query,
  headers,
  body: '',
});

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // The UPC search takes no token argument; it can only find this one in the holder.
  TokenHolder.getInstance().setToken(HOLDER);
  output = captureConsole();
});
afterEach(() => {
  // Applies to every test here, failing ones included. It looks for the token without its scheme
  // word, and must run before the capture is restored.
  expect(output.text()).not.toContain('holder-555');
  output.restore();
});

const cases: WireCase[] = [
  {
    name: 'getProductWithUPC searches at the store with the holder token',
    reply: { body: { count: 1, hits: [HIT] } },
    // Both values are strings, which keeps the leading zeros of the UPC and of store "0042" in the
    // query.
    call: () => ApiFacade.getProductWithUPC('012345678905', '0042'),
    sent: get(`${ROOT}/product_search`, 'q=012345678905&storeid=0042', PRODUCT_HEADERS),
    result: PRODUCT,
  },
  {
    name: 'a hit without c_productid takes its product_id',
    reply: { body: { count: 1, hits: [{ ...HIT, c_productid: undefined }] } },
    // A missing store leaves "storeid=" in the query with an empty value; the parameter is not
    // dropped.
    call: () => ApiFacade.getProductWithUPC('4006381333931', undefined),
    sent: get(`${ROOT}/product_search`, 'q=4006381333931&storeid=', PRODUCT_HEADERS),
    result: { ...PRODUCT, id: 'P1-master' },
  },
  {
    name: 'a code holding query characters stays one value',
    reply: { body: { count: 1, hits: [HIT] } },
    // Encoded, "&" becomes %26, "=" %3D, the space %20 and "#" %23. Sent raw, "storeid=9" would be
    // a parameter of its own and "#" would cut off the rest as a fragment.
    call: () => ApiFacade.getProductWithUPC('12&storeid=9 #', '0042'),
    sent: get(`${ROOT}/product_search`, 'q=12%26storeid%3D9%20%23&storeid=0042', PRODUCT_HEADERS),
    result: PRODUCT,
  },
  {
    name: 'getStores sends the query in its order, then client_id, with no headers of its own',
    reply: {
      body: {
        count: 2,
        data: [
          { id: '0042', latitude: 39.5, longitude: -119.8, distance: 0.2, c_ScanEnabled: true, extra: 1 },
          { id: '0043' },
        ],
      },
    },
    // The caller's keys keep their insertion order, hence longitude before latitude, and client_id
    // follows them. The member "extra" is not carried over.
    call: () => ApiFacade.getStores({ longitude: -119.8, latitude: 39.5, country_code: 'us' }),
    sent: get(`${ROOT}/stores`, `longitude=-119.8&latitude=39.5&country_code=us&client_id=${CLIENT}`),
    result: [{ id: '0042', lat: 39.5, lon: -119.8, distance: 0.2, scanEnabled: true }, { id: '0043' }],
  },
  {
    name: 'a store search with count 0 gives an empty list without reading data',
    reply: { body: { count: 0, data: [{ id: 'ghost' }] } },
    // The count decides: the "ghost" entry must not appear although data holds it.
    call: () => ApiFacade.getStores({ country_code: 'us' }),
    sent: get(`${ROOT}/stores`, `country_code=us&client_id=${CLIENT}`),
    result: [],
  },
  {
    name: 'a store search whose data is null gives an empty list',
    reply: { body: { count: 1, data: null } },
    // Here the count claims one store, yet null data still gives a list and no error.
    call: () => ApiFacade.getStores({}),
    sent: get(`${ROOT}/stores`, `client_id=${CLIENT}`),
    result: [],
  },
  {
    name: 'getCategory keeps the categories shown in the navigation (true or "true")',
    reply: {
      body: {
        categories: [
          {
            id: 'a',
            name: 'Balloons',
            c_ShowInGlobalNavigation: true,
            c_subHeader: 'All balloons',
            c_alternativeUrl: '/balloons',
          },
          { id: 'b', c_ShowInGlobalNavigation: 'true' },
          { id: 'c', c_ShowInGlobalNavigation: false },
          { id: 'd' },
          { id: 'e', c_ShowInGlobalNavigation: 'TRUE' },
        ],
      },
    },
    call: () => ApiFacade.getCategory({ categoryId: 'root' }),
    sent: get(`${ROOT}/categories/root`, `client_id=${CLIENT}&levels=2`),
    result: [
      { id: 'a', name: 'Balloons', active: true, description: 'All balloons', linkId: '/balloons' },
      { id: 'b', active: 'true' },
    ],
  },
  {
    name: 'getShopCards asks for the vertical slot by default',
    reply: { body: { slots: [{ c_body: '<!-- kept: it came as JSON --><p/>' }] } },
    // This body is JSON, so it reaches the service parsed and the comment inside c_body has to
    // survive.
    call: () => ApiFacade.getShopCards(),
    sent: get(CONTENT, 'sid=mobile-app-homepage-secondary'),
    result: { slots: [{ c_body: '<!-- kept: it came as JSON --><p/>' }] },
  },
  {
    name: 'getShopCards unwraps a page of HTML comments around an empty object',
    reply: { body: '<!-- dwMarker="content" -->{}<!-- End content-asset -->' },
    // Removing both comments leaves "{}", which parses to an empty object.
    call: () => ApiFacade.getShopCards({ id: 'custom-slot' }),
    sent: get(CONTENT, 'sid=custom-slot'),
    result: {},
  },
  {
    name: 'getShopCards unwraps comments on their own lines and surrounding white space',
    reply: { body: '<!-- a -->\n  {"cards":[1,2]} <!-- b -->\n\t<!-- c -->\n' },
    // Each comment is matched by itself, and the line breaks and tabs between them remain until
    // the trim.
    call: () => ApiFacade.getShopCards(),
    sent: get(CONTENT, 'sid=mobile-app-homepage-secondary'),
    result: { cards: [1, 2] },
  },
  {
    name: 'getTopSlots asks for the carousel first, then the record',
    reply: { body: '<!-- x -->{"a":1}' },
    call: () => ApiFacade.getTopSlots({ page: 2 }),
    sent: get(CONTENT, 'sid=mobile-app-homepage-primary&page=2'),
    // Unlike getShopCards, this call returns the whole reply with its text still wrapped, so the
    // check reads data from it.
    check: (reply) => expect((reply as { data: unknown }).data).toBe('<!-- x -->{"a":1}'),
  },
  {
    name: 'a sid in the getTopSlots record replaces the carousel',
    // Overwriting a key in an object spread keeps the key's first position, so sid still precedes
    // page although the caller gave page first.
    call: () => ApiFacade.getTopSlots({ page: 2, sid: 'other' }),
    sent: get(CONTENT, 'sid=other&page=2'),
    check: (reply) => expect((reply as { status: number }).status).toBe(200),
  },
];

describe('catalogue, store and content requests at the wire', () => {
  it.each(cases)('$name', (wireCase) => runWireCase(server, wireCase));
});

describe('UPC lookup failures', () => {
  it.each([
    {
      name: 'a fault reply',
      reply: { status: 400, body: { fault: { type: 'SearchException', message: 'Bad query' } } },
      message: 'Bad query',
    },
    {
      name: 'count 0, even with hits',
      reply: { body: { count: 0, hits: [HIT] } },
      message: 'Product could not be found.',
    },
    { name: 'a count without hits', reply: { body: { count: 3, hits: [] } }, message: 'Product could not be found.' },
    { name: 'an empty body', reply: { body: '' }, message: 'Response from Product Search is undefined' },
    {
      name: 'a body that is not JSON',
      reply: { body: '<html>maintenance</html>' },
      message: 'Response from Product Search is undefined',
    },
    { name: 'a dropped connection', reply: { drop: true }, message: 'Network Error' },
  ])('$name fails with "$message"', async ({ reply, message }) => {
    server.enqueue(reply);
    await expect(ApiFacade.getProductWithUPC('012345678905', '0042')).rejects.toThrow(new Error(message));
  });

  it('writes the fault reply, redacted, under its label', async () => {
    server.enqueue({ status: 400, body: { fault: { message: 'Bad query' } } });
    // The rejection is dropped because only the log matters in this test.
    await ApiFacade.getProductWithUPC('012345678905', '0042').catch(() => undefined);
    // The label has to open the output, and since "." stops at a line break, status and message
    // must follow on the same line.
    expect(output.text()).toMatch(/^UPC Property Search Results Error: .*status: 400.*Bad query/);
  });

  it.each([
    { error: new HttpError('timeout of 40000ms exceeded', 'ECONNABORTED'), message: 'timeout of 40000ms exceeded' },
    { error: new HttpError('connect ETIMEDOUT 10.0.0.1:443', 'ETIMEDOUT'), message: 'timeout of 40000ms exceeded' },
    { error: new HttpError('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED'), message: 'Network Error' },
  ])('a request without a reply ($error.code) is classed as "$message"', ({ error, message }) => {
    expect(noReplyMessage(error.failure)).toBe(message);
  });
});

describe('other catalogue failures', () => {
  it('getStores passes the client error through', async () => {
    server.enqueue({ status: 503, body: 'down' });
    await expect(ApiFacade.getStores({})).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 503, data: 'down' },
    });
  });

  it('getCategory logs "Error getting categories:" and fails with the same message', async () => {
    server.enqueue({ status: 500, body: { fault: { message: 'x' } } });
    await expect(ApiFacade.getCategory({ categoryId: 'root' })).rejects.toThrow(
      new Error('Request failed with status code 500'),
    );
    expect(output.text()).toBe('Error getting categories: Request failed with status code 500');
  });

  it('getShopCards fails with the parser error when the unwrapped text is not JSON', async () => {
    // The closed comment is removed, while the unclosed "<!-- b" stays in the text that JSON.parse
    // refuses.
    server.enqueue({ body: '<!-- a --> not json <!-- b' });
    await expect(ApiFacade.getShopCards()).rejects.toThrow(SyntaxError);
  });

  describe('with the server down', () => {
    // Stopped for this block only; without the restart, tests added after it would have no server.
    beforeAll(() => server.stop());
    afterAll(() => server.start());

    it('the UPC lookup fails with "Network Error"', async () => {
      await expect(ApiFacade.getProductWithUPC('1', '2')).rejects.toThrow(new Error('Network Error'));
    });
  });
});
